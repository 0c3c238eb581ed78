import type { ImageSourcePropType } from 'react-native';
import type { NomRoute } from '../partage/routes';

export interface TuileHub {
  label: string;
  icone: ImageSourcePropType;
  route: NomRoute;
}

export const TUILES_PREVENTION: TuileHub[] = [
  { label: 'Risques locaux', icone: require('../../assets/icons/map-pin.png'), route: 'Risques locaux' },
  { label: 'Plan familial', icone: require('../../assets/icons/family.png'), route: 'Plan familial' },
  { label: 'Compétences', icone: require('../../assets/icons/check.png'), route: 'Compétences' },
  { label: 'Kit 72h', icone: require('../../assets/icons/backpack.png'), route: 'Kit 72h' },
  { label: 'Alertes locales', icone: require('../../assets/icons/speaker.png'), route: 'Alertes locales' },
  { label: 'Journal de crise', icone: require('../../assets/icons/logbook.png'), route: 'Journal de crise' },
];

export const TUILE_AUTO_EVALUATION: TuileHub = {
  label: 'Auto-évaluation',
  icone: require('../../assets/icons/list.png'),
  route: 'Auto-évaluation',
};

export const TUILE_CONTRIBUTEUR: TuileHub = {
  label: 'Connexion contributeur',
  icone: require('../../assets/icons/lock.png'),
  route: 'Connexion contributeur',
};

export const TUILES_ACTION: TuileHub[] = [
  {
    label: 'Signaler ma situation',
    icone: require('../../assets/icons/location.png'),
    route: 'SignalerSituationScreen',
  },
  {
    label: 'Protocole d’intervention',
    icone: require('../../assets/icons/checklist.png'),
    route: 'ProtocoleInterventionScreen',
  },
  {
    label: 'Évacuation / Confinement',
    icone: require('../../assets/icons/exit.png'),
    route: 'EvacuationConfinementScreen',
  },
  {
    label: 'Points de rassemblement',
    icone: require('../../assets/icons/meeting.png'),
    route: 'PointsRassemblementScreen',
  },
  {
    label: 'Communication de crise',
    icone: require('../../assets/icons/comms.png'),
    route: 'CommunicationCriseScreen',
  },
  {
    label: 'Numéros d’urgence',
    icone: require('../../assets/icons/phone.png'),
    route: 'NumerosUrgenceScreen',
  },
  {
    label: 'Trousse d’intervention',
    icone: require('../../assets/icons/toolkit.png'),
    route: 'TrousseInterventionScreen',
  },
  {
    label: 'Suivi des membres',
    icone: require('../../assets/icons/family.png'),
    route: 'SuiviMembresScreen',
  },
];

export const TUILES_RETABLISSEMENT: TuileHub[] = [
  { label: 'Retour à la normale', icone: require('../../assets/icons/restore.png'), route: 'RetourNormale' },
  {
    label: 'Bilan de l’intervention',
    icone: require('../../assets/icons/report.png'),
    route: 'BilanIntervention',
  },
  {
    label: 'Aide psychosociale',
    icone: require('../../assets/icons/mental.png'),
    route: 'AidePsychosociale',
  },
  {
    label: 'Nettoyage / Réparations',
    icone: require('../../assets/icons/clean.png'),
    route: 'NettoyageReparations',
  },
  {
    label: 'Assurances / Dédommagement',
    icone: require('../../assets/icons/insurance.png'),
    route: 'AssurancesDedommagement',
  },
  {
    label: 'Suivis des échéances',
    icone: require('../../assets/icons/deadline.png'),
    route: 'SuivisEcheances',
  },
];

export type Phase = 'Accueil' | 'Action' | 'Rétablissement';

export const ONGLETS_PHASES: { label: string; route: Phase }[] = [
  { label: 'PRÉVENTION', route: 'Accueil' },
  { label: 'ACTION', route: 'Action' },
  { label: 'RÉTABLISSEMENT', route: 'Rétablissement' },
];
