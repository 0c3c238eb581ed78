import { DELAI_DOUBLE_APPUI } from '../src/ui/useTacheUnique';

const maintenantReel = Date.now.bind(Date);
let decalage = 0;

/**
 * Lets the clock move on past the double-tap window, for a test whose two taps stand for two
 * separate decisions of the user. Undone by `jest.restoreAllMocks()`.
 */
export function laisserPasserDoubleAppui(): void {
  decalage += DELAI_DOUBLE_APPUI + 1;
  jest.spyOn(Date, 'now').mockImplementation(() => maintenantReel() + decalage);
}
