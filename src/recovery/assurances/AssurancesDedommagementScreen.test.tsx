import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { fakeDialogs, fakeLinks, fakeLog, fakeStorage } from '../../../test/fakes';
import { laisserPasserDoubleAppui } from '../../../test/horloge';
import { renderRoute } from '../../../test/render';
import { ASSUREURS_DEFAUT } from './assurances';

const CLE_ASSUREURS = '@liste_assureurs';
const CLE_HISTORIQUE = '@assurances_historique';

async function ouvrir(stockage: Record<string, unknown> = {}) {
  await renderRoute('AssurancesDedommagement', { stockage });
  await screen.findByRole('button', { name: 'Sauvegarder' });
}

async function ongletAssureurs() {
  await fireEvent.press(screen.getByRole('tab', { name: 'Mes assureurs' }));
  await screen.findByText('Liste des assureurs');
}

const noms = () => screen.getAllByRole('link').map((l) => l.props.accessibilityLabel as string);
const etapes = () => screen.getAllByRole('checkbox');
const ecritures = (cle: string) => fakeStorage.operations.filter((o) => o.op === 'setItem' && o.key === cle);

async function remplirNouvel(nom: string, site: string, tel = '') {
  await fireEvent.changeText(screen.getByPlaceholderText('Nom de l’assureur'), nom);
  await fireEvent.changeText(screen.getByPlaceholderText('Lien vers le site web'), site);
  await fireEvent.changeText(screen.getByPlaceholderText('Numéro de téléphone'), tel);
  await fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
}

describe('insurers', () => {
  it('an empty store shows the ten built-in insurers and writes nothing until a change', async () => {
    await ouvrir();
    await ongletAssureurs();
    expect(noms()).toEqual(ASSUREURS_DEFAUT.map((a) => a.nom));
    expect(screen.getByRole('tab', { name: 'Mes assureurs' })).toBeSelected();
    expect(screen.queryAllByTestId('telephone-assureur')).toHaveLength(0);
    expect(fakeStorage.has(CLE_ASSUREURS)).toBe(false);
  });

  it('adding one stores all eleven and empties the fields; resetting stores the ten again', async () => {
    await ouvrir();
    await ongletAssureurs();
    await remplirNouvel('Mutuelle du Lac', 'https://mutuelle.example', '418 555-0100');
    await waitFor(() => expect(fakeStorage.json(CLE_ASSUREURS)).toHaveLength(11));
    expect((fakeStorage.json(CLE_ASSUREURS) as unknown[])[10]).toEqual({
      nom: 'Mutuelle du Lac',
      site: 'https://mutuelle.example',
      tel: '418 555-0100',
    });
    expect(screen.getByText('Mutuelle du Lac (418 555-0100)')).toBeTruthy();
    expect(screen.getByPlaceholderText('Nom de l’assureur')).toHaveProp('value', '');

    await fireEvent.press(screen.getByRole('button', { name: 'Réinitialiser la liste' }));
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Confirmation',
      message: 'Supprimer tous les assureurs ajoutés manuellement ?',
    });
    await act(async () => fakeDialogs.press('Confirmer'));
    await waitFor(() => expect(fakeStorage.json(CLE_ASSUREURS)).toEqual(ASSUREURS_DEFAUT));
    expect(noms()).toHaveLength(10);
  });

  it.each([
    ['', 'https://a.example'],
    ['   ', 'https://a.example'],
    ['Sans site', ''],
  ])('a name %j with an address %j adds nothing, and the user is told why', async (nom, site) => {
    await ouvrir();
    await ongletAssureurs();
    await remplirNouvel(nom, site);
    expect(noms()).toHaveLength(10);
    expect(ecritures(CLE_ASSUREURS)).toHaveLength(0);
    expect(fakeDialogs.texts()).toEqual([
      'Assureur incomplet / Indiquez le nom de l’assureur et l’adresse de son site web.',
    ]);
  });

  it('a name emptied in the edit dialog is refused and the insurer kept', async () => {
    await ouvrir({ [CLE_ASSUREURS]: [{ nom: 'Courtier', site: 'https://c.example', tel: '' }] });
    await ongletAssureurs();
    await fireEvent(screen.getByRole('link', { name: 'Courtier' }), 'longPress');
    await fireEvent.changeText(screen.getByPlaceholderText('Nom'), '  ');
    await fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(screen.getByText('Indiquez le nom de l’assureur.')).toBeTruthy();
    expect(screen.getByText('Modifier l’assureur')).toBeTruthy();
    expect(ecritures(CLE_ASSUREURS)).toHaveLength(0);
  });

  it.each([
    ['www.exemple.ca', 'https://www.exemple.ca'],
    ['  exemple.ca/sinistres ', 'https://exemple.ca/sinistres'],
    ['http://vieux.example', 'http://vieux.example'],
    ['HTTPS://Cap.example', 'HTTPS://Cap.example'],
  ])('a typed address %j opens as %j', async (site, ouvert) => {
    await ouvrir({ [CLE_ASSUREURS]: [{ nom: 'Courtier', site }] });
    await ongletAssureurs();
    await fireEvent.press(screen.getByRole('link', { name: 'Courtier' }));
    await waitFor(() => expect(fakeLinks.opened).toEqual([ouvert]));
  });

  it('a tap on a name opens its stored site unchanged; touching the phone picture dials it', async () => {
    const stockes = [
      { nom: 'Courtier', site: 'https://courtier.example/chemin?x=1', tel: '1-800-555-0199' },
      { nom: 'Sans téléphone', site: 'https://b.example', tel: '' },
    ];
    await ouvrir({ [CLE_ASSUREURS]: stockes });
    await ongletAssureurs();
    await fireEvent.press(screen.getByRole('link', { name: 'Courtier' }));
    // Touching down, as a finger starting a scroll does, dials nothing.
    await fireEvent(screen.getByRole('button', { name: 'Appeler Courtier' }), 'pressIn');
    expect(fakeLinks.opened).toEqual(['https://courtier.example/chemin?x=1']);
    await fireEvent.press(screen.getByRole('button', { name: 'Appeler Courtier' }));
    await waitFor(() =>
      expect(fakeLinks.opened).toEqual(['https://courtier.example/chemin?x=1', 'tel:18005550199']),
    );
    expect(screen.queryByRole('button', { name: 'Appeler Sans téléphone' })).toBeNull();
  });

  it.each([
    ['1 800 555-0199, poste 2', 'tel:18005550199'],
    ['+1 (418) 555-0100', 'tel:+14185550100'],
    ['514 555-0123 ou 1 800 555-0000', 'tel:5145550123'],
  ])('a typed phone %j dials only its number: %j', async (tel, lien) => {
    await ouvrir({ [CLE_ASSUREURS]: [{ nom: 'Courtier', site: 'https://c.example', tel }] });
    await ongletAssureurs();
    await fireEvent.press(screen.getByRole('button', { name: 'Appeler Courtier' }));
    expect(fakeLinks.opened).toEqual([lien]);
  });

  it('a phone text with no number in it is refused in French and dials nothing', async () => {
    await ouvrir({ [CLE_ASSUREURS]: [{ nom: 'Courtier', site: 'https://c.example', tel: 'appelez-nous' }] });
    await ongletAssureurs();
    await fireEvent.press(screen.getByRole('button', { name: 'Appeler Courtier' }));
    expect(fakeLinks.opened).toEqual([]);
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Erreur',
      message: expect.stringMatching(/^« appelez-nous » ne contient aucun numéro à composer\./),
    });
  });

  it('a typed address the link opener refuses is not opened and not reported', async () => {
    await ouvrir({ [CLE_ASSUREURS]: [{ nom: 'Piège', site: 'javascript:alert(1)' }] });
    await ongletAssureurs();
    await fireEvent.press(screen.getByRole('link', { name: 'Piège' }));
    await waitFor(() => expect(fakeLog.has('Ouverture du lien impossible :', 'warn')).toBe(true));
    expect(fakeLinks.opened).toHaveLength(0);
    expect(fakeDialogs.all).toHaveLength(0);
  });

  it('an insurer whose phone is emptied in the edit dialog loses its suffix and its picture', async () => {
    await ouvrir({ [CLE_ASSUREURS]: [{ nom: 'Courtier', site: 'https://c.example', tel: '514 555-0123' }] });
    await ongletAssureurs();
    expect(screen.getByText('Courtier (514 555-0123)')).toBeTruthy();
    await fireEvent(screen.getByRole('link', { name: 'Courtier' }), 'longPress');
    expect(screen.getByText('Modifier l’assureur')).toBeTruthy();
    expect(screen.getByPlaceholderText('Téléphone')).toHaveProp('value', '514 555-0123');
    await fireEvent.changeText(screen.getByPlaceholderText('Téléphone'), '');
    await fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() =>
      expect(fakeStorage.json(CLE_ASSUREURS)).toEqual([
        { nom: 'Courtier', site: 'https://c.example', tel: '' },
      ]),
    );
    expect(screen.queryByText('Modifier l’assureur')).toBeNull();
    expect(screen.getByText('Courtier')).toBeTruthy();
    expect(screen.queryByTestId('telephone-assureur')).toBeNull();
  });

  it('the edit dialog deletes the insurer at its position, or cancels without a change', async () => {
    await ouvrir();
    await ongletAssureurs();
    await fireEvent(screen.getByRole('link', { name: 'La Capitale' }), 'longPress');
    expect(screen.getByPlaceholderText('Téléphone')).toHaveProp('value', '');
    await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(ecritures(CLE_ASSUREURS)).toHaveLength(0);

    await fireEvent(screen.getByRole('link', { name: 'La Capitale' }), 'longPress');
    await fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(fakeStorage.json(CLE_ASSUREURS)).toHaveLength(9));
    expect(noms()).not.toContain('La Capitale');
    expect(noms()[1]).toBe('Belairdirect');
  });
});

describe('claim checklist', () => {
  afterEach(() => jest.restoreAllMocks());

  it('switching from "Habitation" to "Automobile" and back gives a fresh, unticked "Habitation" list', async () => {
    await ouvrir();
    expect(etapes()).toHaveLength(7);
    await fireEvent.press(etapes()[0]);
    await fireEvent.press(screen.getByRole('radio', { name: 'Automobile' }));
    await act(async () => fakeDialogs.press('Changer et effacer'));
    expect(etapes()).toHaveLength(5);
    await fireEvent.press(screen.getByRole('radio', { name: 'Habitation' }));
    expect(etapes().filter((e) => e.props.accessibilityState?.checked)).toHaveLength(0);
    expect(etapes()).toHaveLength(7);
  });

  it('under "Autre" tasks are added, ticked and removed by a long press; under "Habitation" a long press removes nothing', async () => {
    await ouvrir();
    // Held through React Native's own press handling, not by calling a handler.
    await userEvent.setup().longPress(etapes()[0], { duration: 800 });
    expect(etapes()).toHaveLength(7);
    expect(etapes().filter((e) => e.props.accessibilityState?.checked)).toHaveLength(0);
    await fireEvent.press(screen.getByRole('radio', { name: 'Autre' }));
    await fireEvent.changeText(
      screen.getByPlaceholderText('Ajouter une tâche personnalisée'),
      'Appeler la ville',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Appeler la ville' }));
    expect(screen.getByText('✅ Appeler la ville')).toBeTruthy();
    await fireEvent(screen.getByRole('checkbox', { name: 'Appeler la ville' }), 'longPress');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('a double tap on "💾 Sauvegarder" keeps one copy and says it was saved', async () => {
    await ouvrir();
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
    expect(await screen.findByText('💾 Démarches sauvegardées.')).toBeTruthy();
    expect(fakeStorage.json(CLE_HISTORIQUE)).toHaveLength(1);
  });

  it('two saves give two cards, the later first, each keeping its own ticks', async () => {
    await ouvrir();
    await fireEvent.press(etapes()[0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
    await screen.findByText('💾 Démarches sauvegardées.');
    // What is saved is not lost by a switch: no question.
    await fireEvent.press(screen.getByRole('radio', { name: 'Automobile' }));
    expect(fakeDialogs.all).toEqual([]);
    await fireEvent.press(etapes()[4]);
    laisserPasserDoubleAppui();
    await fireEvent.press(screen.getByRole('button', { name: 'Sauvegarder' }));
    await fireEvent.press(etapes()[3]);
    await waitFor(() => expect(fakeStorage.json(CLE_HISTORIQUE)).toHaveLength(2));
    const [tard, tot] = fakeStorage.json(CLE_HISTORIQUE) as { type: string; taches: { fait: boolean }[] }[];
    expect([tard.type, tot.type]).toEqual(['Automobile', 'Habitation']);
    expect(tard.taches.map((t) => t.fait)).toEqual([false, false, false, false, true]);
    expect(tot.taches.map((t) => t.fait)).toEqual([true, false, false, false, false, false, false]);
    const cartes = screen.getAllByTestId('carte-historique');
    expect(within(cartes[0]).getByText(/^Automobile — /)).toBeTruthy();
    expect(within(cartes[0]).getAllByText(/^✅ /)).toHaveLength(1);
  });

  it('"🔄 Réinitialiser le formulaire" goes back to a fresh "Habitation" and empties the typed fields', async () => {
    await ouvrir();
    await ongletAssureurs();
    await fireEvent.changeText(screen.getByPlaceholderText('Nom de l’assureur'), 'À moitié');
    await fireEvent.press(screen.getByRole('tab', { name: 'Démarches' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Autre' }));
    await fireEvent.changeText(screen.getByPlaceholderText('Ajouter une tâche personnalisée'), 'brouillon');
    await fireEvent.press(screen.getByRole('button', { name: 'Réinitialiser le formulaire' }));
    expect(fakeDialogs.last()?.title).toBe('Réinitialiser le formulaire ?');
    await act(async () => fakeDialogs.press('Annuler'));
    expect(screen.getByPlaceholderText('Ajouter une tâche personnalisée')).toHaveProp('value', 'brouillon');
    await fireEvent.press(screen.getByRole('button', { name: 'Réinitialiser le formulaire' }));
    await act(async () => fakeDialogs.press('Réinitialiser'));
    expect(screen.getByRole('radio', { name: 'Habitation' })).toBeChecked();
    expect(etapes()).toHaveLength(7);
    await fireEvent.press(screen.getByRole('radio', { name: 'Autre' }));
    expect(screen.getByPlaceholderText('Ajouter une tâche personnalisée')).toHaveProp('value', '');
    await ongletAssureurs();
    expect(screen.getByPlaceholderText('Nom de l’assureur')).toHaveProp('value', '');
  });
});
