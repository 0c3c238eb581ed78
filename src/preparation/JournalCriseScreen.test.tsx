import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  fakeDialogs,
  fakeFichiers,
  fakeLocation,
  fakeLog,
  fakePickers,
  fakePrint,
  fakeShare,
  fakeStorage,
} from '../../test/fakes';
import { renderRoute } from '../../test/render';
import * as registre from '../partage/reseau/registre';
import { getDocumentStore, resetDocumentStoreForTests } from '../platform/cloud';
import * as location from '../platform/location';
import * as impression from '../platform/print';
import { CLE_JOURNAL, PHOTO_LONGUEUR_MAX, type EntreeJournal } from './journal';
import { ajouterEvenementJournal } from './journalEvenements';
import { balayerPiecesJournalUneFois } from './piecesJournal';

const ANCIENNE = '2024-03-01T10:00:00.000Z';
const saisie = (titre: string, categorie: string, extra: Partial<EntreeJournal> = {}): EntreeJournal => ({
  titre,
  description: `Récit ${titre}`,
  categorie,
  date: ANCIENNE,
  photo: null,
  fichier: null,
  position: null,
  ...extra,
});
const STATUT: EntreeJournal = {
  type: 'Statut',
  description: 'Statut de Julie changé pour "En sécurité"',
  date: ANCIENNE,
};
// Whole list: the first entry is not an emergency, so a filtered position differs from it.
const CATEGORIES = ['Information', 'Observation', 'Urgence'];
const LISTE = [
  saisie('Voisins', 'Observation'),
  saisie('Crue', 'Urgence'),
  STATUT,
  saisie('Radio', 'Urgence'),
];

// The copies go to the real embedded document store, read back through its contract.
let uid: string;
beforeEach(async () => {
  const magasin = await getDocumentStore();
  uid = await magasin.signInAnonymously();
  // The copies are what a hosted store receives; the embedded one keeps none on purpose.
  resetDocumentStoreForTests({ ...magasin, embarque: false });
});
afterEach(() => jest.restoreAllMocks());
const copies = async () =>
  (await (await getDocumentStore()).queryEqual('journal_crise', 'uid', uid)).map((d) => d.data);
// Copies are made after the local write without being awaited: let them land first.
const copiesApres = async () => {
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  return copies();
};

const stockee = () => fakeStorage.json(CLE_JOURNAL) as EntreeJournal[];
const titres = () => stockee().map((e) => e.titre ?? e.type);

async function ouvrir(stockage?: Record<string, unknown>) {
  await renderRoute('Journal de crise', { stockage });
  await screen.findByRole('button', { name: 'Ajouter une entrée' });
}

async function remplir(titre: string, description: string) {
  await fireEvent.changeText(screen.getByLabelText('Titre de l’événement'), titre);
  await fireEvent.changeText(screen.getByLabelText('Description'), description);
}

const appuyer = (nom: string) => fireEvent.press(screen.getByRole('button', { name: nom }));
const choisir = (nom: string) => fireEvent.press(screen.getByRole('radio', { name: nom }));
/** picks a filter, which must then be the only one checked */
async function filtrer(f: string) {
  await choisir(`Filtre ${f}`);
  const coches = screen.getAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);
  expect(coches.filter((n: string) => n.startsWith('Filtre '))).toEqual([`Filtre ${f}`]);
}
const editer = (titre: string) => fireEvent(screen.getByText(titre), 'longPress');

describe('saving an entry', () => {
  it('puts the new entry first with its seven fields and copies it once to the cloud, where it stays', async () => {
    await ouvrir({ [CLE_JOURNAL]: LISTE });
    await appuyer('Ajouter une entrée');
    await remplir('  ', 'Coupure de courant');
    await choisir('Catégorie Observation');
    const avant = Date.now();
    await appuyer('Ajouter l’entrée');
    await waitFor(() => expect(stockee()).toHaveLength(5));
    const [nouvelle] = stockee();
    expect(Object.keys(nouvelle)).toEqual([
      'titre',
      'description',
      'categorie',
      'date',
      'photo',
      'fichier',
      'position',
    ]);
    expect(nouvelle).toMatchObject({
      titre: '  ',
      description: 'Coupure de courant',
      categorie: 'Observation',
    });
    expect([nouvelle.photo, nouvelle.fichier, nouvelle.position]).toEqual([null, null, null]);
    expect(Date.parse(nouvelle.date as string)).toBeGreaterThanOrEqual(avant);
    expect(stockee().slice(1)).toEqual(LISTE);
    const [copie, ...autres] = await copiesApres();
    expect(autres).toEqual([]);
    expect(copie).toEqual({
      ...nouvelle,
      uid,
      horodatage: expect.objectContaining({ seconds: expect.any(Number) }),
    });
    expect(screen.queryByTestId('formulaire-entree')).toBeNull();
    await appuyer('Supprimer « Entrée sans titre »');
    await act(async () => fakeDialogs.press('Supprimer'));
    await waitFor(() => expect(stockee()).toHaveLength(4));
    expect(await copies()).toHaveLength(1);
  });

  it.each([
    ['no description', 'Titre', ''],
    ['no title', '', 'Description'],
  ])(
    'with %s: "Champ manquant", nothing saved, the form open and filled',
    async (_cas, titre, description) => {
      await ouvrir();
      await appuyer('Ajouter une entrée');
      await remplir(titre, description);
      await appuyer('Ajouter l’entrée');
      expect(fakeDialogs.texts()).toEqual(['Champ manquant / Veuillez remplir le titre et la description.']);
      expect(screen.getByLabelText('Titre de l’événement')).toHaveDisplayValue(titre);
      expect(screen.getByLabelText('Description')).toHaveDisplayValue(description);
      expect(fakeStorage.has(CLE_JOURNAL)).toBe(false);
      expect(await copiesApres()).toEqual([]);
    },
  );

  it('a failed write says so, keeps the form open with what was typed, and makes no cloud copy', async () => {
    fakePickers.setImage({ uri: 'document:journal/toit.jpg' });
    await ouvrir({ [CLE_JOURNAL]: LISTE });
    fakeStorage.failOn('setItem', CLE_JOURNAL);
    await appuyer('Ajouter une entrée');
    await remplir('Toit', 'Bardeaux arrachés');
    await choisir('Catégorie Urgence');
    await appuyer('Ajouter une photo');
    await appuyer('Ajouter l’entrée');
    await waitFor(() => expect(fakeDialogs.texts()).toEqual(['Erreur / Impossible d’enregistrer l’entrée.']));
    expect(screen.getByTestId('formulaire-entree')).toBeTruthy();
    expect(screen.getByLabelText('Titre de l’événement')).toHaveDisplayValue('Toit');
    expect(screen.getByLabelText('Description')).toHaveDisplayValue('Bardeaux arrachés');
    expect(screen.getByRole('radio', { name: 'Catégorie Urgence' })).toBeChecked();
    expect(screen.getByLabelText('Photo qui sera jointe')).toBeTruthy();
    expect(stockee()).toEqual(LISTE);
    expect(await copiesApres()).toEqual([]);
    // the store is back: the same form saves on the next tap
    await appuyer('Ajouter l’entrée');
    await waitFor(() => expect(titres()).toEqual(['Toit', 'Voisins', 'Crue', 'Statut', 'Radio']));
    expect(stockee()[0]).toMatchObject({ categorie: 'Urgence', photo: 'document:journal/toit.jpg' });
    expect(screen.queryByTestId('formulaire-entree')).toBeNull();
  });

  it('a failed cloud copy is logged and the local entry stands', async () => {
    const copie = jest
      .spyOn(registre, 'ajouterEntreeJournalCloud')
      .mockRejectedValue(new Error('hors ligne'));
    await ouvrir();
    await appuyer('Ajouter une entrée');
    await remplir('Toit', 'Bardeaux arrachés');
    await appuyer('Ajouter l’entrée');
    await waitFor(() => expect(fakeLog.has('Firestore sync échoué', 'warn')).toBe(true));
    expect(titres()).toEqual(['Toit']);
    expect(fakeDialogs.all).toHaveLength(0);
    expect(copie).toHaveBeenCalledTimes(1);
  });

  it('an event writer racing with a save keeps both entries', async () => {
    await ouvrir();
    await appuyer('Ajouter une entrée');
    await remplir('Toit', 'Bardeaux arrachés');
    const evenement = ajouterEvenementJournal({ type: 'Statut', description: 'Statut de Luc changé' });
    await appuyer('Ajouter l’entrée');
    await act(() => evenement);
    await waitFor(() => expect(titres()).toEqual(['Toit', 'Statut']));
    expect(screen.getByText('Statut de Luc changé')).toBeTruthy();
  });

  it.each([
    [
      'cannot be parsed: the next save writes only the new entry',
      () => fakeStorage.set(CLE_JOURNAL, '[{'),
      ['Toit'],
    ],
    [
      'cannot be read: the next save keeps what was stored',
      () => {
        fakeStorage.seed({ [CLE_JOURNAL]: [saisie('Voisins', 'Observation')] });
        fakeStorage.failOn('getItem', CLE_JOURNAL);
      },
      ['Toit', 'Voisins'],
    ],
  ])('when the journal %s', async (_cas, panne, attendus) => {
    panne();
    await ouvrir();
    expect(fakeLog.has('Erreur chargement journal', 'error')).toBe(true);
    expect(screen.getByText('Le journal est vide.')).toBeTruthy();
    await appuyer('Ajouter une entrée');
    await remplir('Toit', 'Bardeaux arrachés');
    await appuyer('Ajouter l’entrée');
    await waitFor(() => expect(titres()).toEqual(attendus));
    expect(fakeDialogs.all).toHaveLength(0);
  });
});

describe('editing and deleting by position in the whole list', () => {
  it('under "Urgence" a long press edits that entry, which keeps its place and takes the new date', async () => {
    await ouvrir({ [CLE_JOURNAL]: LISTE });
    await filtrer('Urgence');
    expect(screen.queryByText('Voisins')).toBeNull();
    await editer('Crue');
    expect(screen.getByLabelText('Titre de l’événement')).toHaveDisplayValue('Crue');
    expect(screen.getByRole('radio', { name: 'Catégorie Urgence' })).toBeChecked();
    await fireEvent.changeText(screen.getByLabelText('Description'), 'La rivière baisse');
    await appuyer('Modifier l’entrée');
    await waitFor(() => expect(stockee()[1].description).toBe('La rivière baisse'));
    expect(titres()).toEqual(['Voisins', 'Crue', 'Statut', 'Radio']);
    expect(Date.parse(stockee()[1].date as string)).toBeGreaterThan(Date.parse(ANCIENNE));
    expect([stockee()[0], stockee()[2], stockee()[3]]).toEqual([LISTE[0], LISTE[2], LISTE[3]]);
    expect((await copiesApres()).map((c) => c.description)).toEqual(['La rivière baisse']);
  });

  it.each([
    ['"Annuler" keeps it', 'Annuler', ['Voisins', 'Crue', 'Statut', 'Radio']],
    ['"Supprimer" removes that entry only', 'Supprimer', ['Voisins', 'Crue', 'Statut']],
  ])('under "Urgence" "🗑 Supprimer" asks first: %s, and copies nothing', async (_cas, reponse, restants) => {
    await ouvrir({ [CLE_JOURNAL]: LISTE });
    await filtrer('Urgence');
    await appuyer('Supprimer « Radio »');
    expect(stockee()).toEqual(LISTE);
    const d = fakeDialogs.last();
    expect([d?.title, d?.message]).toEqual(['Supprimer l’entrée', 'Supprimer « Radio » du journal ?']);
    expect(d?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Supprimer', 'destructive'],
    ]);
    await act(async () => fakeDialogs.press(reponse));
    await waitFor(() => expect(titres()).toEqual(restants));
    expect(screen.queryByText('Radio') === null).toBe(reponse === 'Supprimer');
    expect(await copiesApres()).toEqual([]);
  });

  it.each([
    [
      'one entry',
      async () => {
        await appuyer('Supprimer « Radio »');
        await act(async () => fakeDialogs.press('Supprimer'));
      },
      'Impossible de supprimer l’entrée.',
    ],
    [
      'every entry',
      async () => {
        await appuyer('Tout supprimer');
        await act(async () => fakeDialogs.press('Tout supprimer'));
      },
      'Impossible de supprimer les entrées.',
    ],
  ])(
    'a failed deletion of %s says so, keeps the journal stored and shows it again',
    async (_cas, supprimer, message) => {
      await ouvrir({ [CLE_JOURNAL]: LISTE });
      fakeStorage.failOn('setItem', CLE_JOURNAL);
      fakeStorage.failOn('removeItem', CLE_JOURNAL);
      await supprimer();
      await waitFor(() => expect(fakeDialogs.texts()).toContain(`Erreur / ${message}`));
      expect(stockee()).toEqual(LISTE);
      expect(screen.getByText('Radio')).toBeTruthy();
    },
  );

  it('an event entry shows "Entrée" and "Mise à jour", only under "Toutes"', async () => {
    await ouvrir({ [CLE_JOURNAL]: [STATUT] });
    expect(screen.getByText('Entrée')).toBeTruthy();
    expect(screen.getByText(/ — Mise à jour$/)).toBeTruthy();
    expect(screen.getByText(STATUT.description as string)).toBeTruthy();
    for (const f of ['Information', 'Observation', 'Urgence']) {
      await filtrer(f);
      expect(screen.queryByText('Entrée')).toBeNull();
    }
  });

  it('an edited event entry needs a title and keeps only what the form holds', async () => {
    await ouvrir({ [CLE_JOURNAL]: [{ ...STATUT, type: 'Déplacement', localisation: '1 rue du Parc' }] });
    await editer('Entrée');
    expect(screen.getByLabelText('Titre de l’événement')).toHaveDisplayValue('');
    CATEGORIES.forEach((c) =>
      expect(screen.getByRole('radio', { name: `Catégorie ${c}` })).not.toBeChecked(),
    );
    await appuyer('Modifier l’entrée');
    expect(fakeDialogs.last()?.title).toBe('Champ manquant');
    await fireEvent.changeText(screen.getByLabelText('Titre de l’événement'), 'Départ');
    await appuyer('Modifier l’entrée');
    await waitFor(() => expect(stockee()[0].titre).toBe('Départ'));
    expect(stockee()[0]).toEqual({
      titre: 'Départ',
      description: STATUT.description,
      categorie: null,
      date: expect.any(String),
      photo: null,
      fichier: null,
      position: null,
    });
  });

  it('after a cancelled edit "Ajouter une entrée" opens an empty form: nothing of that entry rides along', async () => {
    await ouvrir({
      [CLE_JOURNAL]: [saisie('Antenne', 'Urgence', { photo: 'document:journal/antenne.jpg' }), ...LISTE],
    });
    await editer('Antenne');
    expect(screen.getByLabelText('Photo qui sera jointe')).toBeTruthy();
    await appuyer('Annuler');
    await appuyer('Ajouter une entrée');
    expect(screen.getByLabelText('Titre de l’événement')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Description')).toHaveDisplayValue('');
    expect(screen.queryByLabelText('Photo qui sera jointe')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ajouter l’entrée' })).toBeTruthy();
  });
});

describe('position, photo and file', () => {
  it('shows 5 decimals in the alert and the form, every digit in the list and the PDF', async () => {
    fakeLocation.setPosition({ latitude: 45.508888123, longitude: -73.561668789 });
    await ouvrir();
    await appuyer('Ajouter une entrée');
    await appuyer('Ajouter ma position');
    await waitFor(() =>
      expect(fakeDialogs.texts()).toEqual(['📍 Position enregistrée / Lat. : 45,50889 ; Long. : -73,56167']),
    );
    expect(screen.getByText('📌 45.50889, -73.56167')).toBeTruthy();
    await remplir('Abri', 'Au gymnase');
    await appuyer('Ajouter l’entrée');
    expect(await screen.findByText('📍 45.508888123, -73.561668789')).toBeTruthy();
    expect(stockee()[0].position).toEqual({ latitude: 45.508888123, longitude: -73.561668789 });
    await appuyer('Exporter en PDF');
    await waitFor(() => expect(fakeShare.shared).toHaveLength(1));
    expect(fakePrint.lastHtml()).toContain('<p><strong>GPS :</strong> 45.508888123, -73.561668789</p>');
  });

  it.each([
    ['a refused permission', () => fakeLocation.setPermission('denied')],
    ['no position', () => fakeLocation.failPosition()],
  ])('with %s nothing is said and the form keeps no position', async (_cas, panne) => {
    panne();
    await ouvrir();
    await appuyer('Ajouter une entrée');
    await appuyer('Ajouter ma position');
    await act(async () => undefined);
    expect(fakeDialogs.all).toHaveLength(0);
    expect(screen.queryByText(/^📌/)).toBeNull();
  });

  it('a picked photo is shown and a file by its own name; a cancelled pick keeps them', async () => {
    // saved before files kept their name: shown by the end of the address
    await ouvrir({
      [CLE_JOURNAL]: [saisie('Ancienne', 'Information', { fichier: 'file:///cache/a1b2.pdf' })],
    });
    expect(screen.getByText('📎 a1b2.pdf')).toBeTruthy();
    await appuyer('Ajouter une entrée');
    fakePickers.setImage({ uri: 'file:///photos/toit.jpg' });
    fakePickers.setDocument({ uri: 'file:///cache/DocumentPicker/constat-assurance.pdf', name: 'x.pdf' });
    await appuyer('Ajouter une photo');
    await appuyer('Ajouter un fichier');
    fakePickers.setImage(null);
    fakePickers.setDocument(null);
    await appuyer('Ajouter une photo');
    await appuyer('Ajouter un fichier');
    await remplir('Toit', 'Bardeaux arrachés');
    await appuyer('Ajouter l’entrée');
    expect(await screen.findByText('📎 x.pdf')).toBeTruthy();
    expect(screen.getByLabelText('Photo jointe')).toHaveProp('source', { uri: 'file:///photos/toit.jpg' });
    await waitFor(() =>
      expect(stockee()[0]).toMatchObject({
        photo: 'file:///photos/toit.jpg',
        fichier: 'file:///cache/DocumentPicker/constat-assurance.pdf',
        nomFichier: 'x.pdf',
      }),
    );
    expect(fakePickers.imageRequests[0]).toEqual({ maxDataUrlLength: PHOTO_LONGUEUR_MAX });
  });
});

describe('attachments stay with the form they were picked for', () => {
  const PHOTO = { uri: 'file:///docs/photo-crue.jpg', name: 'IMG_0001.jpg' };
  const bouton = () => screen.getByRole('button', { name: /l’entrée$|en préparation…$/ });

  /** The next position request answers only when the test says so. */
  function retenirPosition() {
    let livrer: (p: { latitude: number; longitude: number }) => void = () => undefined;
    jest.spyOn(location, 'getCurrentPosition').mockImplementationOnce(
      () =>
        new Promise((ok) => {
          livrer = ok;
        }),
    );
    return (p: { latitude: number; longitude: number }) => act(async () => livrer(p));
  }

  it('a save pressed while the photo is still being prepared waits for it, says so, and copies it', async () => {
    const retenue = fakePickers.holdImage();
    await ouvrir();
    await appuyer('Ajouter une entrée');
    await appuyer('Ajouter une photo');
    expect(screen.getByText('⏳ Préparation de la photo…')).toBeTruthy();
    await remplir('Crue', 'Le sous-sol est inondé');
    await appuyer('Ajouter l’entrée');
    expect(bouton()).toHaveAccessibleName('Pièce jointe en préparation…');
    expect(screen.getByText('L’entrée sera enregistrée dès que la pièce jointe sera prête.')).toBeTruthy();
    expect(fakeStorage.get(CLE_JOURNAL)).toBeNull();

    await act(async () => retenue.livrer(PHOTO));
    await waitFor(() => expect(titres()).toEqual(['Crue']));
    expect(stockee()[0].photo).toBe(PHOTO.uri);
    expect(await copiesApres()).toEqual([expect.objectContaining({ titre: 'Crue', photo: PHOTO.uri })]);

    // the next entry starts without it
    await appuyer('Ajouter une entrée');
    expect(screen.queryByLabelText('Photo qui sera jointe')).toBeNull();
    await remplir('Décrue', "L'eau baisse");
    await appuyer('Ajouter l’entrée');
    await waitFor(() => expect(titres()).toEqual(['Décrue', 'Crue']));
    expect(stockee()[0].photo).toBeNull();
  });

  it('the form shows the photo and the file it will save, the file by its own name', async () => {
    fakePickers.setImage(PHOTO);
    fakePickers.setDocument({ uri: 'file:///docs/9F2C-77AB.pdf', name: 'constat.pdf' });
    await ouvrir();
    await appuyer('Ajouter une entrée');
    await appuyer('Ajouter une photo');
    await appuyer('Ajouter un fichier');
    expect(await screen.findByLabelText('Photo qui sera jointe')).toHaveProp('source', { uri: PHOTO.uri });
    expect(screen.getByText('📎 constat.pdf')).toBeTruthy();
  });

  it('a photo that comes after the form was given another entry is dropped', async () => {
    const retenue = fakePickers.holdImage();
    await ouvrir({ [CLE_JOURNAL]: LISTE });
    await appuyer('Ajouter une entrée');
    await appuyer('Ajouter une photo');
    await appuyer('Annuler');
    await editer('Radio');
    await act(async () => retenue.livrer(PHOTO));
    expect(screen.queryByLabelText('Photo qui sera jointe')).toBeNull();
    expect(screen.queryByText('⏳ Préparation de la photo…')).toBeNull();
    await appuyer('Modifier l’entrée');
    await waitFor(() => expect(stockee()[3]).toMatchObject({ titre: 'Radio', photo: null }));
  });

  it('a late position goes on its entry without a dialog over the list', async () => {
    const livrer = retenirPosition();
    await ouvrir();
    await appuyer('Ajouter une entrée');
    await appuyer('Ajouter ma position');
    expect(screen.getByText('⏳ Recherche de la position…')).toBeTruthy();
    await remplir('Abri', 'Au gymnase');
    await appuyer('Ajouter l’entrée');
    await livrer({ latitude: 46.81, longitude: -71.21 });
    await waitFor(() => expect(titres()).toEqual(['Abri']));
    expect(stockee()[0].position).toEqual({ latitude: 46.81, longitude: -71.21 });
    expect(fakeDialogs.all).toHaveLength(0);
  });

  it('a second tap on "Exporter en PDF" while the first export runs prints nothing more', async () => {
    let finir: () => void = () => undefined;
    const imprimer = jest.spyOn(impression, 'printHtmlToPdf').mockImplementationOnce(
      () =>
        new Promise((ok) => {
          finir = () => ok({ uri: 'file:///tmp/journal.pdf', html: '' });
        }),
    );
    await ouvrir({ [CLE_JOURNAL]: LISTE });
    await appuyer('Exporter en PDF');
    await appuyer('Exporter en PDF');
    await act(async () => finir());
    await waitFor(() => expect(fakeShare.shared).toHaveLength(1));
    expect(imprimer).toHaveBeenCalledTimes(1);
  });

  it('"Annuler" while the save waits calls the save off; the texts stay for the next form, the photo does not', async () => {
    const retenue = fakePickers.holdImage();
    await ouvrir();
    await appuyer('Ajouter une entrée');
    await appuyer('Ajouter une photo');
    await remplir('Crue', 'Le sous-sol est inondé');
    await appuyer('Ajouter l’entrée');
    await appuyer('Annuler');
    await act(async () => retenue.livrer(PHOTO));
    expect(fakeStorage.get(CLE_JOURNAL)).toBeNull();
    await appuyer('Ajouter une entrée');
    expect(screen.queryByLabelText('Photo qui sera jointe')).toBeNull();
    expect(screen.getByLabelText('Titre de l’événement')).toHaveDisplayValue('Crue');
  });

  it('a photo picked in a cancelled new form never lands on the next entry', async () => {
    fakePickers.setImage({ uri: 'document:journal/crue.jpg' });
    await ouvrir();
    await appuyer('Ajouter une entrée');
    await appuyer('Ajouter une photo');
    expect(await screen.findByLabelText('Photo qui sera jointe')).toBeTruthy();
    await appuyer('Annuler');
    await appuyer('Ajouter une entrée');
    await remplir('Décrue', "L'eau baisse");
    await appuyer('Ajouter l’entrée');
    await waitFor(() => expect(titres()).toEqual(['Décrue']));
    expect(stockee()[0].photo).toBeNull();
  });
});

describe('deleting everything and exporting', () => {
  it('"Tout supprimer" removes the key and the copies this device kept; exporting then says "Aucune entrée"', async () => {
    const effacerCopies = jest.spyOn(registre, 'effacerCopiesJournal');
    await ouvrir({ [CLE_JOURNAL]: LISTE });
    await appuyer('Tout supprimer');
    const d = fakeDialogs.last();
    expect([d?.title, d?.message]).toEqual(['Confirmation', 'Supprimer toutes les entrées du journal ?']);
    expect(d?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Tout supprimer', 'destructive'],
    ]);
    await act(async () => fakeDialogs.press('Tout supprimer'));
    await waitFor(() => expect(fakeStorage.has(CLE_JOURNAL)).toBe(false));
    expect(screen.getByText('Le journal est vide.')).toBeTruthy();
    expect(effacerCopies).toHaveBeenCalledTimes(1);
    await appuyer('Exporter en PDF');
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Aucune entrée',
      message: 'Ajoutez au moins une entrée avant d’exporter.',
    });
    expect(fakePrint.printed).toHaveLength(0);
  });

  it('"Annuler" keeps everything', async () => {
    await ouvrir({ [CLE_JOURNAL]: LISTE });
    await appuyer('Tout supprimer');
    await act(async () => fakeDialogs.press('Annuler'));
    expect(stockee()).toEqual(LISTE);
    expect(screen.getByText('Voisins')).toBeTruthy();
  });

  it('exports every entry whatever the filter, event entries with their stand-in texts', async () => {
    await ouvrir({ [CLE_JOURNAL]: LISTE });
    await filtrer('Observation');
    await appuyer('Exporter en PDF');
    await waitFor(() => expect(fakeShare.shared).toHaveLength(1));
    const html = fakePrint.lastHtml() as string;
    expect([...html.matchAll(/<h2[^>]*>([^<]*)<\/h2>/g)].map((m) => m[1])).toEqual([
      'Voisins',
      'Crue',
      'Entrée',
      'Radio',
    ]);
    expect(html).toContain('<p><strong>Catégorie :</strong> <span dir="auto">Mise à jour</span></p>');
    expect(fakeShare.shared[0].uri).toBe(fakePrint.printed[0].uri);
  });

  it.each([
    ['printing', () => fakePrint.fail()],
    ['sharing', () => fakeShare.fail()],
  ])('when %s fails: "Impossible de générer le PDF."', async (_cas, panne) => {
    await ouvrir({ [CLE_JOURNAL]: LISTE });
    panne();
    await appuyer('Exporter en PDF');
    await waitFor(() => expect(fakeDialogs.texts()).toEqual(['Erreur / Impossible de générer le PDF.']));
  });
});

describe('the copies of photos and files go with the last entry that names them', () => {
  const P = (nom: string) => `document:journal/${nom}`;
  const AVEC_PIECES = [
    saisie('Toit', 'Urgence', { photo: P('toit.jpg'), fichier: P('devis.pdf'), nomFichier: 'devis.pdf' }),
    saisie('Copie', 'Information', { photo: P('partagee.jpg') }),
    saisie('Ancienne', 'Information', { photo: 'file:///photos/ancienne.jpg' }),
    saisie('Partagee', 'Observation', { photo: P('partagee.jpg') }),
  ];

  beforeEach(async () => {
    // the sweep of the launch has run: what follows is this screen's doing only
    await balayerPiecesJournalUneFois();
    fakeFichiers.deposer(P('toit.jpg'), P('devis.pdf'), P('partagee.jpg'));
  });

  it.each([
    ['deleting an entry takes its photo and file', 'Toit', [P('toit.jpg'), P('devis.pdf')]],
    ['a photo another entry names stays', 'Copie', []],
    ['an address the app did not copy is left alone', 'Ancienne', []],
  ])('%s', async (_cas, titre, supprimes) => {
    await ouvrir({ [CLE_JOURNAL]: AVEC_PIECES });
    await appuyer(`Supprimer « ${titre} »`);
    if (titre === 'Toit')
      expect(fakeDialogs.last()?.message).toBe(
        'Supprimer « Toit » du journal ? Sa photo et son fichier joints seront supprimés aussi.',
      );
    await act(async () => fakeDialogs.press('Supprimer'));
    await waitFor(() => expect(stockee()).toHaveLength(3));
    expect(fakeFichiers.supprimes).toEqual(supprimes);
  });

  it('"Tout supprimer" takes every copy; a failed write of the list takes none', async () => {
    await ouvrir({ [CLE_JOURNAL]: AVEC_PIECES });
    fakeStorage.failOn('removeItem', CLE_JOURNAL);
    await appuyer('Tout supprimer');
    await act(async () => fakeDialogs.press('Tout supprimer'));
    await waitFor(() =>
      expect(fakeDialogs.texts()).toContain('Erreur / Impossible de supprimer les entrées.'),
    );
    expect(fakeFichiers.supprimes).toEqual([]);
    await act(async () => fakeDialogs.press('OK'));
    await appuyer('Tout supprimer');
    await act(async () => fakeDialogs.press('Tout supprimer'));
    await waitFor(() => expect(fakeFichiers.presents()).toEqual([]));
  });

  it('an edit that replaces the photo takes the old one once saved, not before', async () => {
    fakePickers.setImage({ uri: P('nouvelle.jpg') });
    fakeFichiers.deposer(P('nouvelle.jpg'));
    await ouvrir({ [CLE_JOURNAL]: AVEC_PIECES });
    await editer('Toit');
    await appuyer('Ajouter une photo');
    expect(await screen.findByLabelText('Photo qui sera jointe')).toHaveProp('source', {
      uri: 'file:///documents/journal/nouvelle.jpg',
    });
    expect(fakeFichiers.supprimes).toEqual([]);
    await appuyer('Modifier l’entrée');
    await waitFor(() => expect(fakeFichiers.supprimes).toEqual([P('toit.jpg')]));
    expect(stockee()[0]).toMatchObject({ photo: P('nouvelle.jpg'), fichier: P('devis.pdf') });
  });

  it('an edit that keeps the photo and file keeps their copies', async () => {
    await ouvrir({ [CLE_JOURNAL]: AVEC_PIECES });
    await editer('Toit');
    await fireEvent.changeText(screen.getByLabelText('Description'), 'Bâche posée');
    await appuyer('Modifier l’entrée');
    await waitFor(() => expect(stockee()[0].description).toBe('Bâche posée'));
    await act(async () => undefined);
    expect(stockee()[0]).toMatchObject({ photo: P('toit.jpg'), fichier: P('devis.pdf') });
    expect(fakeFichiers.supprimes).toEqual([]);
  });

  it.each([
    ['cancelled', () => appuyer('Annuler')],
    ['given another photo', () => appuyer('Ajouter une photo')],
  ])('a copy picked for a new form that is then %s is deleted', async (_cas, ensuite) => {
    fakePickers.setImage({ uri: P('brouillon.jpg') });
    fakeFichiers.deposer(P('brouillon.jpg'), P('seconde.jpg'));
    await ouvrir();
    await appuyer('Ajouter une entrée');
    await appuyer('Ajouter une photo');
    await screen.findByLabelText('Photo qui sera jointe');
    fakePickers.setImage({ uri: P('seconde.jpg') });
    await ensuite();
    await waitFor(() => expect(fakeFichiers.supprimes).toEqual([P('brouillon.jpg')]));
  });

  it('a copy that cannot be deleted is logged, and the entry is gone all the same', async () => {
    await ouvrir({ [CLE_JOURNAL]: AVEC_PIECES });
    fakeFichiers.echouerSuppression(new Error('disque plein'));
    await appuyer('Supprimer « Toit »');
    await act(async () => fakeDialogs.press('Supprimer'));
    await waitFor(() => expect(fakeLog.has('Pièce jointe non supprimée :', 'warn')).toBe(true));
    expect(titres()).toEqual(['Copie', 'Ancienne', 'Partagee']);
    expect(fakeDialogs.texts()).not.toContain(expect.stringMatching(/^Erreur/));
  });
});
