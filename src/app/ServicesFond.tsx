import { useEffect } from 'react';
import { VeilleAlertes } from '../alerts/VeilleAlertes';
import { demarrerRegistre } from '../partage/reseau/registre';
import { balayerPiecesJournalUneFois } from '../preparation/piecesJournal';
import { synchroniserRappelsKit } from '../preparation/rappelsKit';
import { usePasseKitAccueil } from './passeKitAccueil';

/**
 * The work that goes on behind the screens: the cloud connection with its anonymous sign-in
 * (started once per launch, before the stack's first screen, and not awaited), the checks
 * of the followed sectors, the kit's reminders each time the home screen comes to the front,
 * and the sweep of journal copies that no entry names any more (the web keeps no such files).
 */
export function ServicesFond(): React.JSX.Element | null {
  demarrerRegistre();
  useEffect(() => {
    void balayerPiecesJournalUneFois();
  }, []);
  usePasseKitAccueil(synchroniserRappelsKit);
  return <VeilleAlertes />;
}
