export { Kit72hScreen } from './Kit72hScreen';
export { CompetencesScreen } from './CompetencesScreen';
export { JournalCriseScreen } from './JournalCriseScreen';
export { ajouterEvenementJournal, type EvenementJournal } from './journalEvenements';
export { CLE_JOURNAL, type EntreeJournal, type TypeEvenement } from './journal';
