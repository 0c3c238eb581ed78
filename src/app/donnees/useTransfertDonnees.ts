import { showDialog } from '../../platform/dialogs';
import { log } from '../../platform/log';
import { useTacheUnique } from '../../ui';
import { dateSeule } from '../../ui/dates';
import { exporterDonnees, importerDonnees, type QuestionImport } from './donnees';

export type TransfertEnCours = 'export' | 'import';

/** The question asked before an import writes anything; the file's date when it has one. */
export function texteQuestionImport(q: QuestionImport): string {
  const date =
    q.exporteLe && !Number.isNaN(new Date(q.exporteLe).getTime())
      ? ` du ${dateSeule(new Date(q.exporteLe))}`
      : '';
  const remplace =
    q.remplacees === 0
      ? 'Rien de ce que cet appareil contient ne sera remplacé.'
      : `${q.remplacees} ${q.remplacees === 1 ? 'donnée déjà présente sur cet appareil sera remplacée' : 'données déjà présentes sur cet appareil seront remplacées'} par celles du fichier.`;
  return `Importer la sauvegarde${date} ? ${remplace} Les autres données restent telles quelles.`;
}

function demander(q: QuestionImport): Promise<boolean> {
  return new Promise((repondre) =>
    showDialog('Importer mes données', texteQuestionImport(q), [
      { text: 'Annuler', style: 'cancel', onPress: () => repondre(false) },
      {
        text: q.remplacees > 0 ? 'Remplacer' : 'Importer',
        style: q.remplacees > 0 ? 'destructive' : 'default',
        onPress: () => repondre(true),
      },
    ]),
  );
}

/** The two buttons' actions, one at a time, each telling its outcome in a dialog. */
export function useTransfertDonnees() {
  const { enCours, lancer } = useTacheUnique<TransfertEnCours>();

  // Press handlers return nothing: the task goes on behind its dialogs.
  const exporter = () =>
    void lancer('export', async () => {
      try {
        const r = await exporterDonnees();
        if (r.etat === 'vide')
          showDialog('Exporter mes données', 'Cet appareil ne contient encore aucune donnée à exporter.');
      } catch (e) {
        log.error('Erreur export des données :', e);
        showDialog('Erreur', 'Impossible d’exporter vos données.');
      }
    });

  const importer = () =>
    void lancer('import', async () => {
      try {
        const r = await importerDonnees(demander);
        if (r.etat === 'refuse') showDialog('Erreur', r.message);
        else if (r.etat === 'importe') {
          const rappels =
            r.rappelsNonProgrammes > 0
              ? ` ${r.rappelsNonProgrammes === 1 ? 'Un rappel de suivi n’a' : `${r.rappelsNonProgrammes} rappels de suivi n’ont`} pas pu être programmé${r.rappelsNonProgrammes === 1 ? '' : 's'} : ouvrez « Suivis des échéances » pour le${r.rappelsNonProgrammes === 1 ? '' : 's'} revoir.`
              : '';
          showDialog(
            'Succès',
            `Vos données ont été importées.${rappels} Les photos et fichiers joints au journal ne font pas partie de la sauvegarde.`,
          );
        }
      } catch (e) {
        log.error('Erreur import des données :', e);
        showDialog('Erreur', 'Impossible d’importer vos données. Rien n’a été changé.');
      }
    });

  return { enCours, exporter, importer };
}
