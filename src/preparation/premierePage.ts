// What the home screen, on the first web page, takes from this folder: the kit's reader, without
// the screens that the folder's index brings along (the kit's reminder pass comes with the later
// screens, from the background services).
export { CATEGORIES_KIT_72H, CLE_KIT, itemsARenouveler, itemsDe, lireKit } from './kit';
