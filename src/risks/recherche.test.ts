import { REGIONS_MRC } from './regionsMrc';
import { RISQUES_PAR_MUNICIPALITE } from './risquesParMunicipalite';
import {
  MESSAGE_AUCUN_FICHIER,
  MESSAGE_FORMAT_INCONNU,
  cleCatalogue,
  cleMunicipalite,
  iconeRisque,
  lireEntree,
  rechercherLieux,
  listerMrc,
  listerMunicipalites,
  rechercherRisques,
} from './recherche';

const UN: { type: string; niveau: 'Faible'; description: string; iconKey: string }[] = [
  {
    type: 'Inondation',
    niveau: 'Faible',
    description: 'Une crue du ruisseau voisin du parc.',
    iconKey: 'flood',
  },
];

describe('cleMunicipalite', () => {
  it.each([
    ['L’Assomption', 'lassomption'],
    ['Sept-Îles', 'septiles'],
    ['Rivière-du-Loup', 'riviereduloup'],
    ['L’Ancienne-Lorette', 'lanciennelorette'],
    ['Les Îles-de-la-Madeleine', 'lesilesdelamadeleine'],
    ['Val-d’Or', 'valdor'],
    ['Thetford Mines', 'thetfordmines'],
    ['Côte-des-Neiges–Notre-Dame-de-Grâce', 'cotedesneigesnotredamedegrace'],
    ['Eeyou Istchee (toponyme non officiel)', 'eeyouistcheetoponymenonofficiel'],
    ['L’Île-d’Orléans', 'liledorleans'],
    ['SAINT-JÉRÔME', 'saintjerome'],
    ['saint jerome', 'saintjerome'],
    ['Œuvre 2', 'uvre2'],
  ])('%s gives %s', (nom, cle) => {
    expect(cleMunicipalite(nom)).toBe(cle);
  });
});

describe('territory lookups', () => {
  it.each([
    ['an unknown region', 'Nulle part', '', []],
    ['an MRC of another region', '01 - Bas-Saint-Laurent', '66 - Montréal', []],
    ['a name of the prototype', 'constructor', 'toString', []],
    ['an MRC without municipality', '01 - Bas-Saint-Laurent', '11 - Les Basques', []],
    ['a listed MRC', '14 - Lanaudière', '60 - L’Assomption', ['L’Assomption', 'Repentigny']],
  ])('%s gives its names or none', (_cas, region, mrc, noms) => {
    expect(listerMunicipalites(region, mrc)).toEqual(noms);
  });

  it('gives no MRC for an unknown region', () => {
    expect(listerMrc('constructor')).toEqual([]);
  });
});

describe('catalogue key of a chosen name', () => {
  it.each([
    ['66 - Montréal', 'Anjou', 'montreal'],
    ['66 - Montréal', 'Ville-Marie', 'montreal'],
    ['66 - Montréal', 'Montréal', 'montreal'],
    ['85 - Témiscamingue', 'Ville-Marie', 'villemarie'],
    ['72 - Deux-Montagnes', 'Boisbriand', 'boisbriand'],
    ['73 - Thérèse-De Blainville', 'Boisbriand', 'boisbriand'],
  ])('under %s, %s goes to %s', (mrc, nom, cle) => {
    expect(cleCatalogue(mrc, nom)).toBe(cle);
  });

  it('shows the town of Ville-Marie its own risks, not the city’s', () => {
    const ville = rechercherRisques('85 - Témiscamingue', 'Ville-Marie');
    expect(ville.risques).toBe(RISQUES_PAR_MUNICIPALITE.villemarie);
    expect(ville.risques).not.toEqual(rechercherRisques('66 - Montréal', 'Ville-Marie').risques);
  });
});

describe('reading an entry', () => {
  it.each([
    ['a plain list', UN, UN, null],
    ['a dated record', { dateMiseAJour: '2025-04-15', risques: UN }, UN, null],
    ['a record whose list wins over its own array shape', Object.assign([{}], { risques: UN }), UN, null],
    ['an empty list', [], [], null],
    ['no entry', undefined, [], MESSAGE_AUCUN_FICHIER],
    ['null', null, [], MESSAGE_FORMAT_INCONNU],
    ['text', 'inondation', [], MESSAGE_FORMAT_INCONNU],
    ['a record without list', { dateMiseAJour: '2025-04-15', risques: 'aucun' }, [], MESSAGE_FORMAT_INCONNU],
  ])('%s', (_cas, entree, risques, message) => {
    expect(lireEntree(entree)).toEqual({ risques, message });
  });

  it('finds no entry for a name that spells an inherited property', () => {
    expect(rechercherRisques('01 - X', 'Constructor', {})).toEqual({
      risques: [],
      message: MESSAGE_AUCUN_FICHIER,
    });
    expect(rechercherRisques('01 - X', 'Has Own Property', { hasownproperty: UN })).toEqual({
      risques: UN,
      message: null,
    });
  });

  it('gives a picture only for a key of the icon table', () => {
    expect(iconeRisque('flood')).toBeDefined();
    expect(iconeRisque('coastal-flood')).toBeUndefined();
    expect(iconeRisque('constructor')).toBeUndefined();
  });
});

describe('searching the catalogued municipalities', () => {
  const noms = (texte: string) => rechercherLieux(texte).map((l) => `${l.nom} (${l.mrc})`);

  it.each([
    ['accents and case aside', 'riviere-du-LOUP', ['Rivière-du-Loup (12 - Rivière-du-Loup)']],
    ['spaces for dashes and apostrophes', 'l ancienne lorette', ['L’Ancienne-Lorette (23 - Québec)']],
    [
      'one name under two MRCs',
      'boisbriand',
      ['Boisbriand (72 - Deux-Montagnes)', 'Boisbriand (73 - Thérèse-De Blainville)'],
    ],
    ['nothing to look for', ' -’ ', []],
    ['a name the catalogue does not hold', 'Trois-Pistoles', []],
  ])('%s: %j', (_cas, texte, attendus) => {
    expect(noms(texte)).toEqual(attendus);
  });

  it.each(['mont', 'ville', 'saint'])('for %j, names that begin with it come first, at most eight', (q) => {
    const debuts = rechercherLieux(q, 500).map((l) => cleMunicipalite(l.nom).startsWith(q));
    expect(debuts).toContain(true);
    expect(debuts).toContain(false);
    expect(debuts).toEqual([...debuts].sort((a, b) => Number(b) - Number(a)));
    expect(rechercherLieux(q).length).toBeLessThanOrEqual(8);
  });

  it('gives each found name its region and MRC from the table', () => {
    for (const l of rechercherLieux('a', 500)) expect(REGIONS_MRC[l.region][l.mrc]).toContain(l.nom);
  });
});
