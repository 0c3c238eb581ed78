import {
  TAILLE_ENVOIS_SITUATION,
  ajouterEnvoiSituation,
  ERREUR_POSITION_AMBIGUE,
  ERREUR_POSITION_HORS_LIMITES,
  ERREUR_POSITION_ILLISIBLE,
  lireCoordonnees,
  lireEnvoisSituation,
  lirePosition,
  textePosition,
  type EnvoiSituation,
} from './situation';

describe('coordinates read from the position text', () => {
  it.each([
    ['45.5017,-73.5673', 45.5017, -73.5673],
    ['45.5017, -73.5673', 45.5017, -73.5673],
    ['  46.81 ,  -71.2 ', 46.81, -71.2],
    ['45.5N,73.5W', 45.5, 73.5],
    ['45,-73,12', 45, -73.12],
    ['45,5017, -73,5673', 45.5017, -73.5673],
    ['45,5;-73,5', 45.5, -73.5],
    ['-0.5,.25', -0.5, 0.25],
  ])('"%s" gives %d, %d', (texte, lat, lon) => {
    expect(lireCoordonnees(texte)).toEqual({ latitude: lat, longitude: lon });
  });

  it.each([
    'École Saint-Jean',
    'Chez Marie, rue Principale',
    '45.5, rue Principale',
    'Infinity,-73.5',
    '45.5,NaN',
    '',
  ])('"%s" gives no coordinates', (texte) => {
    expect(lireCoordonnees(texte)).toEqual({ latitude: null, longitude: null });
  });

  it.each([
    ['999,-999', ERREUR_POSITION_HORS_LIMITES],
    ['45,5,73', ERREUR_POSITION_AMBIGUE],
    ['45.5,', ERREUR_POSITION_ILLISIBLE],
    [',-73.5', ERREUR_POSITION_ILLISIBLE],
  ])('"%s" is refused rather than sent as a wrong position', (texte, erreur) => {
    expect(lirePosition(texte)).toEqual({ latitude: null, longitude: null, erreur });
  });

  it('the position button writes both numbers joined by a bare comma', () => {
    expect(textePosition(45.5017, -73.5673)).toBe('45.5017,-73.5673');
    expect(lireCoordonnees(textePosition(46.1, -71))).toEqual({ latitude: 46.1, longitude: -71 });
  });
});

describe('report history', () => {
  const entree = (n: number): EnvoiSituation => ({
    statut: `S${n}`,
    horodatage: `2025-01-01T00:00:${String(n).padStart(2, '0')}.000Z`,
    position: '',
    commentaire: '',
    latitude: null,
    longitude: null,
    uid: 'u',
  });

  it('keeps the ten newest, newest first', () => {
    let h: EnvoiSituation[] = [];
    for (let n = 1; n <= 11; n++) h = ajouterEnvoiSituation(h, entree(n));
    expect(h.map((e) => e.statut)).toEqual(['S11', 'S10', 'S9', 'S8', 'S7', 'S6', 'S5', 'S4', 'S3', 'S2']);
  });

  it('reads an empty list as an empty history', () => {
    expect(lireEnvoisSituation('[]')).toEqual({ valeur: [], ecartes: 0 });
  });

  it.each([
    ['an object', '{"statut":"x"}'],
    ['a number', '42'],
    ['text that is not JSON', '[{'],
  ])('reads %s as unreadable, so that the caller can tell it from an empty history', (_cas, brut) => {
    expect(lireEnvoisSituation(brut)).toBeNull();
  });

  const sans = (cle: keyof EnvoiSituation, n = 1) => {
    const e: Partial<EnvoiSituation> = { ...entree(n) };
    delete e[cle];
    return e;
  };

  it.each([
    ['a number', 1],
    ['a text', 'x'],
    ['null', null],
    ['a list', [entree(1)]],
    ['an entry without its status', sans('statut')],
    ['an entry without its time', sans('horodatage')],
    ['an entry whose status is not text', { ...entree(1), statut: 3 }],
    ['an entry whose time is not text', { ...entree(1), horodatage: { seconds: 1 } }],
  ])('passes over %s and keeps the readable entries around it, in order', (_cas, mauvais) => {
    const brut = JSON.stringify([entree(1), mauvais, entree(2)]);
    expect(lireEnvoisSituation(brut)).toEqual({ valeur: [entree(1), entree(2)], ecartes: 1 });
  });

  it.each([
    ['position', { position: 42 }, { position: '' }],
    ['commentaire', { commentaire: null }, { commentaire: '' }],
    ['uid', { uid: undefined }, { uid: '' }],
    ['latitude', { latitude: '45.5' }, { latitude: null }],
    ['longitude', { longitude: {} }, { longitude: null }],
  ])('keeps an entry whose %s is missing or mistyped, reading it as empty', (_champ, abime, lu) => {
    const brut = JSON.stringify([{ ...entree(1), latitude: 45.5, longitude: -73.5, ...abime }]);
    expect(lireEnvoisSituation(brut)?.valeur).toEqual([
      { ...entree(1), latitude: 45.5, longitude: -73.5, ...lu },
    ]);
  });

  it('keeps only the first ten entries of a longer list, and looks no further', () => {
    const longue = [1, ...Array.from({ length: 20_000 }, (_, i) => entree(i % 60)), 'x'];
    expect(lireEnvoisSituation(JSON.stringify(longue))).toEqual({
      valeur: Array.from({ length: TAILLE_ENVOIS_SITUATION }, (_, i) => entree(i)),
      ecartes: 1,
    });
  });

  it('a report added to a history read from a damaged list stores only sound entries', () => {
    const entrees = lireEnvoisSituation(JSON.stringify([null, entree(1), 'x']))?.valeur ?? [];
    const relu = lireEnvoisSituation(JSON.stringify(ajouterEnvoiSituation(entrees, entree(2))));
    expect(relu).toEqual({ valeur: [entree(2), entree(1)], ecartes: 0 });
  });
});
