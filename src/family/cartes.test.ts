import {
  TAILLE_TUILE,
  aDesCoordonnees,
  calculerDistanceKm,
  pixelsMonde,
  tuilesPourVue,
  urlRechercheAdresse,
  urlRechercheCoordonnees,
  zoomPourEtendue,
} from './cartes';

describe('web map search addresses', () => {
  it.each([
    ['Coin Sainte-Catherine & Peel', 'Coin%20Sainte-Catherine%20%26%20Peel'],
    ['École Saint-Édouard', '%C3%89cole%20Saint-%C3%89douard'],
    ['  dépanneur  ', '%20%20d%C3%A9panneur%20%20'],
    ['a?b=c#d/e', 'a%3Fb%3Dc%23d%2Fe'],
  ])('"%s" is sent percent-encoded as typed', (texte, encode) => {
    expect(urlRechercheAdresse(texte, 'https://www.google.com')).toBe(
      `https://www.google.com/maps/search/?api=1&query=${encode}`,
    );
  });

  it('keeps the fixed path and query whatever the host setting looks like', () => {
    expect(urlRechercheAdresse('x', 'https://cartes.exemple.ca/')).toBe(
      'https://cartes.exemple.ca/maps/search/?api=1&query=x',
    );
    expect(urlRechercheCoordonnees(46.8139, -71.208, 'https://www.google.com')).toBe(
      'https://www.google.com/maps/search/?api=1&query=46.8139,-71.208',
    );
  });
});

describe('distance', () => {
  it.each([
    [45.5017, -73.5673, 45.5017, -73.5673, '0,0'],
    // Montréal to Québec city hall, about 232 km on the great circle.
    [45.5088, -73.5542, 46.8131, -71.2075, '231,7'],
    [0, 0, 0, 1, '111,2'],
  ])('(%d, %d) to (%d, %d) is %s km', (a, b, c, d, km) => {
    expect(calculerDistanceKm(a, b, c, d)).toBe(km);
  });
});

describe('which members get a map', () => {
  it.each([
    [45.5, -73.5, true],
    [0, -73.5, false],
    [45.5, 0, false],
    [null, null, false],
    [45.5, null, false],
    ['45.5', '-73.5', false],
    [Number.NaN, -73.5, false],
    [45.5, 1e14, false],
    [91, -73.5, false],
  ])('latitude %p, longitude %p -> %p', (lat, lon, attendu) => {
    expect(aDesCoordonnees(lat, lon)).toBe(attendu);
  });
});

describe('map tiles', () => {
  it('a span of 0.01 degree on a phone-wide card is drawn at zoom 15', () => {
    expect(zoomPourEtendue(0.01, 340)).toBe(15);
    expect(zoomPourEtendue(400, 100)).toBe(0);
  });

  it('tiles cover the whole view and the centre tile holds the position', () => {
    const [lat, lon, z, w, h] = [45.5017, -73.5673, 15, 343, 150];
    const tuiles = tuilesPourVue(lat, lon, z, w, h, 'https://tuiles.exemple.ca/');
    const monde = pixelsMonde(lat, lon, z);
    const attendu = `https://tuiles.exemple.ca/15/${Math.floor(monde.x / TAILLE_TUILE)}/${Math.floor(monde.y / TAILLE_TUILE)}.png`;
    const auCentre = tuiles.filter(
      (t) =>
        t.gauche <= w / 2 &&
        w / 2 < t.gauche + TAILLE_TUILE &&
        t.haut <= h / 2 &&
        h / 2 < t.haut + TAILLE_TUILE,
    );
    expect(auCentre.map((t) => t.url)).toEqual([attendu]);
    // Montréal at zoom 15 is tile 9687 across (the usual slippy-map numbering).
    expect(attendu).toMatch(/\/15\/9687\/\d+\.png$/);
    for (const [x, y] of [
      [0, 0],
      [w - 1, 0],
      [0, h - 1],
      [w - 1, h - 1],
    ])
      expect(
        tuiles.some(
          (t) => t.gauche <= x && x < t.gauche + TAILLE_TUILE && t.haut <= y && y < t.haut + TAILLE_TUILE,
        ),
      ).toBe(true);
  });

  it('wraps across the antimeridian and leaves out rows beyond the poles', () => {
    const pres = tuilesPourVue(0.001, 179.999, 2, 300, 150, 'https://t');
    const colonnes = new Set(pres.map((t) => t.url.split('/')[4]));
    expect(colonnes).toEqual(new Set(['3', '0']));
    const pole = tuilesPourVue(85, 10, 1, 300, 600, 'https://t');
    expect(pole.every((t) => /\/1\/\d\/[01]\.png$/.test(t.url))).toBe(true);
  });

  it.each([
    ['a longitude of 1e14', 45, 1e14, 15],
    ['a latitude of -1e300', -1e300, -73.5, 15],
    ['a zoom of 1e9', 45, -73.5, 1e9],
    ['NaN', Number.NaN, -73.5, 15],
  ])('a view with %s ends at once with a handful of tiles at most', (_cas, lat, lon, z) => {
    const tuiles = tuilesPourVue(lat, lon, z, 300, 150, 'https://t');
    expect(tuiles.length).toBeLessThanOrEqual(6);
  });
});
