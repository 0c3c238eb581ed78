import { VeilleAlertes } from '../alerts/VeilleAlertes';
import { demarrerRegistre } from '../partage/reseau/registre';

/**
 * The work that goes on behind the screens: the cloud connection with its anonymous sign-in
 * (started once per launch, before the stack's first screen, and not awaited) and the checks
 * of the followed sectors.
 */
export function ServicesFond(): React.JSX.Element | null {
  demarrerRegistre();
  return <VeilleAlertes />;
}
