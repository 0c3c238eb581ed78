import { Platform } from 'react-native';
import { creerLog } from './logMasque';

// The app's only way to the console, so tests can read what was logged. A phone's release
// build keeps what a support request needs and nothing of who the user is: its warnings and
// errors, masked (logMasque.ts), and none of the information lines, which tell the progress of
// the family's cloud work with names and ids. A phone's log leaves the device in bug reports
// and crash logs; the browser's console is only the user's own, and keeps every line.
export type { NiveauLog } from './logMasque';

export const log = creerLog(Platform.OS !== 'web' && typeof __DEV__ !== 'undefined' && !__DEV__);
