import { lireCompetences } from '../preparation/competences';
import { lecteurJournal } from '../preparation/journal';
import { lireKit } from '../preparation/kit';
import {
  lireAction,
  lireAssureur,
  lireBilan,
  lireEntreeChecklist,
  lireEvaluation,
  lireSuivi,
} from '../recovery/lecteurs';
import { lireCoches, lireDernierTest, lireHistoriqueAppels, lireProtocoles } from '../response/lecteurs';
import { lireHistoriqueAlertes } from '../alerts/regles';
import { lecteurReglagesAlertes } from '../alerts/reglagesAlertes';
import { lireEnvoisSituation, TAILLE_ENVOIS_SITUATION } from '../family/situation';
import { lireMembresFamilleStockes } from '../partage/familleStockee';
import { fakeLog } from '../../test/fakes';
import { lecteurListe, lecteurListeIds, lireTexteStocke, type Lecteur } from './lecteurs';

// Each reader against well-formed containers holding items with fields of the wrong type: what
// is kept, and how many items were left out or mended. `[valeur stockée, valeur lue, écartés]`.
type Cas = [string, unknown, unknown, number];

function verifier<T>(lecteur: Lecteur<T>, cas: Cas[], ecrire: (v: T) => string = JSON.stringify) {
  it.each(cas)('%s', (_nom, stockee, lue, ecartes) => {
    const texte = typeof stockee === 'string' ? stockee : JSON.stringify(stockee);
    const r = lecteur(texte);
    expect(r).toEqual(lue === null ? null : { valeur: lue, ecartes });
    // What is kept is what the next write stores: reading it again leaves nothing out.
    if (r) expect(lecteur(ecrire(r.valeur))?.ecartes).toBe(0);
  });
}

const ITEM = { nom: 'Lampe', coche: false, perso: true };
describe('kit "@kit72h"', () =>
  verifier(lireKit, [
    [
      'an item that is null or has a name that is not text',
      { water: [null, { ...ITEM, nom: 5 }, ITEM] },
      { water: [ITEM] },
      2,
    ],
    ['a tick that is not true or false', { food: [{ ...ITEM, coche: 'oui' }] }, { food: [] }, 1],
    ['a category that is not a list', { water: { nom: 'x' }, fire: [ITEM] }, { fire: [ITEM] }, 1],
    [
      'an odd "perso" is mended',
      { tools: [{ nom: 'Corde', coche: true }] },
      { tools: [{ nom: 'Corde', coche: true, perso: true }] },
      1,
    ],
    ['a list in place of the record', [ITEM], null, 0],
  ]));

const RCR = { id: 'a', nom: 'RCR', domaine: 'firstAid', niveau: 'Débutant' };
describe('skills "@competences"', () =>
  verifier(lireCompetences, [
    ['no text id or name', [RCR, { ...RCR, id: 3 }, { ...RCR, nom: null }, 'x'], [RCR], 3],
    ['a level that is not text loses it', [{ ...RCR, niveau: 7 }], [{ ...RCR, niveau: '' }], 1],
    ['a record in place of the list', RCR, null, 0],
  ]));

const ENTREE = {
  titre: 'Crue',
  description: 'La rivière monte',
  categorie: 'Urgence',
  date: '2024-03-01T10:00:00.000Z',
};
describe('journal "@journal_crise_entries"', () =>
  verifier(lecteurJournal, [
    [
      'a title or a description that is not text',
      [{ ...ENTREE, titre: 12 }, { ...ENTREE, description: {} }, ENTREE],
      [ENTREE],
      2,
    ],
    [
      'a file or photo that is not text is dropped, the entry kept',
      [{ ...ENTREE, fichier: 42, photo: ['x'] }],
      [{ ...ENTREE, fichier: null, photo: null }],
      1,
    ],
    [
      'a position without numbers',
      [{ ...ENTREE, position: { latitude: '45', longitude: -73 } }],
      [{ ...ENTREE, position: null }],
      1,
    ],
    [
      'event entries and null fields are sound',
      [
        { type: 'Statut', description: 'x', date: ENTREE.date },
        { ...ENTREE, photo: null },
      ],
      [
        { type: 'Statut', description: 'x', date: ENTREE.date },
        { ...ENTREE, photo: null },
      ],
      0,
    ],
    ['null and numbers in the list', [null, 3, ENTREE], [ENTREE], 2],
  ]));

describe('intervention kit "@trousse_intervention"', () =>
  verifier(lireCoches, [
    [
      'a tick that is not true or false',
      { terrain: { Boussole: true, Corde: 'oui' } },
      { terrain: { Boussole: true } },
      1,
    ],
    [
      'a kit that is not an object',
      { terrain: [true], vehicule: { Pelle: false } },
      { vehicule: { Pelle: false } },
      1,
    ],
    ['a list in place of the record', [{ terrain: {} }], null, 0],
  ]));

const PROTOCOLE = {
  titre: 'Inondation',
  visible: true,
  actions: ['- Couper le courant', { label: 'Carte', url: 'https://exemple.ca' }],
};
describe('protocols "protocoles_utilisateur"', () =>
  verifier(lireProtocoles, [
    [
      'a title that is not text, or actions that are not a list',
      [{ ...PROTOCOLE, titre: 1 }, { ...PROTOCOLE, actions: 'x' }, PROTOCOLE],
      [PROTOCOLE],
      2,
    ],
    [
      'actions that are neither text nor a link',
      [{ ...PROTOCOLE, actions: [3, null, { label: 'sans url' }, 'ok'] }],
      [{ ...PROTOCOLE, actions: ['ok'] }],
      3,
    ],
    [
      'a switch that is not true or false reads as off',
      [{ ...PROTOCOLE, visible: 'oui' }],
      [{ ...PROTOCOLE, visible: false }],
      1,
    ],
  ]));

const APPEL = { nom: 'Info-Santé', numero: '811', date: '2024-03-01T10:00:00.000Z' };
describe('call log "@historique_appels"', () =>
  verifier(lireHistoriqueAppels, [
    [
      'a number or a date that is not text',
      [{ ...APPEL, numero: 811 }, { ...APPEL, date: null }, APPEL],
      [APPEL],
      2,
    ],
  ]));

describe('last communication test "@dernier_test_com"', () =>
  verifier(
    lireDernierTest,
    [
      ['a moment', '2024-03-01T10:00:00.000Z', '2024-03-01T10:00:00.000Z', 0],
      ['a text that is not a moment', 'hier', null, 0],
    ],
    (v) => v ?? '',
  ));

const ACTION = { id: '1700000000000', label: 'Appeler l’assureur', status: 'todo' };
describe('own return-to-normal actions "@retablissement_autre"', () =>
  verifier(lecteurListe(lireAction), [
    [
      'an id or a label that is not text',
      [{ ...ACTION, id: 5 }, { ...ACTION, label: ['x'] }, ACTION],
      [ACTION],
      2,
    ],
    ['a status that is not text starts over', [{ ...ACTION, status: 2 }], [ACTION], 0],
  ]));

const BILAN = {
  id: '2024-03-01T10:00:00.000Z',
  date: '2024-03-01T10:00:00.000Z',
  situation: 'Inondation',
  reactions: 'Évacué',
  difficultes: '',
  lecons: '',
  ameliorations: '',
  kitMisAJour: true,
  planMisAJour: false,
};
describe('intervention reports "@bilan_intervention_historique"', () =>
  verifier(lecteurListe(lireBilan), [
    [
      'a text or a flag of the wrong type',
      [{ ...BILAN, reactions: { a: 1 } }, { ...BILAN, kitMisAJour: 'oui' }, BILAN],
      [BILAN],
      2,
    ],
    ['a situation that is not text', [{ ...BILAN, situation: null }], [], 1],
  ]));

const SUIVI = {
  titre: 'Rappeler l’expert',
  description: '',
  date: '2024-03-01T10:00:00.000Z',
  statut: 'À faire',
  notificationId: 'n1',
};
describe('follow-ups "@mes_suivis_echeances"', () =>
  verifier(lecteurListe(lireSuivi), [
    [
      'a title, date or description of the wrong type',
      [{ ...SUIVI, titre: 3 }, { ...SUIVI, date: {} }, { ...SUIVI, description: [] }, SUIVI],
      [SUIVI],
      3,
    ],
    ['a status that is not text reads as "À faire"', [{ ...SUIVI, statut: null }], [SUIVI], 0],
  ]));

const CHECKLIST = {
  id: '2024-03-01T10:00:00.000Z',
  date: '01/03/2024',
  type: 'Incendie',
  taches: [{ id: '0', label: 'Aérer', fait: true }],
};
describe('cleaning and claim checklists "@nettoyage_historique", "@assurances_historique"', () =>
  verifier(lecteurListe(lireEntreeChecklist), [
    ['steps that are not a list', [{ ...CHECKLIST, taches: 'x' }, CHECKLIST], [CHECKLIST], 1],
    [
      'a step of the wrong kind is dropped, the checklist kept',
      [{ ...CHECKLIST, taches: [...CHECKLIST.taches, { id: 1, label: 'x' }] }],
      [CHECKLIST],
      1,
    ],
  ]));

const ASSUREUR = { nom: 'Mutuelle', site: 'https://exemple.ca', tel: '1 800 000-0000' };
describe('insurers "@liste_assureurs"', () =>
  verifier(lecteurListe(lireAssureur), [
    [
      'a name, site or phone of the wrong type',
      [{ ...ASSUREUR, nom: 1 }, { ...ASSUREUR, tel: 5 }, ASSUREUR],
      [ASSUREUR],
      2,
    ],
  ]));

const EVALUATION = {
  id: '2024-03-01T10:00:00.000Z',
  date: '2024-03-01T10:00:00.000Z',
  formulaire: 'PCL-5',
  reponses: { '0': 2 },
  total: 2,
};
describe('saved records found by their id', () =>
  verifier(lecteurListeIds(lireBilan), [
    [
      'two records sharing an id (an old import) are told apart, the first keeping it',
      [BILAN, { ...BILAN, situation: 'B' }, { ...BILAN, situation: 'C' }, { ...BILAN, id: `${BILAN.id}~2` }],
      [
        BILAN,
        { ...BILAN, id: `${BILAN.id}~3`, situation: 'B' },
        { ...BILAN, id: `${BILAN.id}~4`, situation: 'C' },
        { ...BILAN, id: `${BILAN.id}~2` },
      ],
      2,
    ],
  ]));

describe('stress self-assessments "@aide_psychosociale_historique"', () =>
  verifier(lecteurListe(lireEvaluation), [
    ['a total that is not a number', [{ ...EVALUATION, total: '2' }, EVALUATION], [EVALUATION], 1],
    [
      'an answer that is not a number is dropped',
      [{ ...EVALUATION, reponses: { '0': 2, '1': 'x' } }],
      [EVALUATION],
      1,
    ],
  ]));

const ALERTE = {
  title: 'Orage',
  description: 'Fort',
  date: '2024-07-01',
  uid: null,
  secteur: 'Montréal (QC)',
};
describe('alert history "@historique_alertes"', () =>
  verifier(lireHistoriqueAlertes, [
    ['entries that are not records', [null, 'Orage', [ALERTE], ALERTE], [ALERTE], 3],
    [
      'fields that are not text become text, an empty sector or key is none',
      [{ ...ALERTE, title: 7, uid: 3, secteur: '', cle: '' }],
      [{ title: '7', description: 'Fort', date: '2024-07-01', uid: null }],
      0,
    ],
    ['an object in place of the list', { 0: ALERTE }, null, 0],
  ]));

const SITUATION = {
  statut: 'Évacuation',
  horodatage: '2024-07-01T10:00:00.000Z',
  position: '45.5,-73.5',
  commentaire: '',
  latitude: 45.5,
  longitude: -73.5,
  uid: 'u1',
};
describe('sent situations "@historique_situations"', () =>
  verifier(lireEnvoisSituation, [
    [
      'a status or time that is not text loses the entry',
      [{ ...SITUATION, statut: 3 }, { ...SITUATION, horodatage: null }, SITUATION],
      [SITUATION],
      2,
    ],
    [
      'a mistyped position, comment or coordinate reads as empty',
      [{ ...SITUATION, position: 4, commentaire: {}, latitude: '45.5', uid: null }],
      [{ ...SITUATION, position: '', commentaire: '', latitude: null, uid: '' }],
      0,
    ],
    [
      'only the first ten readable entries are read',
      [0, ...Array.from({ length: TAILLE_ENVOIS_SITUATION + 5 }, () => SITUATION)],
      Array.from({ length: TAILLE_ENVOIS_SITUATION }, () => SITUATION),
      1,
    ],
  ]));

const MEMBRE = { nom: 'Léa', dateNaissance: '2010-01-01', deviceId: 'd1', genre: 'feminin', uid: 'u1' };
describe('members of the family "@famille_membres"', () =>
  verifier(lireMembresFamilleStockes, [
    ['members that are not records', [MEMBRE, 'Noé', null], [MEMBRE], 2],
    [
      'fields of the wrong type take the value a new member starts with',
      [{ ...MEMBRE, nom: 3, deviceId: 4, genre: [], uid: {} }],
      [{ ...MEMBRE, nom: '', deviceId: null, genre: 'neutre', uid: null }],
      0,
    ],
  ]));

describe('alert settings "@reglages_alertes"', () =>
  verifier(lecteurReglagesAlertes, [
    [
      'anything but true is off',
      { nePasDeranger: 'oui', silenceNuit: true },
      { nePasDeranger: false, silenceNuit: true },
      0,
    ],
    ['a list in place of the settings', [true, true], null, 0],
  ]));

describe('what a loader makes of a stored text', () => {
  const lire = lecteurListe<number>((v) => (typeof v === 'number' ? v : null));
  const charger = (texte: string | null) =>
    lireTexteStocke(texte, lire, {
      cle: '@cle',
      libelle: 'Liste :',
      absente: () => [],
      illisible: () => [-1],
    });

  it.each([
    ['nothing stored', null, { valeur: [], illisible: false }, []],
    ['a sound list', '[1,2]', { valeur: [1, 2], illisible: false }, []],
    [
      'a list with two bad items',
      '[1,"x",null]',
      { valeur: [1], illisible: false },
      [{ niveau: 'warn', message: 'Liste :', valeur: '2 élément(s) mal formé(s) écarté(s) sous @cle' }],
    ],
    [
      'text that is not JSON',
      '[1,',
      { valeur: [-1], illisible: true },
      [{ niveau: 'error', message: 'Liste :' }],
    ],
    [
      'a value of another kind',
      '{"a":1}',
      { valeur: [-1], illisible: true },
      [{ niveau: 'error', message: 'Liste :' }],
    ],
  ])('%s', (_cas, texte, attendu, lignes) => {
    expect(charger(texte)).toEqual(attendu);
    expect(fakeLog.lines).toEqual(lignes.map((l) => expect.objectContaining(l)));
  });
});
