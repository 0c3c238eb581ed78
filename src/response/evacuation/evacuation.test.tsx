import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeDialogs, fakeStorage } from '../../../test/fakes';
import { renderRoute } from '../../../test/render';
import { CLE_JOURNAL } from '../../preparation';
import { CLE_ETAT_ALERTE, TEXTES_MODES } from './evacuationConseils';

const journal = () => fakeStorage.json(CLE_JOURNAL) as Record<string, string>[];
const appuyer = (nom: string) => fireEvent.press(screen.getByRole('button', { name: nom }));

async function ouvrir(stockage?: Record<string, unknown>) {
  const app = await renderRoute('EvacuationConfinementScreen', { sous: ['Accueil', 'Action'], stockage });
  await screen.findByText('Que faire en cas d’évacuation ?');
  return app;
}

describe('tabs', () => {
  it('switch the title, the advice, the main button and the rally-points button, storing nothing', async () => {
    await ouvrir();
    expect(screen.getByRole('tab', { name: 'ÉVACUATION' })).toBeSelected();
    expect(screen.getAllByText(/^• /)).toHaveLength(10);
    expect(screen.getByRole('button', { name: 'Voir les points de rassemblement' })).toBeTruthy();
    const ecritures = fakeStorage.operations.length;
    await fireEvent.press(screen.getByRole('tab', { name: 'CONFINEMENT' }));
    expect(screen.getByRole('tab', { name: 'CONFINEMENT' })).toBeSelected();
    expect(screen.getByText('Comment bien se confiner ?')).toBeTruthy();
    expect(screen.getAllByText(/^• /).map((t) => t.props.children)).toEqual(
      TEXTES_MODES.confinement.conseils.map((c) => `• ${c}`),
    );
    expect(screen.getByRole('button', { name: 'Je suis confiné' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Voir les points de rassemblement' })).toBeNull();
    expect(fakeStorage.operations.length).toBe(ecritures);
  });

  it.each([
    ['Voir le journal de crise', 'Journal de crise'],
    ['Voir les points de rassemblement', 'Plan familial'],
  ])('"%s" opens %s', async (bouton, route) => {
    const app = await ouvrir();
    await appuyer(bouton);
    await waitFor(() =>
      expect(app.pile()).toEqual(['Accueil', 'Action', 'EvacuationConfinementScreen', route]),
    );
  });
});

describe('declaring a start', () => {
  it.each([
    [
      'ÉVACUATION',
      'Je suis en train d’évacuer',
      'evacuation',
      'Évacuation commencée',
      'Début d’une évacuation enregistré.',
    ],
    [
      'CONFINEMENT',
      'Je suis confiné',
      'confinement',
      'Confinement commencé',
      'Début d’un confinement enregistré.',
    ],
  ])(
    '%s puts an event entry on top of the journal and stores the state',
    async (onglet, bouton, mode, titre, description) => {
      await ouvrir({ [CLE_JOURNAL]: [{ titre: 'Ancienne', description: 'x', categorie: 'Information' }] });
      await fireEvent.press(screen.getByRole('tab', { name: onglet }));
      await appuyer(bouton);
      await waitFor(() =>
        expect(fakeDialogs.texts()).toEqual([`${titre} / L’événement a été ajouté au journal de crise.`]),
      );
      expect(journal()[0]).toEqual({
        type: mode,
        description,
        date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      });
      expect(journal()[1].titre).toBe('Ancienne');
      expect(fakeStorage.get(CLE_ETAT_ALERTE)).toBe(mode);
    },
  );

  it('two presses on an empty journal give two entries, each dated at its press', async () => {
    await ouvrir();
    await appuyer('Je suis en train d’évacuer');
    await waitFor(() => expect(journal()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 5));
    await appuyer('Je suis en train d’évacuer');
    await waitFor(() => expect(journal()).toHaveLength(2));
    expect(Date.parse(journal()[0].date)).toBeGreaterThan(Date.parse(journal()[1].date));
  });

  it.each([
    ['the journal write', 'setItem', CLE_JOURNAL, 0],
    ['the state write', 'setItem', CLE_ETAT_ALERTE, 1],
  ] as const)(
    'when %s fails: "Impossible de sauvegarder dans le journal."',
    async (_cas, op, cle, entrees) => {
      await ouvrir();
      fakeStorage.failOn(op, cle);
      await appuyer('Je suis en train d’évacuer');
      await waitFor(() =>
        expect(fakeDialogs.texts()).toEqual(['Erreur / Impossible de sauvegarder dans le journal.']),
      );
      expect(journal()?.length ?? 0).toBe(entrees);
    },
  );
});

describe('alert state on focus', () => {
  it('is removed when the screen is shown and again when the user comes back to it', async () => {
    const app = await ouvrir({ [CLE_ETAT_ALERTE]: 'confinement' });
    await waitFor(() => expect(fakeStorage.has(CLE_ETAT_ALERTE)).toBe(false));
    await fireEvent.press(screen.getByRole('tab', { name: 'CONFINEMENT' }));
    await appuyer('Je suis confiné');
    await waitFor(() => expect(fakeStorage.get(CLE_ETAT_ALERTE)).toBe('confinement'));
    await appuyer('Voir le journal de crise');
    expect(await screen.findByText('Début d’un confinement enregistré.')).toBeTruthy();
    expect(screen.getByText('Entrée')).toBeTruthy();
    expect(fakeStorage.get(CLE_ETAT_ALERTE)).toBe('confinement');
    await act(async () => app.navigation.goBack());
    await waitFor(() => expect(fakeStorage.has(CLE_ETAT_ALERTE)).toBe(false));
  });
});
