export { Kit72hScreen } from './Kit72hScreen';
export { CompetencesScreen } from './CompetencesScreen';
export { JournalCriseScreen } from './JournalCriseScreen';
export { ajouterEvenementJournal, type EvenementJournal } from './journalEvenements';
export { CLE_JOURNAL, type EntreeJournal, type TypeEvenement } from './journal';
export { CATEGORIES_KIT_72H, CLE_KIT, itemsARenouveler, itemsDe, lireKit } from './trousse';
export { synchroniserRappelsKit } from './rappelsKit';
