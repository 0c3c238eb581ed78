import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeDialogs, fakeStorage } from '../../../test/fakes';
import { renderRoute } from '../../../test/render';
import { DELAI_DOUBLE_APPUI } from '../../ui';

const CLE = '@bilan_intervention_historique';
const SUCCES = '💾 Bilan sauvegardé avec succès.';

function bilan(id: string, situation: string, kit = false, plan = false) {
  return {
    id,
    date: id,
    situation,
    reactions: '',
    difficultes: '',
    lecons: '',
    ameliorations: '',
    kitMisAJour: kit,
    planMisAJour: plan,
  };
}

// The storage fake answers on microtasks; faking those too would stall it and later tests.
function figerHorloge(iso: string) {
  jest.useFakeTimers({ now: new Date(iso), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

async function sauvegarder() {
  await fireEvent.press(await screen.findByRole('button', { name: 'Sauvegarder mon bilan' }));
}

describe('saving a report', () => {
  afterEach(() => jest.useRealTimers());

  it('an untouched form is saved with the first situation, empty texts and two "Non"; the message goes after 5 s', async () => {
    figerHorloge('2025-06-01T14:00:00.000Z');
    await renderRoute('BilanIntervention');
    await sauvegarder();
    expect(await screen.findByText(SUCCES)).toBeTruthy();
    expect(fakeStorage.json(CLE)).toEqual([
      {
        id: '2025-06-01T14:00:00.000Z',
        date: '2025-06-01T14:00:00.000Z',
        situation: "Panne / Rupture d'infrastructure",
        reactions: '',
        difficultes: '',
        lecons: '',
        ameliorations: '',
        kitMisAJour: false,
        planMisAJour: false,
      },
    ]);
    await act(async () => jest.advanceTimersByTime(4999));
    expect(screen.getByText(SUCCES)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText(SUCCES)).toBeNull();
  });

  it('a double tap saves once; saving again afterwards gives a second record, the later first', async () => {
    figerHorloge('2025-06-01T14:00:00.000Z');
    await renderRoute('BilanIntervention');
    await fireEvent.changeText(
      screen.getByPlaceholderText('Qu’avez-vous appris, compris ou observé ?'),
      'Eau',
    );
    await sauvegarder();
    await sauvegarder();
    await waitFor(() => expect(fakeStorage.json(CLE)).toHaveLength(1));
    expect(screen.getByText(SUCCES)).toBeTruthy();
    expect(fakeStorage.operations.filter((o) => o.op === 'setItem')).toHaveLength(1);

    await act(async () => jest.advanceTimersByTime(DELAI_DOUBLE_APPUI));
    await sauvegarder();
    await waitFor(() => expect(fakeStorage.json(CLE)).toHaveLength(2));
    const [plusRecent, premier] = fakeStorage.json(CLE) as { id: string; date: string; lecons: string }[];
    expect(premier.id).toBe('2025-06-01T14:00:00.000Z');
    expect(plusRecent.id).toBe(new Date(Date.parse(premier.id) + DELAI_DOUBLE_APPUI).toISOString());
    expect(plusRecent.date).toBe(plusRecent.id);
    expect([plusRecent.lecons, premier.lecons]).toEqual(['Eau', 'Eau']);
    expect(screen.getAllByText('📚 Eau')).toHaveLength(2);
  });

  it('the chosen situation, the texts and the toggles go into the record and its card', async () => {
    await renderRoute('BilanIntervention');
    await fireEvent(await screen.findByTestId('choix-situation'), 'valueChange', 'Incendie', 4);
    await fireEvent.changeText(screen.getByPlaceholderText('Qu’avez-vous fait, décidé, tenté ?'), 'Évacué');
    await fireEvent.changeText(
      screen.getByPlaceholderText('Exemple : Matériel manquant, stress élevé'),
      'Pas de lampe',
    );
    const kit = screen.getByRole('switch', { name: 'Kit 72h mis à jour' });
    await fireEvent.press(kit);
    expect(kit).toHaveTextContent('Oui');
    expect(kit).toBeChecked();
    await sauvegarder();
    await waitFor(() =>
      expect(fakeStorage.json(CLE)).toEqual([
        expect.objectContaining({
          situation: 'Incendie',
          reactions: 'Évacué',
          difficultes: 'Pas de lampe',
          kitMisAJour: true,
          planMisAJour: false,
        }),
      ]),
    );
    expect(screen.getByText('Kit 72h : Oui / Plan : Non')).toBeTruthy();
    expect(screen.getByText('🧠 Évacué')).toBeTruthy();
    // The form keeps its values for another save.
    expect(screen.getByPlaceholderText('Qu’avez-vous fait, décidé, tenté ?')).toHaveProp('value', 'Évacué');
  });

  it('a failed write says so and shows no success message', async () => {
    fakeStorage.failOn('setItem', CLE);
    await renderRoute('BilanIntervention');
    await sauvegarder();
    await waitFor(() =>
      expect(fakeDialogs.texts()).toEqual(['Erreur / Impossible de sauvegarder le bilan.']),
    );
    expect(screen.queryByText(SUCCES)).toBeNull();
  });
});

describe('history', () => {
  const stocke = [
    bilan('2025-05-02T10:00:00.000Z', 'Inondation', true),
    bilan('2025-05-01T10:00:00.000Z', 'Incendie'),
  ];

  it('a long press removes only that card', async () => {
    await renderRoute('BilanIntervention', { stockage: { [CLE]: stocke } });
    await fireEvent(await screen.findByText('Inondation'), 'longPress');
    await waitFor(() => expect(fakeStorage.json(CLE)).toEqual([stocke[1]]));
    expect(screen.queryByText('Inondation')).toBeNull();
    expect(screen.getByText('Incendie')).toBeTruthy();
  });
});
