import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeDialogs, fakeLog, fakeStorage } from '../../test/fakes';
import { renderRoute } from '../../test/render';
import { THEMES_AUTO_EVALUATION } from './themesAutoEvaluation';

const SCORES = '@auto_eval_scores';
const CLES = [SCORES, ...THEMES_AUTO_EVALUATION.map((t) => t.cleReponses)];
const TITRES = THEMES_AUTO_EVALUATION.map((t) => t.titre);
const nulls = () => Array<null>(10).fill(null);

async function ouvrirHub(stockage: Record<string, unknown> = {}) {
  const app = await renderRoute('Auto-évaluation', { stockage });
  await screen.findByText(/\/ 200$/);
  return app;
}

/** the state text of every theme card, in hub order */
const etats = () =>
  TITRES.map((titre) => {
    const carte = screen.getByRole('button', { name: new RegExp(`^${titre} : `) });
    return within(carte).getByText(/^(🔴 Non fait|🟢 \d+ \/ 20)$/).props.children as string;
  });

describe('hub figures', () => {
  it.each([
    ['nothing stored', undefined, '-- / 200', null, Array(10).fill('🔴 Non fait')],
    ['ten nulls', nulls(), '0 / 200', 'Niveau : Débutant', Array(10).fill('🔴 Non fait')],
    [
      'one theme at 0',
      [null, null, 0, null, null, null, null, null, null, null],
      '0 / 200',
      'Niveau : Débutant',
      TITRES.map((_, i) => (i === 2 ? '🟢 0 / 20' : '🔴 Non fait')),
    ],
    [
      'a full array',
      [20, 18, 15, 10, 12, 9, 14, 8, 11, 4],
      '121 / 200',
      'Niveau : Avancé',
      [
        '🟢 20 / 20',
        '🟢 18 / 20',
        '🟢 15 / 20',
        '🟢 10 / 20',
        '🟢 12 / 20',
        '🟢 9 / 20',
        '🟢 14 / 20',
        '🟢 8 / 20',
        '🟢 11 / 20',
        '🟢 4 / 20',
      ],
    ],
    [
      'a short array',
      [12, null, 20],
      '32 / 200',
      'Niveau : Débutant',
      ['🟢 12 / 20', '🔴 Non fait', '🟢 20 / 20', ...Array(7).fill('🔴 Non fait')],
    ],
  ])('%s', async (_cas, scores, total, niveau, attendus) => {
    await ouvrirHub(scores ? { [SCORES]: scores } : {});
    expect(screen.getByText('Auto-évaluation de votre préparation')).toBeTruthy();
    expect(screen.getByText('Score global :')).toBeTruthy();
    expect(screen.getByText(total)).toBeTruthy();
    if (niveau) expect(screen.getByText(niveau)).toBeTruthy();
    else expect(screen.queryByText(/^Niveau : /)).toBeNull();
    expect(etats()).toEqual(attendus);
    expect(fakeLog.messages()).toEqual([]);
  });

  it.each([
    ['an object', '{"scores":[20,20]}'],
    ['a number', '140'],
    ['text that is not JSON', '[20, 20,'],
  ])('%s: "-- / 200", no level, nothing done, the error logged', async (_cas, brut) => {
    fakeStorage.set(SCORES, brut);
    await ouvrirHub();
    await waitFor(() => expect(fakeLog.has('Erreur lors du chargement des scores', 'error')).toBe(true));
    expect(screen.getByText('-- / 200')).toBeTruthy();
    expect(screen.queryByText(/^Niveau : /)).toBeNull();
    expect(screen.getAllByText('🔴 Non fait')).toHaveLength(10);
  });

  it('a failed read on coming back keeps what was shown and is only logged', async () => {
    const app = await ouvrirHub({ [SCORES]: [20, null, 20, 20, null, null, null, null, null, null] });
    expect(screen.getByText('60 / 200')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Préparation du kit 72h : 20 sur 20' }));
    await screen.findByText('Évaluation — Préparation du kit 72h');
    fakeStorage.failOn('getItem', SCORES);
    await act(async () => app.navigation.goBack());
    await waitFor(() => expect(fakeLog.has('Erreur lors du chargement des scores', 'error')).toBe(true));
    expect(screen.getByText('60 / 200')).toBeTruthy();
    expect(screen.getByText('Niveau : Intermédiaire')).toBeTruthy();
    expect(fakeDialogs.all).toHaveLength(0);
  });
});

describe('reset', () => {
  const tout = () => ({
    [SCORES]: [20, 20, 20, null, null, null, null, null, null, 6],
    ...Object.fromEntries(THEMES_AUTO_EVALUATION.map((t) => [t.cleReponses, ['Oui, complet']])),
    '@avatar_genre': 'feminin',
    '@famille_code': 'a1b2c3d4',
  });
  const retraits = () => fakeStorage.operations.filter((o) => o.op === 'removeItem').map((o) => o.key);

  const reinitialiser = async (reponse = 'Tout effacer') => {
    await fireEvent.press(screen.getByRole('button', { name: 'Réinitialiser les réponses' }));
    await act(async () => fakeDialogs.press(reponse));
  };

  it('asks first: "Annuler" removes nothing', async () => {
    await ouvrirHub(tout());
    await fireEvent.press(screen.getByRole('button', { name: 'Réinitialiser les réponses' }));
    const d = fakeDialogs.last();
    expect([d?.title, d?.message]).toEqual([
      'Réinitialiser les réponses',
      'Effacer les réponses des dix thèmes et le score global ? Elles ne pourront pas être récupérées.',
    ]);
    expect(d?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Tout effacer', 'destructive'],
    ]);
    expect(retraits()).toEqual([]);
    await act(async () => fakeDialogs.press('Annuler'));
    expect(retraits()).toEqual([]);
    expect(CLES.every((k) => fakeStorage.has(k))).toBe(true);
    expect(screen.getByText('66 / 200')).toBeTruthy();
  });

  it('removes the eleven keys in order, says "Succès" and shows nothing done; other keys stay', async () => {
    const app = await ouvrirHub(tout());
    expect(screen.getByText('66 / 200')).toBeTruthy();
    await reinitialiser();
    await waitFor(() => expect(fakeDialogs.texts()).toContain('Succès / Les scores ont été réinitialisés.'));
    expect(retraits()).toEqual(CLES);
    expect(CLES.filter((k) => fakeStorage.has(k))).toEqual([]);
    expect(fakeStorage.get('@avatar_genre')).toBe('feminin');
    expect(fakeStorage.get('@famille_code')).toBe('a1b2c3d4');
    expect(screen.getByText('-- / 200')).toBeTruthy();
    expect(screen.queryByText(/^Niveau : /)).toBeNull();
    expect(screen.getAllByText('🔴 Non fait')).toHaveLength(10);

    await fireEvent.press(screen.getByRole('button', { name: 'Gestion des pannes prolongées : non fait' }));
    await screen.findByText('Évaluation — Gestion des pannes prolongées');
    expect(screen.getAllByRole('radio')).toHaveLength(30);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    await act(async () => app.navigation.goBack());
    await act(async () => app.navigation.goBack());
    await waitFor(() => expect(screen.getByTestId('badge-niveau')).toHaveTextContent('--'));
  });

  it('with nothing stored, all eleven removals succeed', async () => {
    await ouvrirHub();
    await reinitialiser();
    await waitFor(() => expect(fakeDialogs.texts()).toContain('Succès / Les scores ont été réinitialisés.'));
    expect(retraits()).toEqual(CLES);
  });

  it('a failed removal says "Erreur", stops there, keeps what was removed and what is shown', async () => {
    await ouvrirHub(tout());
    fakeStorage.failOn('removeItem', '@auto_eval_theme4');
    await reinitialiser();
    await waitFor(() =>
      expect(fakeDialogs.texts()).toContain('Erreur / Impossible de réinitialiser les données.'),
    );
    expect(retraits()).toEqual(CLES.slice(0, 5));
    expect(CLES.filter((k) => fakeStorage.has(k))).toEqual(CLES.slice(4));
    expect(screen.getByText('66 / 200')).toBeTruthy();
    expect(screen.getByText('Niveau : Intermédiaire')).toBeTruthy();
  });
});
