import { creerLog } from './logMasque';

// The app's only way to the console, so tests can read what was logged and a release build
// keeps what a support request needs and nothing of who the user is: its warnings and errors,
// masked (logMasque.ts), and none of the information lines, which tell the progress of the
// family's cloud work with names and ids.
export type { NiveauLog } from './logMasque';

export const log = creerLog(typeof __DEV__ !== 'undefined' && !__DEV__);
