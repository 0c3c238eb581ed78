import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeDialogs, fakeLog, fakeStorage } from '../../test/fakes';
import { renderRoute } from '../../test/render';
import { oublierHistoriqueTenu } from '../alerts/historique';
import type { NomRoute } from '../partage/routes';

// A stored value that is not the JSON its screen wrote (cut short by a crash, written by
// something else): each screen still opens, says so where the user must know, logs it, and its
// next change stores a sound value instead of failing on the old text for ever.

interface Cas {
  route: NomRoute;
  sous?: NomRoute[];
  stockage: Record<string, string>;
  /** waits until the screen is drawn */
  pret?: () => Promise<unknown>;
  /** what the screen shows once it has read the value */
  affiche?: string;
  dialogues?: string[];
  /** what is logged, as an error */
  journal?: string[];
  /** the next change, and what it stores */
  ensuite?: () => Promise<void>;
}

const bouton = (nom: string | RegExp) => screen.findByRole('button', { name: nom });
const appuyer = async (nom: string) => fireEvent.press(await bouton(nom));

beforeEach(() => oublierHistoriqueTenu());

describe('a stored value that is not JSON', () => {
  it.each<[string, Cas]>([
    [
      'the 72-hour kit says so, shows an empty kit and the next change replaces it',
      {
        route: 'Kit 72h',
        stockage: { '@kit72h': '{"water": [' },
        pret: () => screen.findByLabelText('Ajouter un article à Eau'),
        dialogues: ['Erreur / Échec du chargement du kit.'],
        ensuite: async () => {
          await fireEvent.changeText(screen.getByLabelText('Ajouter un article à Eau'), 'Gourde');
          await fireEvent.press(screen.getByLabelText('Ajouter dans Eau'));
          await waitFor(() =>
            expect(fakeStorage.json('@kit72h')).toEqual({
              water: [{ nom: 'Gourde', coche: false, perso: true }],
            }),
          );
        },
      },
    ],
    [
      'the journal, written from the evacuation screen, is reported and left as it is',
      {
        route: 'EvacuationConfinementScreen',
        sous: ['Accueil', 'Action'],
        stockage: { '@journal_crise_entries': '[{' },
        pret: () => screen.findByText('Que faire en cas d’évacuation ?'),
        ensuite: async () => {
          await appuyer('Je suis en train d’évacuer');
          await waitFor(() =>
            expect(fakeDialogs.texts()).toEqual(['Erreur / Impossible de sauvegarder dans le journal.']),
          );
          expect(fakeStorage.get('@journal_crise_entries')).toBe('[{');
          expect(fakeStorage.has('@etat_alerte')).toBe(false);
        },
      },
    ],
    [
      'the family plan says "Chargement échoué." and the next change saves a new one over it',
      {
        route: 'Plan familial',
        stockage: {
          '@famille_code': 'c0ffee12',
          '@famille_role': 'admin',
          '@plan_familial': '{"membres": [',
        },
        dialogues: ['Erreur / Chargement échoué.'],
        journal: ['Erreur chargement plan familial'],
        ensuite: async () => {
          await fireEvent.changeText(screen.getByLabelText('Consignes spéciales'), 'Nouveau');
          await waitFor(() =>
            expect((fakeStorage.json('@plan_familial') as { consignes: string } | null)?.consignes).toBe(
              'Nouveau',
            ),
          );
        },
      },
    ],
    [
      'the self-assessment hub is logged and shows no theme done',
      {
        route: 'Auto-évaluation',
        stockage: { '@auto_eval_scores': '[20, 20,' },
        affiche: '-- / 200',
        journal: ['Erreur lors du chargement des scores'],
      },
    ],
    [
      'the home screen is logged and shows no level',
      {
        route: 'Accueil',
        stockage: { '@auto_eval_scores': '[20, 20,' },
        pret: () => screen.findByLabelText('Jauge --'),
        affiche: '--',
        journal: ['Erreur chargement niveau de préparation'],
      },
    ],
    [
      'the alert history is logged and shows an empty list',
      {
        route: 'Alertes locales',
        stockage: { '@historique_alertes': '[{"title":' },
        affiche: 'Aucune alerte dans l’historique.',
        journal: ['Historique des alertes illisible :'],
      },
    ],
    [
      'the cleaning history opens empty and is logged',
      {
        route: 'NettoyageReparations',
        stockage: { '@nettoyage_historique': '{"oups"' },
        pret: () => bouton('Sauvegarder'),
        affiche: 'Aucune liste de vérification sauvegardée.',
        journal: ['Erreur chargement historique nettoyage :'],
      },
    ],
    [
      'the self-assessments open empty, are logged, and the next save writes a sound list',
      {
        route: 'AidePsychosociale',
        stockage: { '@aide_psychosociale_historique': 'pas du JSON' },
        affiche: 'Aucune auto-évaluation enregistrée.',
        journal: ['Erreur chargement auto-évaluations :'],
        ensuite: async () => {
          for (let n = 1; n <= 20; n++)
            await fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^Question ${n} : 0,`) }));
          await appuyer('Sauvegarder mon score');
          await waitFor(() =>
            expect(fakeStorage.json('@aide_psychosociale_historique')).toEqual([
              expect.objectContaining({ total: 0 }),
            ]),
          );
        },
      },
    ],
    [
      'the follow-ups open empty, are logged, and the next save overwrites them',
      {
        route: 'SuivisEcheances',
        stockage: { '@mes_suivis_echeances': '[{"titre": "A"' },
        pret: () => bouton('Ajouter un suivi'),
        affiche: 'Aucun suivi enregistré',
        journal: ['Erreur chargement suivis :'],
        ensuite: async () => {
          await appuyer('Ajouter un suivi');
          await fireEvent.changeText(screen.getByPlaceholderText('Titre'), 'Nouveau');
          // Tomorrow at 9:30 through the date then the time picker, each confirmed with "OK".
          const demain = new Date();
          demain.setDate(demain.getDate() + 1);
          demain.setHours(9, 30, 0, 0);
          for (const [mode, nom] of [
            ['date', /^Date/],
            ['time', /^Heure/],
          ] as const) {
            await fireEvent.press(screen.getByRole('button', { name: nom }));
            await fireEvent(screen.getByTestId(`choix-${mode}`), 'change', {
              nativeEvent: { timestamp: demain.getTime() },
            });
            await appuyer('OK');
          }
          await appuyer('Sauvegarder');
          await waitFor(() =>
            expect(fakeStorage.json('@mes_suivis_echeances')).toEqual([
              expect.objectContaining({ titre: 'Nouveau' }),
            ]),
          );
        },
      },
    ],
    [
      'the insurers and the claim history open the built-in insurers and an empty history, both logged',
      {
        route: 'AssurancesDedommagement',
        stockage: { '@liste_assureurs': '[{"nom":', '@assurances_historique': '"texte"' },
        pret: () => bouton('Sauvegarder'),
        affiche: 'Aucune démarche sauvegardée.',
        journal: ['Erreur chargement historique assurances :', 'Erreur chargement assureurs :'],
        ensuite: async () => {
          await fireEvent.press(screen.getByRole('tab', { name: 'Mes assureurs' }));
          await screen.findByText('Liste des assureurs');
          expect(screen.getAllByRole('link')).toHaveLength(10);
        },
      },
    ],
    [
      'the intervention reports open an empty history, are logged, and the next save stores one',
      {
        route: 'BilanIntervention',
        stockage: { '@bilan_intervention_historique': '[{"id":' },
        affiche: 'Aucun bilan enregistré pour le moment.',
        journal: ['Erreur chargement bilans :'],
        ensuite: async () => {
          await appuyer('Sauvegarder mon bilan');
          await waitFor(() => expect(fakeStorage.json('@bilan_intervention_historique')).toHaveLength(1));
        },
      },
    ],
  ])('%s', async (_cas, c) => {
    await renderRoute(c.route, { stockage: c.stockage, sous: c.sous });
    await c.pret?.();
    if (c.affiche) expect(await screen.findByText(c.affiche)).toBeTruthy();
    if (c.dialogues) await waitFor(() => expect(fakeDialogs.texts()).toEqual(c.dialogues));
    // Once: a reader that logged as well as its loader would fill the log with every opening.
    for (const ligne of c.journal ?? [])
      expect(fakeLog.messages('error').filter((m) => m === ligne)).toHaveLength(1);
    await c.ensuite?.();
  });
});
