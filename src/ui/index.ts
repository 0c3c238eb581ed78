export { Bouton } from './Bouton';
export { appuiLong, etatChoisi, etatCoche, etatOuvert, nomAccessible, separerEmoji } from './accessibilite';
export { Chargement } from './Chargement';
export { Choix } from './Choix';
export { Ecran } from './Ecran';
export { EnTete } from './EnTete';
export { FeuilleModale } from './FeuilleModale';
export { Interrupteur } from './Interrupteur';
export { SectionRepliable } from './SectionRepliable';
export { MessageStatut } from './MessageStatut';
export { animerMiseEnPage, mouvementReduitMaintenant } from './mouvement';
export { TitreSection } from './TitreSection';
export {
  CIBLE_MIN,
  anneauFocus,
  couleurs,
  espaces,
  interlignes,
  rayons,
  stylesBandeau,
  stylesCase,
  stylesFiche,
  tailles,
} from './theme';
export { topPadding, useTopPadding } from './useTopPadding';
export { Tuile } from './Tuile';
export { BoutonRetour, EspaceRetour } from './BoutonRetour';
export { ChampTexte } from './ChampTexte';
export { ZoneClavier } from './ZoneClavier';
export { DELAI_DOUBLE_APPUI, useTacheUnique } from './useTacheUnique';
export { useMonte } from '../platform/useMonte';
export { assombrirPourContraste } from './contraste';
