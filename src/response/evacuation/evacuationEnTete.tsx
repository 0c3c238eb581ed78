import { EnTete } from '../../ui';

const ICONE = require('../../../assets/icons/isolation.png');

export function EvacuationEnTete() {
  return (
    <EnTete
      icone={ICONE}
      titre="Évacuation ou confinement"
      sousTitre="Adoptez les bons réflexes selon la situation d’urgence"
    />
  );
}
