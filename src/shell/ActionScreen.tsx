import { OffreSecuriteSms } from '../response';
import { CadrePhase, GrilleTuiles, TitreHub } from './CadrePhase';
import { TUILES_ACTION } from './tuiles';

export function ActionScreen() {
  return (
    <CadrePhase phase="Action">
      <TitreHub titre="Réagir efficacement" sousTitre="Outils clés pendant l’urgence" />
      <OffreSecuriteSms />
      <GrilleTuiles tuiles={TUILES_ACTION} />
    </CadrePhase>
  );
}
