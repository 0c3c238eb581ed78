import AsyncStorage from '@react-native-async-storage/async-storage';
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { CLE_PLAN } from '../../family/plan';
import { CLE_JOURNAL } from '../../preparation/journal';
import { CLE_PRENOM } from '../../shell/avatar';
import { exporterDonnees, importerDonnees, MESSAGES_IMPORT } from './donnees';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The share sheet: the system's, out of Jest's reach.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
const partage = jest.mocked(Sharing.shareAsync);
const choix = jest.spyOn(DocumentPicker, 'getDocumentAsync');

const DONNEES = {
  [CLE_PRENOM]: 'Mireille',
  [CLE_PLAN]: JSON.stringify({
    membres: [{ nom: 'Léo', dateNaissance: '2015-03-02' }],
    consignes: 'Clé chez Mme Roy',
  }),
  [CLE_JOURNAL]: JSON.stringify([{ titre: 'Coupure de courant', date: '2030-01-10T06:00:00.000Z' }]),
};

// The picker hands back its own copy of the chosen file, in the cache.
function choisir(contenu: string, nom: string) {
  const copie = new File(Paths.cache, `choisi-${nom}`);
  if (copie.exists) copie.delete();
  copie.create();
  copie.write(contenu);
  choix.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: copie.uri, name: nom, size: contenu.length, lastModified: 0 }],
  });
  return copie;
}

async function stockage(): Promise<Record<string, string | null>> {
  const cles = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(cles));
}

describe(`the data file on ${Platform.OS}`, () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    partage.mockClear();
  });

  it('goes out as a JSON file through the share sheet and comes back whole on another phone', async () => {
    await AsyncStorage.multiSet(Object.entries(DONNEES));
    await expect(exporterDonnees(new Date(2030, 0, 15))).resolves.toEqual({ etat: 'partage', nombre: 3 });
    const [uri, options] = partage.mock.calls[0];
    expect(uri.endsWith('abrivel-donnees-2030-01-15.json')).toBe(true);
    expect(options).toMatchObject({ mimeType: 'application/json', UTI: 'public.json' });
    const contenu = new File(uri).textSync();

    await AsyncStorage.clear();
    const copie = choisir(contenu, 'abrivel-donnees-2030-01-15.json');
    await expect(importerDonnees(async () => true)).resolves.toMatchObject({ etat: 'importe', nombre: 3 });
    expect(await stockage()).toEqual(DONNEES);
    // The picker's copy holds every answer in clear: it does not stay behind.
    expect(copie.exists).toBe(false);
  });

  it('a damaged file is refused with a French message and leaves the phone as it was', async () => {
    await AsyncStorage.multiSet(Object.entries(DONNEES));
    const fichier = JSON.stringify({
      format: 'abrivel-donnees',
      version: 1,
      exporteLe: '',
      valeurs: { [CLE_PRENOM]: 'Autre', [CLE_JOURNAL]: '[{"titre": "Coup' },
    });
    choisir(fichier, 'sauvegarde.json');
    const confirmer = jest.fn(async () => true);
    await expect(importerDonnees(confirmer)).resolves.toEqual({
      etat: 'refuse',
      message: MESSAGES_IMPORT.endommagee,
    });
    expect(confirmer).not.toHaveBeenCalled();
    expect(await stockage()).toEqual(DONNEES);
  });

  it('a cancelled picker changes nothing', async () => {
    choix.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(importerDonnees(async () => true)).resolves.toEqual({ etat: 'annule' });
  });
});
