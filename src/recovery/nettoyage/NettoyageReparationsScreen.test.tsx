import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { fakeDialogs, fakeStorage } from '../../../test/fakes';
import { laisserPasserDoubleAppui } from '../../../test/horloge';
import { renderRoute } from '../../../test/render';

const CLE = '@nettoyage_historique';
const PREMIERE_INCENDIE = 'Obtenez l’autorisation des pompiers avant d’entrer dans le bâtiment';

async function ouvrir(stockage: Record<string, unknown> = {}) {
  await renderRoute('NettoyageReparations', { stockage });
  await screen.findByRole('button', { name: 'Sauvegarder' });
}

const etapes = () => screen.getAllByRole('checkbox');
const cochees = () => etapes().filter((e) => e.props.accessibilityState?.checked);

async function ajouter(texte: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Ajouter une tâche personnalisée'), texte);
  await fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
}

describe('checklist', () => {
  it('switching type and back gives a fresh, unticked template', async () => {
    await ouvrir();
    expect(screen.getByRole('radio', { name: 'Incendie' })).toBeChecked();
    expect(etapes()).toHaveLength(17);
    await fireEvent.press(screen.getByRole('checkbox', { name: PREMIERE_INCENDIE }));
    expect(screen.getByText(`✅ ${PREMIERE_INCENDIE}`)).toBeTruthy();

    // A tick would be lost: the switch asks, and "Annuler" keeps the list as it is.
    await fireEvent.press(screen.getByRole('radio', { name: 'Tempête' }));
    expect(fakeDialogs.last()?.title).toBe('Changer de type ?');
    await act(async () => fakeDialogs.press('Annuler'));
    expect(screen.getByText(`✅ ${PREMIERE_INCENDIE}`)).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Tempête' }));
    await act(async () => fakeDialogs.press('Changer et effacer'));
    expect(etapes()).toHaveLength(14);
    // Nothing ticked under "Tempête": back to "Incendie" without a question.
    await fireEvent.press(screen.getByRole('radio', { name: 'Incendie' }));
    expect(fakeDialogs.all).toHaveLength(2);
    expect(etapes()).toHaveLength(17);
    expect(cochees()).toHaveLength(0);
    expect(screen.getByText(`⬜ ${PREMIERE_INCENDIE}`)).toBeTruthy();
  });

  it('under "Autre", steps are added as typed at the end, ticked, and removed by a long press', async () => {
    await ouvrir();
    expect(screen.queryByPlaceholderText('Ajouter une tâche personnalisée')).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'Autre' }));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await ajouter('Vider la remise');
    await ajouter('   ');
    await ajouter(' Appeler le plombier');
    expect(etapes().map((e) => e.props.accessibilityLabel)).toEqual([
      'Vider la remise',
      ' Appeler le plombier',
    ]);
    expect(screen.getByPlaceholderText('Ajouter une tâche personnalisée')).toHaveProp('value', '');

    await fireEvent.press(etapes()[0]);
    expect(etapes()[0]).toBeChecked();
    await fireEvent(etapes()[0], 'longPress');
    expect(etapes().map((e) => e.props.accessibilityLabel)).toEqual([' Appeler le plombier']);
  });

  it('a long press on a template step removes nothing', async () => {
    await ouvrir();
    await fireEvent.press(screen.getByRole('radio', { name: 'Inondation' }));
    await fireEvent(etapes()[0], 'longPress');
    expect(etapes()).toHaveLength(15);
  });

  it.each([
    ['Annuler', 1],
    ['Oui', 0],
  ])(
    '"♻️ Réinitialiser la liste de vérification" answered "%s" leaves %i ticks',
    async (reponse, restantes) => {
      await ouvrir();
      await fireEvent.press(etapes()[3]);
      await fireEvent.press(screen.getByRole('button', { name: 'Réinitialiser la liste de vérification' }));
      expect(fakeDialogs.last()).toMatchObject({
        title: 'Remise à zéro',
        message: 'Voulez-vous réinitialiser la liste de vérification en cours ?',
      });
      await act(async () => fakeDialogs.press(reponse));
      expect(cochees()).toHaveLength(restantes);
      expect(etapes()).toHaveLength(17);
    },
  );

  it('"Oui" under "Autre" removes every added step', async () => {
    await ouvrir();
    await fireEvent.press(screen.getByRole('radio', { name: 'Autre' }));
    await ajouter('Une');
    await fireEvent.press(screen.getByRole('button', { name: 'Réinitialiser la liste de vérification' }));
    await act(async () => fakeDialogs.press('Oui'));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

describe('long press on a template step', () => {
  // Held through React Native's own press handling, which counts a hold with no long-press
  // handler as a tap when the finger lifts.
  it.each(['Incendie', 'Inondation'])('under "%s" it neither removes nor ticks the step', async (type) => {
    await ouvrir();
    await fireEvent.press(screen.getByRole('radio', { name: type }));
    const avant = etapes().length;
    await userEvent.setup().longPress(etapes()[0], { duration: 800 });
    expect(etapes()).toHaveLength(avant);
    expect(cochees()).toHaveLength(0);
  });
});

describe('history', () => {
  afterEach(() => jest.restoreAllMocks());

  it('a double tap on "💾 Sauvegarder" keeps one copy and says it was saved', async () => {
    await ouvrir();
    await fireEvent.press(etapes()[0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
    expect(await screen.findByText('💾 Liste de vérification sauvegardée.')).toBeTruthy();
    expect(fakeStorage.json(CLE)).toHaveLength(1);
    expect(screen.getAllByTestId('carte-historique')).toHaveLength(1);
  });

  it('a failed save says nothing of success and shows the "Erreur" dialog', async () => {
    await ouvrir();
    fakeStorage.failOn('setItem', CLE);
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
    await waitFor(() => expect(fakeDialogs.titles()).toEqual(['Erreur']));
    expect(screen.queryByText('💾 Liste de vérification sauvegardée.')).toBeNull();
  });

  it('two saves give two cards, the later first, each keeping its own ticks', async () => {
    await ouvrir();
    await fireEvent.press(etapes()[0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
    await fireEvent.press(etapes()[1]);
    laisserPasserDoubleAppui();
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
    await fireEvent.press(etapes()[2]);

    await waitFor(() => expect(fakeStorage.json(CLE)).toHaveLength(2));
    const [tard, tot] = fakeStorage.json(CLE) as { id: string; type: string; taches: { fait: boolean }[] }[];
    expect(tard.id > tot.id).toBe(true);
    expect(Object.keys(tard)).toEqual(['id', 'date', 'type', 'taches']);
    expect(tard.type).toBe('Incendie');
    expect(tard.taches.map((t) => t.fait).slice(0, 3)).toEqual([true, true, false]);
    expect(tot.taches.map((t) => t.fait).slice(0, 3)).toEqual([true, false, false]);

    const cartes = screen.getAllByTestId('carte-historique');
    expect(cartes).toHaveLength(2);
    expect(within(cartes[0]).getAllByText(/^✅ /)).toHaveLength(2);
    expect(within(cartes[1]).getAllByText(/^✅ /)).toHaveLength(1);
    expect(within(cartes[0]).getByText(/^Incendie — /)).toBeTruthy();
  });

  it('a long press removes one card', async () => {
    const entree = (id: string, type: string) => ({ id, date: id, type, taches: [] });
    await ouvrir({ [CLE]: [entree('b', 'Tempête'), entree('a', 'Autre')] });
    await fireEvent(screen.getByText('Tempête — b'), 'longPress');
    await waitFor(() => expect(fakeStorage.json(CLE)).toEqual([entree('a', 'Autre')]));
  });
});
