import { Platform, StyleSheet } from 'react-native';
import { showDialog } from '../platform/dialogs';
import { log } from '../platform/log';
import { printHtmlToPdf } from '../platform/print';
import { Bouton, espaces, useTacheUnique } from '../ui';
import { exporterPdf } from '../ui/actions';
import { preparerPlanImprime } from './impressionPlan';
import type { EtatPlan } from './plan';

interface Props {
  plan: EtatPlan;
  code: string | null;
}

/**
 * Prints the plan: a PDF handed to the share sheet on a phone, the browser's print dialog on the
 * web. The family code lets anyone who reads it join the family: it is left out unless the user
 * asks for it.
 */
export function BoutonImprimerPlan({ plan, code }: Props) {
  const { enCours, lancer } = useTacheUnique();

  const imprimer = (avecCode: boolean) =>
    void lancer(true, async () => {
      try {
        const html = await preparerPlanImprime(plan, avecCode ? code : null);
        if (Platform.OS === 'web') await printHtmlToPdf(html);
        else
          await exporterPdf(html, {
            par: 'partage',
            titre: 'Plan familial',
            siIndisponible: 'Le partage est indisponible.',
          });
      } catch (e) {
        log.error('Erreur impression plan familial', e);
        showDialog('Erreur', 'Impossible d’imprimer le plan familial.');
      }
    });

  const demander = () => {
    if (!code) {
      imprimer(false);
      return;
    }
    showDialog(
      'Imprimer le plan familial',
      'Le code famille permet à quiconque le lit de rejoindre votre famille. Faut-il l’imprimer sur le plan et les cartes ?',
      [
        { text: 'Annuler', style: 'cancel' },
        { text: 'Avec le code', onPress: () => imprimer(true) },
        { text: 'Sans le code', onPress: () => imprimer(false) },
      ],
    );
  };

  return (
    <Bouton
      titre="🖨 Imprimer le plan familial"
      accessibilityLabel="Imprimer le plan familial"
      onPress={demander}
      desactive={enCours !== null}
      contour
      style={styles.bouton}
    />
  );
}

const styles = StyleSheet.create({ bouton: { marginTop: espaces.m } });
