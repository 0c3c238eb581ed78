import { CLE_COMPETENCES } from './competences';
import { CLE_JOURNAL } from './journal';
import { CLE_KIT } from './kit';

export { Kit72hScreen } from './Kit72hScreen';
export { CompetencesScreen } from './CompetencesScreen';
export { JournalCriseScreen } from './JournalCriseScreen';
export { ajouterEvenementJournal, type EvenementJournal } from './journalEvenements';
export { CLE_JOURNAL, type EntreeJournal, type TypeEvenement } from './journal';
export { effacerPiecesJournal } from './piecesJournal';
export { annulerRappelsKit } from './rappelsKit';

/** What the device reset erases of the preparation: the journal, the kit and the skills. */
export const CLES_REINITIALISATION_PREPARATION: readonly string[] = [CLE_JOURNAL, CLE_KIT, CLE_COMPETENCES];
