import { fakeFichierDonnees, fakeNotifications, fakeStorage } from '../../../test/fakes';
import { CLES_FAMILLE } from '../../partage/famille';
import { CLE_ID_MEMBRE } from '../../partage/reseau/registre';
import { CLE_JOURNAL } from '../../preparation/journal';
import { CLE_SUIVIS } from '../../recovery/suivis/suivis';
import { CLE_SCORES } from '../../selfassessment/niveau';
import { CLE_PRENOM } from '../../shell/avatar';
import { exporterDonnees, importerDonnees, MESSAGES_IMPORT, type QuestionImport } from './donnees';

const MAINTENANT = new Date('2030-10-01T12:00:00.000Z');

const suivi = (titre: string, date: string, notificationId: string) => ({
  titre,
  description: '',
  date,
  statut: 'À faire',
  notificationId,
});

// What a family's first phone holds: its own data, and the device's link to the family.
const ANCIEN_TELEPHONE: Record<string, string> = {
  [CLE_PRENOM]: 'Mireille',
  [CLE_SCORES]: JSON.stringify([12, null, null, null, null, null, null, null, null, 20]),
  [CLE_JOURNAL]: JSON.stringify([
    { titre: 'Sous-sol inondé', date: '2030-09-30T08:00:00.000Z', position: null },
  ]),
  [CLE_SUIVIS]: JSON.stringify([
    suivi('Rappeler l’assureur', '2030-10-05T14:00:00.000Z', 'ancien-1'),
    suivi('Photos envoyées', '2030-09-20T10:00:00.000Z', 'ancien-2'),
  ]),
  [CLE_ID_MEMBRE]: '7d3f1c1e-0000-4000-8000-000000000001',
  [CLES_FAMILLE.code]: '7d3f1c1e',
};

async function exporterDepuis(donnees: Record<string, string>): Promise<string> {
  fakeStorage.seed(donnees);
  await exporterDonnees(MAINTENANT);
  const [partage] = fakeFichierDonnees.partages;
  fakeStorage.reset();
  return partage.texte;
}

function instantane(): Record<string, string | null> {
  return Object.fromEntries(fakeStorage.keys().map((k) => [k, fakeStorage.get(k)]));
}

describe('moving the data to another phone', () => {
  it('the file carries the data but not the device’s link to the family, and the new phone gets it back', async () => {
    const texte = await exporterDepuis(ANCIEN_TELEPHONE);
    expect(fakeFichierDonnees.partages[0].nom).toBe('abrivel-donnees-2030-10-01.json');
    expect(texte).not.toContain(CLE_ID_MEMBRE);
    expect(texte).not.toContain(CLES_FAMILLE.code);

    // The new phone already has a first name: the user is told it will be replaced.
    fakeStorage.seed({ [CLE_PRENOM]: 'Mimi' });
    fakeFichierDonnees.setChoisi({ nom: 'sauvegarde.json', texte });
    const questions: QuestionImport[] = [];
    const r = await importerDonnees(async (q) => {
      questions.push(q);
      return true;
    }, MAINTENANT);

    expect(r).toEqual({ etat: 'importe', nombre: 4, rappelsNonProgrammes: 0 });
    expect(questions).toEqual([{ remplacees: 1, nouvelles: 3, exporteLe: MAINTENANT.toISOString() }]);
    for (const cle of [CLE_PRENOM, CLE_SCORES, CLE_JOURNAL])
      expect(fakeStorage.get(cle)).toBe(ANCIEN_TELEPHONE[cle]);
    expect(fakeStorage.has(CLE_ID_MEMBRE)).toBe(false);
  });

  it('imported follow-ups get reminders of this phone: a new one when due later, none when past', async () => {
    const texte = await exporterDepuis(ANCIEN_TELEPHONE);
    fakeStorage.seed({
      [CLE_SUIVIS]: JSON.stringify([suivi('Ancien suivi', '2030-12-01T10:00:00.000Z', 'ici-1')]),
    });
    fakeFichierDonnees.setChoisi({ nom: 'sauvegarde.json', texte });
    await importerDonnees(async () => true, MAINTENANT);

    const suivis = fakeStorage.json(CLE_SUIVIS) as { titre: string; notificationId: string }[];
    const [aVenir, passe] = suivis;
    expect(aVenir.notificationId).not.toBe('ancien-1');
    expect(fakeNotifications.scheduled.get(aVenir.notificationId)?.date).toEqual(
      new Date('2030-10-05T14:00:00.000Z'),
    );
    expect(passe.notificationId).toBe('');
    // The replaced follow-up's reminder would fire for data that is gone.
    expect(fakeNotifications.cancelled).toEqual(['ici-1']);
  });

  it('a reminder that cannot be scheduled does not stop the import, and is counted', async () => {
    const texte = await exporterDepuis(ANCIEN_TELEPHONE);
    fakeFichierDonnees.setChoisi({ nom: 'sauvegarde.json', texte });
    fakeNotifications.failScheduling();
    const r = await importerDonnees(async () => true, MAINTENANT);
    expect(r).toMatchObject({ etat: 'importe', rappelsNonProgrammes: 1 });
    expect(fakeStorage.get(CLE_JOURNAL)).toBe(ANCIEN_TELEPHONE[CLE_JOURNAL]);
  });

  it('a file that names the device’s identity or its family link cannot write them', async () => {
    fakeStorage.seed({ [CLE_ID_MEMBRE]: 'id-de-ce-telephone' });
    const texte = JSON.stringify({
      format: 'abrivel-donnees',
      version: 1,
      exporteLe: '',
      valeurs: {
        [CLE_PRENOM]: 'Mireille',
        [CLE_ID_MEMBRE]: 'id-d-un-autre',
        [CLES_FAMILLE.code]: 'abcd1234',
      },
    });
    fakeFichierDonnees.setChoisi({ nom: 'sauvegarde.json', texte });
    await expect(importerDonnees(async () => true, MAINTENANT)).resolves.toMatchObject({ nombre: 1 });
    expect(fakeStorage.get(CLE_ID_MEMBRE)).toBe('id-de-ce-telephone');
    expect(fakeStorage.has(CLES_FAMILLE.code)).toBe(false);
  });

  it('a phone with nothing to export says so and shares nothing', async () => {
    fakeStorage.seed({ [CLE_ID_MEMBRE]: 'x' });
    await expect(exporterDonnees(MAINTENANT)).resolves.toEqual({ etat: 'vide' });
    expect(fakeFichierDonnees.partages).toHaveLength(0);
  });

  it('a stored value its screen cannot read stays out of the file, so the file can be imported', async () => {
    const texte = await exporterDepuis({ [CLE_PRENOM]: 'Mireille', [CLE_JOURNAL]: '[{"titre": "coup' });
    expect(JSON.parse(texte).valeurs).toEqual({ [CLE_PRENOM]: 'Mireille' });
  });
});

describe('an import that is refused changes nothing', () => {
  const valide = (valeurs: Record<string, unknown>, autres: Record<string, unknown> = {}) =>
    JSON.stringify({ format: 'abrivel-donnees', version: 1, exporteLe: '', valeurs, ...autres });

  it.each([
    ['text that is not JSON', 'PK\u0003\u0004 une archive', MESSAGES_IMPORT.pasUneSauvegarde],
    ['JSON of another app', JSON.stringify({ contacts: [] }), MESSAGES_IMPORT.pasUneSauvegarde],
    ['a file cut short', valide({ [CLE_PRENOM]: 'Mireille' }).slice(0, 60), MESSAGES_IMPORT.pasUneSauvegarde],
    ['a newer format', valide({ [CLE_PRENOM]: 'M' }, { version: 2 }), MESSAGES_IMPORT.tropRecente],
    [
      'a journal its screen cannot read',
      valide({ [CLE_PRENOM]: 'M', [CLE_JOURNAL]: '{"titre":' }),
      MESSAGES_IMPORT.endommagee,
    ],
    ['scores that are not a list', valide({ [CLE_SCORES]: '{"a":1}' }), MESSAGES_IMPORT.endommagee],
    ['a score no theme can give', valide({ [CLE_SCORES]: '[60]' }), MESSAGES_IMPORT.endommagee],
    [
      'a theme’s answers that are not a list',
      valide({ '@auto_eval_theme3': '{"0":"Non"}' }),
      MESSAGES_IMPORT.endommagee,
    ],
    ['a family plan that is not a record', valide({ '@plan_familial': 'null' }), MESSAGES_IMPORT.endommagee],
    ['a value that is not text', valide({ [CLE_PRENOM]: { nom: 'M' } }), MESSAGES_IMPORT.endommagee],
    ['no value this app knows', valide({ '@inconnue': 'x' }), MESSAGES_IMPORT.vide],
  ])('%s', async (_cas, texte, message) => {
    fakeStorage.seed({ [CLE_PRENOM]: 'Mimi', [CLE_JOURNAL]: '[]' });
    const avant = instantane();
    fakeFichierDonnees.setChoisi({ nom: 'fichier.json', texte });
    const confirmer = jest.fn(async () => true);
    await expect(importerDonnees(confirmer, MAINTENANT)).resolves.toEqual({ etat: 'refuse', message });
    expect(confirmer).not.toHaveBeenCalled();
    expect(instantane()).toEqual(avant);
  });

  it('a file too large to be a backup is refused before anything is read', async () => {
    fakeFichierDonnees.setChoisi({ nom: 'film.mov', texte: null });
    await expect(importerDonnees(async () => true)).resolves.toEqual({
      etat: 'refuse',
      message: MESSAGES_IMPORT.tropGros,
    });
  });

  it.each([
    ['the user cancels the picker', null],
    ['the user answers no to the replacement', 'fichier'],
  ])('%s', async (_cas, choisi) => {
    const texte = await exporterDepuis(ANCIEN_TELEPHONE);
    fakeStorage.seed({ [CLE_PRENOM]: 'Mimi' });
    fakeFichierDonnees.setChoisi(choisi === null ? null : { nom: 'sauvegarde.json', texte });
    await expect(importerDonnees(async () => false, MAINTENANT)).resolves.toEqual({ etat: 'annule' });
    expect(instantane()).toEqual({ [CLE_PRENOM]: 'Mimi' });
    expect(fakeNotifications.scheduled.size).toBe(0);
  });

  it('a write that fails half-way puts back what it had replaced and removes what it had added', async () => {
    const texte = await exporterDepuis(ANCIEN_TELEPHONE);
    fakeStorage.seed({ [CLE_PRENOM]: 'Mimi' });
    fakeFichierDonnees.setChoisi({ nom: 'sauvegarde.json', texte });
    fakeStorage.failOn('setItem', CLE_JOURNAL);
    await expect(importerDonnees(async () => true, MAINTENANT)).rejects.toThrow();
    expect(instantane()).toEqual({ [CLE_PRENOM]: 'Mimi' });
    // The reminders scheduled for the import that did not happen are taken back.
    expect(fakeNotifications.scheduled.size).toBe(0);
  });
});
