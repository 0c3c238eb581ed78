// What the home screen, on the first web page, takes from this folder: the kit's reader and its
// reminders, without the screens that the folder's index brings along.
export { CATEGORIES_KIT_72H, CLE_KIT, itemsARenouveler, itemsDe, lireKit } from './kit';
export { synchroniserRappelsKit } from './rappelsKit';
