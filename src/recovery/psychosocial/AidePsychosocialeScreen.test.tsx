import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeDialogs, fakeLinks, fakeStorage } from '../../../test/fakes';
import { renderRoute } from '../../../test/render';
import { settings } from '../../platform/settings';
import { lignesDetail } from './pcl';

const CLE = '@aide_psychosociale_historique';

/** Answers question n (from 1) with value v, for each pair. */
async function repondre(reponses: [number, number][]) {
  for (const [n, v] of reponses)
    await fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^Question ${n} : ${v},`) }));
}

function quatres(n: number): [number, number][] {
  return Array.from({ length: n }, (_, i) => [i + 1, 4]);
}

/** The answers given, then 0 for every question left, so that the form is complete. */
function complet(reponses: [number, number][]): [number, number][] {
  const donnees = new Set(reponses.map(([n]) => n));
  const reste = Array.from({ length: 20 }, (_, i): [number, number] => [i + 1, 0]).filter(
    ([n]) => !donnees.has(n),
  );
  return [...reponses, ...reste];
}

async function ouvrir(stockage?: Record<string, unknown>) {
  await renderRoute('AidePsychosociale', { stockage });
  await screen.findByText('0 / 20 questions répondues');
}

describe('score', () => {
  it('shows no result and saves nothing before every question is answered', async () => {
    await ouvrir();
    expect(screen.getByText('Répondez aux 20 questions pour voir le résultat.')).toBeTruthy();
    expect(screen.queryByText(/^Score total/)).toBeNull();
    expect(screen.queryByText(/^Score (faible|modéré|élevé)/)).toBeNull();
    await repondre(complet([]).slice(0, 19));
    expect(screen.getByText('19 / 20 questions répondues')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder mon score' }));
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Questionnaire incomplet',
      message: 'Répondez aux 20 questions avant de sauvegarder : il en reste 1.',
    });
    await new Promise((r) => setTimeout(r, 10));
    expect(fakeStorage.has(CLE)).toBe(false);
    await repondre([[20, 0]]);
    expect(screen.getByText('Score total : 0 / 80')).toBeTruthy();
    expect(screen.getByText('Score faible')).toBeTruthy();
  });

  it.each([
    [29, 'faible', 'Pas de signe cliniquement significatif.', [...quatres(7), [8, 1]]],
    [30, 'modéré', 'Présence de symptômes modérés. À surveiller.', [...quatres(7), [8, 2]]],
    [44, 'modéré', 'Présence de symptômes modérés. À surveiller.', quatres(11)],
    [45, 'élevé', 'Score élevé : consultez un professionnel', [...quatres(11), [12, 1]]],
  ] as [number, string, string, [number, number][]][])(
    'a total of %i reads "%s"; only a high score offers the help lines',
    async (total, mot, interpretation, reponses) => {
      await ouvrir();
      await repondre(complet(reponses));
      expect(screen.getByText(`Score total : ${total} / 80`)).toBeTruthy();
      expect(screen.getByText(`Score ${mot}`)).toBeTruthy();
      expect(screen.getByText(interpretation)).toBeTruthy();
      expect(screen.queryByTestId('lignes-aide') !== null).toBe(mot === 'élevé');
    },
  );

  it('a high score’s help lines call 811 and the suicide prevention line of the emergency numbers', async () => {
    await ouvrir();
    await repondre(complet(quatres(12)));
    await fireEvent.press(screen.getByRole('button', { name: 'Appeler le 811, option 2 (Info-Social)' }));
    await fireEvent.press(
      screen.getByRole('button', { name: 'Appeler le 1 866 277-3553 (prévention du suicide)' }),
    );
    expect(fakeLinks.opened).toEqual(['tel:811', 'tel:18662773553']);
  });

  it('a later tap replaces the answer, and only the chosen value is marked', async () => {
    await ouvrir();
    await repondre(
      complet([
        [1, 4],
        [1, 2],
      ]),
    );
    expect(screen.getByText('Score total : 2 / 80')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /^Question 1 : 2,/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /^Question 1 : 4,/ })).not.toBeChecked();
  });

  it('switching forms with answers asks first; "Annuler" keeps them, confirming clears them', async () => {
    await ouvrir();
    await repondre(quatres(5));
    await fireEvent.press(screen.getByRole('radio', { name: 'PCL-C' }));
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Changer de formulaire ?',
      message: 'Passer au PCL-C efface vos 5 réponses au PCL-5.',
    });
    await act(async () => fakeDialogs.press('Annuler'));
    expect(screen.getByRole('radio', { name: 'PCL-5' })).toBeChecked();
    expect(screen.getByText('5 / 20 questions répondues')).toBeTruthy();

    await fireEvent.press(screen.getByRole('radio', { name: 'PCL-C' }));
    await act(async () => fakeDialogs.press('Changer et effacer'));
    expect(screen.getByRole('radio', { name: 'PCL-C' })).toBeChecked();
    expect(screen.getByText('0 / 20 questions répondues')).toBeTruthy();
    expect(
      screen.getAllByRole('radio', { name: /^Question / }).filter((r) => r.props.accessibilityState?.checked),
    ).toHaveLength(0);
    expect(screen.getAllByText(/vécue dans le passé/).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('radio', { name: /^Question / })).toHaveLength(100);

    // With nothing to lose, the switch is immediate.
    await fireEvent.press(screen.getByRole('radio', { name: 'PCL-M' }));
    expect(screen.getByRole('radio', { name: 'PCL-M' })).toBeChecked();
    expect(fakeDialogs.all).toHaveLength(2);
  });

  it('"🗑 Remettre à zéro" asks; "Oui" clears the answers and leaves the history', async () => {
    const stocke = [
      { id: 'a', date: '2025-01-01T10:00:00.000Z', formulaire: 'PCL-M', reponses: {}, total: 0 },
    ];
    await ouvrir({ [CLE]: stocke });
    await repondre([[2, 3]]);
    await fireEvent.press(screen.getByRole('button', { name: 'Remettre à zéro' }));
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Confirmation',
      message: 'Remettre à zéro les réponses ?',
    });
    await act(async () => fakeDialogs.press('Annuler'));
    expect(screen.getByText('1 / 20 questions répondues')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Remettre à zéro' }));
    await act(async () => fakeDialogs.press('Oui'));
    expect(screen.getByText('0 / 20 questions répondues')).toBeTruthy();
    expect(fakeStorage.json(CLE)).toEqual(stocke);
  });
});

describe('history', () => {
  it('a save reads the store again, puts the record at its head and keeps the answers on screen', async () => {
    await ouvrir();
    const ailleurs = {
      id: 'x',
      date: '2025-01-01T10:00:00.000Z',
      formulaire: 'PCL-5',
      reponses: {},
      total: 0,
    };
    fakeStorage.seed({ [CLE]: [ailleurs] });
    await fireEvent.press(screen.getByRole('radio', { name: 'PCL-M' }));
    await repondre(
      complet([
        [3, 3],
        [1, 1],
      ]),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder mon score' }));
    expect(await screen.findByText('💾 Résultat sauvegardé')).toBeTruthy();
    const [nouveau, ancien] = fakeStorage.json(CLE) as Record<string, unknown>[];
    expect(Object.keys(nouveau)).toEqual(['id', 'date', 'formulaire', 'reponses', 'total']);
    expect(nouveau).toMatchObject({ formulaire: 'PCL-M', total: 4 });
    expect(nouveau.reponses).toMatchObject({ '2': 3, '0': 1, '19': 0 });
    expect(Object.keys(nouveau.reponses as object)).toHaveLength(20);
    expect(nouveau.date).toBe(nouveau.id);
    expect(ancien).toEqual(ailleurs);
    expect(screen.getByText('Score total : 4 / 80')).toBeTruthy();
    expect(screen.getAllByText(/^PCL-. — /)).toHaveLength(2);
  });

  it('a double tap on "Sauvegarder mon score" saves one record', async () => {
    await ouvrir();
    await repondre(complet([[2, 4]]));
    const bouton = screen.getByRole('button', { name: 'Sauvegarder mon score' });
    await fireEvent.press(bouton);
    await fireEvent.press(bouton);
    expect(await screen.findByText('💾 Résultat sauvegardé')).toBeTruthy();
    expect(fakeStorage.json(CLE)).toEqual([expect.objectContaining({ total: 4 })]);
    expect(screen.getAllByText(/^PCL-. — /)).toHaveLength(1);
  });

  it('the detail box lists answered questions in rising order, whatever order they were given in', async () => {
    const enregistre = {
      id: 'r1',
      date: '2025-03-04T15:00:00.000Z',
      formulaire: 'PCL-C',
      reponses: { '12': 0, '2': 3, '0': 1 },
      total: 4,
    };
    await renderRoute('AidePsychosociale', { stockage: { [CLE]: [enregistre] } });
    expect(await screen.findByText('Score : 4')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /^PCL-C — / }));
    const boite = screen.getByTestId('detail-evaluation');
    expect(within(boite).getByText('Détail de l’évaluation')).toBeTruthy();
    expect(
      within(boite)
        .getAllByText(/^Q\d+ → /)
        .map((t) => t.props.children),
    ).toEqual(['Q1 → Un peu', 'Q3 → Beaucoup', 'Q13 → Pas du tout']);
    await fireEvent.press(within(boite).getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByTestId('detail-evaluation')).toBeNull();
  });

  it('detail lines ignore keys that are not question positions', () => {
    expect(lignesDetail({ '10': 2, '1': 4, x: 3, '-1': 1, '3': 9 })).toEqual([
      'Q2 → Extrêmement',
      'Q11 → Modérément',
    ]);
  });

  it('a long press on a card asks before removing it', async () => {
    const deux = [
      { id: 'b', date: '2025-02-01T10:00:00.000Z', formulaire: 'PCL-M', reponses: {}, total: 12 },
      { id: 'a', date: '2025-01-01T10:00:00.000Z', formulaire: 'PCL-5', reponses: {}, total: 3 },
    ];
    await renderRoute('AidePsychosociale', { stockage: { [CLE]: deux } });
    await fireEvent(await screen.findByText('Score : 12'), 'longPress');
    expect(fakeDialogs.last()?.title).toBe('Supprimer l’auto-évaluation ?');
    await act(async () => fakeDialogs.press('Annuler'));
    expect(fakeStorage.json(CLE)).toEqual(deux);
    await fireEvent(screen.getByText('Score : 12'), 'longPress');
    await act(async () => fakeDialogs.press('Supprimer'));
    await waitFor(() => expect(fakeStorage.json(CLE)).toEqual([deux[1]]));
    expect(screen.queryByText('Score : 12')).toBeNull();
  });

  it('the resources name the support lines and the configured site as plain text', async () => {
    await renderRoute('AidePsychosociale');
    expect(await screen.findByText('• Lignes de soutien : 811 Info-Social / Tel-Aide')).toBeTruthy();
    expect(screen.getByText(`• Autres : ${settings.urlStressPostTraumatique} / 1-866-APPELLE`)).toBeTruthy();
  });
});
