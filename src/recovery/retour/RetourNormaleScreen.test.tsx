import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { fakeLog, fakeStorage } from '../../../test/fakes';
import { renderRoute } from '../../../test/render';
import { statutActionSuivant } from '../statutsActionSuivi';

const CLE = '@retablissement_autre';
const PANNE = 'Panne / Rupture d’infrastructure';
const AUTRE = 'Autre (personnalisable)';
const PREMIERE_PANNE = 'Attendez que le courant soit rétabli de façon stable avant de tout rebrancher.';

async function ouvrir(titre: string) {
  await fireEvent.press(await screen.findByRole('button', { name: titre }));
}

describe('status cycle', () => {
  it.each([
    ['todo', 'doing'],
    ['doing', 'done'],
    ['done', 'todo'],
    ['terminé', 'todo'],
    [undefined, 'todo'],
  ])('%s becomes %s', (avant, apres) => {
    expect(statutActionSuivant(avant)).toBe(apres);
  });

  it('a built-in action cycles through its three labels and colours, and is back at "todo" on a new visit', async () => {
    const app = await renderRoute('RetourNormale');
    await ouvrir(PANNE);
    const ligne = screen.getByTestId('action-1');
    expect(ligne).toHaveTextContent(`${PREMIERE_PANNE}⏳ À faire`);
    for (const [label, fond] of [
      ['🔧 En cours', '#FEF9C3'],
      ['✅ Terminé', '#D1FAE5'],
      ['⏳ À faire', '#F8FAFC'],
      ['🔧 En cours', '#FEF9C3'],
    ]) {
      await fireEvent.press(ligne);
      expect(ligne).toHaveTextContent(label, { exact: false });
      expect(ligne).toHaveStyle({ backgroundColor: fond });
    }
    expect(fakeStorage.operations.filter((o) => o.op === 'setItem')).toHaveLength(0);

    await act(async () => app.navigation.goBack());
    await act(async () => app.navigation.navigate('RetourNormale'));
    await ouvrir(PANNE);
    expect(screen.getByTestId('action-1')).toHaveTextContent('⏳ À faire', { exact: false });
  });
});

describe('long press', () => {
  // Held through React Native's own press handling, which counts a hold with no long-press
  // handler as a tap when the finger lifts.
  it('a long press on a built-in action leaves its status as it was', async () => {
    await renderRoute('RetourNormale');
    await ouvrir(PANNE);
    const ligne = screen.getByTestId('action-1');
    await userEvent.setup().longPress(ligne, { duration: 800 });
    expect(ligne).toHaveTextContent('⏳ À faire', { exact: false });
    await userEvent.setup().press(ligne);
    expect(ligne).toHaveTextContent('🔧 En cours', { exact: false });
  });
});

describe('accordion', () => {
  it('opening a section closes the open one; tapping the open one closes it', async () => {
    await renderRoute('RetourNormale');
    await ouvrir(PANNE);
    expect(screen.getByText(PREMIERE_PANNE)).toBeTruthy();
    expect(screen.getAllByText('▲')).toHaveLength(1);

    await ouvrir('Incendie');
    expect(screen.queryByText(PREMIERE_PANNE)).toBeNull();
    expect(
      screen.getByText('N’entrez pas dans le bâtiment avant l’autorisation du service de sécurité incendie.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Incendie' })).toBeExpanded();

    await ouvrir('Incendie');
    expect(screen.queryAllByText('▲')).toHaveLength(0);
    expect(screen.getAllByText('▼')).toHaveLength(9);
  });

  it('the confinement section lists five confinement actions then five evacuation ones', async () => {
    await renderRoute('RetourNormale');
    await ouvrir('Confinement / Évacuation');
    const labels = Array.from({ length: 10 }, (_, i) => screen.getByTestId(`action-${i + 1}`));
    const prefixes = labels.map((l) => (l.props.accessibilityLabel as string).split(']')[0] + ']');
    expect(prefixes).toEqual([...Array(5).fill('[Confinement]'), ...Array(5).fill('[Évacuation]')]);
  });
});

describe('own actions under "autre"', () => {
  afterEach(() => jest.restoreAllMocks());

  it('a typed action is trimmed, put at the head, stored, and cycles its stored status', async () => {
    await renderRoute('RetourNormale', {
      stockage: { [CLE]: [{ id: '1', label: 'Appeler le propriétaire', status: 'done' }] },
    });
    await ouvrir(AUTRE);
    await fireEvent.changeText(
      screen.getByPlaceholderText('Nouvelle action à ajouter'),
      '  Vider le garage  ',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));

    await waitFor(() =>
      expect(fakeStorage.json(CLE)).toEqual([
        { id: expect.stringMatching(/^\d{13}$/), label: 'Vider le garage', status: 'todo' },
        { id: '1', label: 'Appeler le propriétaire', status: 'done' },
      ]),
    );
    expect(screen.getByPlaceholderText('Nouvelle action à ajouter')).toHaveProp('value', '');

    await fireEvent.press(screen.getByTestId('action-1'));
    await waitFor(() => expect((fakeStorage.json(CLE) as { status: string }[])[1].status).toBe('todo'));
  });

  it.each(['', '    '])('a blank text (%j) adds nothing and writes nothing', async (texte) => {
    await renderRoute('RetourNormale');
    await ouvrir(AUTRE);
    await fireEvent.changeText(screen.getByPlaceholderText('Nouvelle action à ajouter'), texte);
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
    expect(fakeStorage.has(CLE)).toBe(false);
  });

  it('two actions added in the same millisecond get distinct ids', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_750_000_000_000);
    await renderRoute('RetourNormale');
    await ouvrir(AUTRE);
    for (const t of ['Un', 'Deux']) {
      await fireEvent.changeText(screen.getByPlaceholderText('Nouvelle action à ajouter'), t);
      await fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
    }
    await waitFor(() => expect(fakeStorage.json(CLE)).toHaveLength(2));
    const ids = (fakeStorage.json(CLE) as { id: string }[]).map((a) => a.id);
    expect(new Set(ids).size).toBe(2);
  });

  it('a long press removes an own action at once; on a built-in action it does nothing', async () => {
    await renderRoute('RetourNormale', {
      stockage: {
        [CLE]: [
          { id: '20', label: 'Garder', status: 'todo' },
          { id: '10', label: 'Retirer', status: 'doing' },
        ],
      },
    });
    await ouvrir(AUTRE);
    await fireEvent(screen.getByText('Retirer'), 'longPress');
    await waitFor(() =>
      expect(fakeStorage.json(CLE)).toEqual([{ id: '20', label: 'Garder', status: 'todo' }]),
    );
    expect(screen.queryByText('Retirer')).toBeNull();

    await ouvrir(PANNE);
    await fireEvent(screen.getByText(PREMIERE_PANNE), 'longPress');
    expect(screen.getByText(PREMIERE_PANNE)).toBeTruthy();
    expect(screen.getAllByTestId(/^action-/)).toHaveLength(10);
  });

  it.each([
    ['invalid JSON', '[{"id":"1",'],
    ['an object', '{"id":"1"}'],
  ])(
    'a stored value that cannot be read (%s) opens empty, is logged, and the next add writes a sound list',
    async (_cas, brut) => {
      fakeStorage.set(CLE, brut);
      await renderRoute('RetourNormale');
      await ouvrir(AUTRE);
      expect(screen.getByText('Ajoutez les actions propres à votre situation.')).toBeTruthy();
      expect(fakeLog.has('Erreur chargement actions personnalisées :', 'error')).toBe(true);

      await fireEvent.changeText(screen.getByPlaceholderText('Nouvelle action à ajouter'), 'Nouvelle');
      await fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
      await waitFor(() =>
        expect(fakeStorage.json(CLE)).toEqual([
          { id: expect.any(String), label: 'Nouvelle', status: 'todo' },
        ]),
      );
    },
  );
});
