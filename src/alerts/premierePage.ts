// What the home screen, on the first web page, takes from this folder, without the screens and
// the feed reader that the folder's index brings along.
export { CLE_REGION } from './regles';
