import {
  CLES_MONTREAL,
  ICONES_RISQUES,
  REGIONS_MRC,
  RISQUES_PAR_MUNICIPALITE,
  cleMunicipalite,
  type Risque,
} from './index';
import { lireEntree } from './recherche';

const ENTREES = Object.entries(RISQUES_PAR_MUNICIPALITE);
const LISTES = new Map(ENTREES.map(([cle, e]) => [cle, lireEntree(e).risques]));
const RECORDS: Risque[] = [...LISTES.values()].flat();

function compter<T>(valeurs: T[]): Map<T, number> {
  const m = new Map<T, number>();
  for (const v of valeurs) m.set(v, (m.get(v) ?? 0) + 1);
  return m;
}

const NOMBRES_PAR_CLE =
  'alma 2, amos 1, amqui 3, baiecomeau 1, becancour 2, blainville 2, boisbriand 2, bromont 1, brossard 2, cantley 1, carletonsurmer 1, chandler 1, chateauguay 2, chelsea 1, chibougamau 1, chisasibi 1, cowansville 1, dolbeaumistassini 1, drummondville 3, forestville 1, gaspe 2, gatineau 2, granby 1, havresaintpierre 1, kuujjuaq 1, lanciennelorette 1, lapeche 1, lasarre 1, lassomption 2, latuque 1, laval 2, lesilesdelamadeleine 2, levis 1, longueuil 2, louiseville 1, magog 1, malartic 1, mascouche 2, matane 3, mirabel 2, mistissini 1, montjoli 3, montmagny 1, montreal 5, nicolet 2, notredamedumontcarmel 1, plessisville 2, pontrouge 1, portcartier 1, quebec 3, repentigny 2, rimouski 4, riviereduloup 3, roberval 1, rouynnoranda 2, saguenay 2, sainteannedesmonts 1, saintaugustindedesmaures 2, saintemarie 1, saintetherese 2, sainteustache 2, saintfelicien 1, saintgeorges 1, sainthyacinthe 2, saintjeansurrichelieu 2, saintjerome 2, saintlinlaurentides 2, saintraymond 2, septiles 1, shawinigan 1, sherbrooke 2, terrebonne 2, thetfordmines 1, troisrivieres 2, valdesmonts 1, valdor 1, victoriaville 2, villemarie 1, waskaganish 1'
    .split(', ')
    .map((s) => s.split(' '))
    .map(([cle, n]) => [cle, Number(n)] as const);

const TYPES: [string, number, string][] = [
  ['Inondation', 38, 'flood'],
  ['Risque industriel', 18, 'factory'],
  ['Tempêtes', 14, 'storm'],
  ['Panne électrique majeure', 11, 'poweroutage'],
  ['Feux de forêt', 9, 'fire'],
  ['Glissement de terrain', 7, 'landslide'],
  ['Transport de matières dangereuses', 6, 'hazmat'],
  ['Pollution de l’air', 5, 'smog'],
  ['Panne d’électricité chronique', 4, 'poweroutage'],
  ['Tempêtes / micro-événements météo', 2, 'storm'],
  ['Tempêtes hivernales', 2, 'storm'],
  ['Vague de chaleur', 2, 'heatwave'],
  ['Feu de forêt', 1, 'fire'],
  ['Isolement', 1, 'isolation'],
  ['Panne électrique', 1, 'poweroutage'],
  ['Risque agricole', 1, 'biohazard'],
  ['Résidus miniers', 1, 'chemical'],
  ['Submersion marine', 1, 'coastal-flood'],
  ['Séisme potentiel', 1, 'earthquake'],
  ['Tempête côtière', 1, 'storm'],
  ['Tempête hivernale', 1, 'snow'],
  ['Tempête violente', 1, 'storm'],
  ['Érosion', 1, 'erosion'],
];

const GENERIQUES = [
  'blainville',
  'boisbriand',
  'lassomption',
  'laval',
  'mascouche',
  'mirabel',
  'repentigny',
  'saintjerome',
  'saintlinlaurentides',
  'terrebonne',
];

describe('territory table', () => {
  const mrcs = Object.values(REGIONS_MRC).flatMap((m) => Object.entries(m));
  const noms = mrcs.flatMap(([, n]) => n);

  it('holds 17 regions, 104 MRCs (42 empty) and 103 names of 101 municipalities', () => {
    expect(Object.keys(REGIONS_MRC)).toHaveLength(17);
    expect(mrcs).toHaveLength(104);
    expect(mrcs.filter(([, n]) => n.length === 0)).toHaveLength(42);
    expect(noms).toHaveLength(103);
    expect(new Set(noms).size).toBe(101);
    expect(noms.filter((n) => n === 'Boisbriand' || n === 'Ville-Marie').sort()).toEqual([
      'Boisbriand',
      'Boisbriand',
      'Ville-Marie',
      'Ville-Marie',
    ]);
  });

  it('never repeats an MRC code across regions', () => {
    const codes = mrcs.map(([cle]) => cle.split(' - ')[0]);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('keeps the written order and characters, not a sorted or normalised copy', () => {
    expect(Object.keys(REGIONS_MRC).slice(0, 3)).toEqual([
      '01 - Bas-Saint-Laurent',
      '02 - Saguenay–Lac-Saint-Jean',
      '03 - Capitale-Nationale',
    ]);
    expect(Object.keys(REGIONS_MRC['12 - Chaudière-Appalaches']).slice(6, 8)).toEqual([
      '33 - Lotbinière',
      '17 - L’Islet',
    ]);
    expect(Object.keys(REGIONS_MRC['03 - Capitale-Nationale'])).toContain('20 - L’Île-d’Orléans');
    expect(REGIONS_MRC['03 - Capitale-Nationale']['23 - Québec']).toEqual([
      'Québec',
      'Saint-Augustin-de-Desmaures',
      'L’Ancienne-Lorette',
    ]);
    expect(REGIONS_MRC['11 - Gaspésie–Îles-de-la-Madeleine']).toHaveProperty([
      '01 - Communauté maritime des Îles-de-la-Madeleine',
    ]);
    expect(REGIONS_MRC['06 - Montréal']['66 - Montréal'].at(-1)).toBe('Montréal');
  });
});

describe('risk catalogue', () => {
  it('has the 79 keys with their number of records, 129 in all', () => {
    expect(Object.keys(RISQUES_PAR_MUNICIPALITE).sort()).toEqual(NOMBRES_PAR_CLE.map(([c]) => c).sort());
    for (const [cle, n] of NOMBRES_PAR_CLE) expect([cle, LISTES.get(cle)?.length]).toEqual([cle, n]);
    expect(RECORDS).toHaveLength(129);
  });

  it('uses the 23 type labels, each with its own icon key and count', () => {
    const parType = compter(RECORDS.map((r) => r.type));
    expect(Object.fromEntries(parType)).toEqual(Object.fromEntries(TYPES.map(([t, n]) => [t, n])));
    const icones = new Map(TYPES.map(([t, , i]) => [t, i]));
    expect(RECORDS.filter((r) => r.iconKey !== icones.get(r.type))).toEqual([]);
  });

  it('counts 88 "Modéré", 36 "Élevé" and 5 "Faible"', () => {
    expect(Object.fromEntries(compter(RECORDS.map((r) => r.niveau)))).toEqual({
      Modéré: 88,
      Élevé: 36,
      Faible: 5,
    });
  });

  it('stores each record with its four text fields in order', () => {
    for (const r of RECORDS) expect(Object.keys(r)).toEqual(['type', 'niveau', 'description', 'iconKey']);
  });

  it('gives every description one sentence of 33 to 87 characters, shared only by the generic list', () => {
    const trop = RECORDS.filter((r) => r.description.length < 33 || r.description.length > 87);
    expect(trop.map((r) => r.description)).toEqual([]);
    for (const r of RECORDS) expect(r.description).toMatch(/^[A-ZÀ-Ý][^.]*\.$/);
    const generique = new Set(lireEntree(RISQUES_PAR_MUNICIPALITE.laval).risques.map((r) => r.description));
    const repetees = [...compter(RECORDS.map((r) => r.description))].filter(
      ([d, n]) => n > 1 && !generique.has(d),
    );
    expect(repetees).toEqual([]);
  });

  it('holds the three dated entries in the second form and every other one as a plain list', () => {
    const datees = ENTREES.filter(([, e]) => !Array.isArray(e));
    expect(datees.map(([c]) => c).sort()).toEqual([
      'saintaugustindedesmaures',
      'saintetherese',
      'sainteustache',
    ]);
    for (const [, e] of datees)
      expect(e).toMatchObject({ dateMiseAJour: '2025-04-15', risques: expect.any(Array) });
  });

  it('gives the ten generic entries and Saint-Eustache the same two records', () => {
    const attendu = [
      expect.objectContaining({ type: 'Inondation', niveau: 'Modéré', iconKey: 'flood' }),
      expect.objectContaining({ type: 'Panne électrique majeure', niveau: 'Élevé', iconKey: 'poweroutage' }),
    ];
    const listes = [...GENERIQUES, 'sainteustache'].map((c) => LISTES.get(c));
    expect(listes[0]).toEqual(attendu);
    for (const l of listes) expect(l).toEqual(listes[0]);
    const autres = [...LISTES].filter(([c]) => !GENERIQUES.includes(c) && c !== 'sainteustache');
    expect(autres.filter(([, l]) => l.some((r) => r.type === 'Panne électrique majeure'))).toEqual([]);
  });

  it('leaves wind and tornado unused and coastal-flood without a picture', () => {
    expect(Object.keys(ICONES_RISQUES)).toHaveLength(17);
    const utilisees = new Set(RECORDS.map((r) => r.iconKey));
    expect(utilisees.has('wind') || utilisees.has('tornado')).toBe(false);
    expect([...utilisees].filter((k) => !(k in ICONES_RISQUES))).toEqual(['coastal-flood']);
  });

  it('matches every key but "montreal" to exactly one name outside Montréal, and the city to its MRC', () => {
    const horsMontreal = Object.entries(REGIONS_MRC)
      .flatMap(([, m]) => Object.entries(m))
      .filter(([mrc]) => mrc !== '66 - Montréal')
      .flatMap(([, noms]) => noms);
    const cles = compter([...new Set(horsMontreal)].map(cleMunicipalite));
    for (const cle of Object.keys(RISQUES_PAR_MUNICIPALITE))
      if (cle !== 'montreal') expect([cle, cles.get(cle)]).toEqual([cle, 1]);
    expect(CLES_MONTREAL.size).toBe(24);
    expect(CLES_MONTREAL.has('montreal')).toBe(true);
  });
});
