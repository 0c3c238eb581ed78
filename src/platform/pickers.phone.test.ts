import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { adresseFichier } from './fichiers';
import { pickDocument, pickImage } from './pickers';

// jest-expo's crypto mock gives no UUID.
let n = 0;
jest.mock('./uuid', () => ({ uuidV4: () => `0000000${(n += 1)}-aaaa-4bbb-8ccc-dddddddddddd`.slice(-36) }));

const galerie = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
const documents = jest.spyOn(DocumentPicker, 'getDocumentAsync');

// A picked file as the pickers leave it: in the cache, which the system may empty.
function dansLeCache(nom: string, contenu: string): string {
  const f = new File(Paths.cache, nom);
  f.write(contenu);
  return f.uri;
}

describe(`picked files on ${Platform.OS}`, () => {
  it.each([
    [
      'a photo',
      () => pickImage(),
      (uri: string) =>
        galerie.mockResolvedValueOnce({
          canceled: false,
          assets: [{ uri, fileName: 'IMG_0042.HEIC', width: 1, height: 1 }],
        }),
      'IMG_0042.HEIC',
      /^document:journal\/[0-9a-f-]{36}\.heic$/,
    ],
    [
      'a document',
      () => pickDocument(),
      (uri: string) =>
        documents.mockResolvedValueOnce({
          canceled: false,
          assets: [{ uri, name: 'Facture réparation.pdf', lastModified: 0 }],
        }),
      'Facture réparation.pdf',
      /^document:journal\/[0-9a-f-]{36}\.pdf$/,
    ],
  ])(
    '%s is copied into the documents and stored by a reference, with its original name',
    async (_cas, choisir, simuler, nom, forme) => {
      const source = dansLeCache('4F2A-choisi.tmp', 'octets du fichier');
      simuler(source);
      const choisi = await choisir();
      expect(choisi?.name).toBe(nom);
      expect(choisi?.uri).toMatch(forme);
      const adresse = adresseFichier(choisi!.uri);
      expect(adresse.startsWith(Paths.document.uri)).toBe(true);
      // The cache emptied by the system: the copy stays.
      new File(source).delete();
      expect(new File(adresse).textSync()).toBe('octets du fichier');
    },
  );

  it('a cancelled picker gives null and copies nothing', async () => {
    galerie.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickImage()).resolves.toBeNull();
  });

  it('a file that cannot be copied is refused rather than kept where it may vanish', async () => {
    documents.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: `${Paths.cache.uri}absent.pdf`, name: 'absent.pdf', lastModified: 0 }],
    });
    await expect(pickDocument()).rejects.toThrow();
  });

  it('a picture without a name is shown under the last part of its address', async () => {
    const source = dansLeCache('Photo du sous-sol.jpg', 'x');
    galerie.mockResolvedValueOnce({ canceled: false, assets: [{ uri: source, width: 1, height: 1 }] });
    expect((await pickImage())?.name).toBe('Photo du sous-sol.jpg');
  });

  it.each([
    'file:///var/mobile/Containers/Data/Application/OLD/Library/Caches/x.jpg',
    'content://media/1',
    '',
  ])('an address stored before references existed comes back unchanged: %s', (ancienne) =>
    expect(adresseFichier(ancienne)).toBe(ancienne),
  );
});
