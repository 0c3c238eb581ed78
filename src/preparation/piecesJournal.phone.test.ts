import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { adresseFichier, listerPieces, supprimerFichier } from '../platform/fichiers';
import { setItem } from '../platform/storage';
import { CLE_JOURNAL } from './journal';
import { balayerPiecesJournal, effacerPiecesJournal, libererPieces, retenirPieces } from './piecesJournal';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const ref = (nom: string) => `document:journal/${nom}`;

/** A copy in the attachments' folder, as the pickers leave it. */
function copie(nom: string): string {
  const dossier = new Directory(Paths.document, 'journal');
  dossier.create({ intermediates: true, idempotent: true });
  new File(dossier, nom).write('octets');
  return ref(nom);
}
const existe = (reference: string) => new File(adresseFichier(reference)).exists;
const restantes = async () => (await listerPieces()).sort();

beforeEach(async () => {
  for (const r of await listerPieces()) await supprimerFichier(r);
  retenirPieces([]);
});

describe(`journal copies on ${Platform.OS}`, () => {
  it('a copy is deleted once no entry names it; a copy another entry names stays', async () => {
    const [toit, sousSol, facture] = [copie('toit.jpg'), copie('sous-sol.jpg'), copie('facture.pdf')];
    const liste = [{ titre: 'Autre', photo: sousSol }];
    await libererPieces([toit, sousSol, facture], liste);
    expect([existe(toit), existe(sousSol), existe(facture)]).toEqual([false, true, false]);
  });

  it.each([
    ['an address of another app', 'file:///var/mobile/Media/DCIM/IMG_0001.JPG'],
    ['a path that climbs out of the folder', 'document:journal/../reglages.json'],
    ['a path outside the folder', 'document:reglages.json'],
  ])('%s is never deleted', async (_cas, reference) => {
    const ailleurs = new File(Paths.document, 'reglages.json');
    ailleurs.write('{}');
    await supprimerFichier(reference);
    expect(ailleurs.exists).toBe(true);
  });

  it('a copy already gone is no error', async () => {
    await expect(supprimerFichier(ref('absente.jpg'))).resolves.toBeUndefined();
  });

  it('the sweep at start removes the copies no stored entry names, and keeps the form’s', async () => {
    const nommee = copie('nommee.jpg');
    const nommeeIllisible = copie('entree-mal-formee.pdf');
    const orpheline = copie('orpheline.jpg');
    const duFormulaire = copie('formulaire.jpg');
    await setItem(
      CLE_JOURNAL,
      JSON.stringify([
        { titre: 'Crue', description: 'x', photo: nommee },
        // a title of the wrong kind: the journal's reader leaves this entry out, its file stays
        { titre: 12, fichier: nommeeIllisible },
      ]),
    );
    retenirPieces([duFormulaire]);
    await balayerPiecesJournal();
    expect(await restantes()).toEqual([nommeeIllisible, duFormulaire, nommee].sort());
    expect(existe(orpheline)).toBe(false);
  });

  it('the device reset removes every copy', async () => {
    copie('a.jpg');
    copie('b.pdf');
    await effacerPiecesJournal();
    expect(await restantes()).toEqual([]);
  });
});
