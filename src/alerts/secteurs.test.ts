import { settings } from '../platform/settings';
import { secteurLePlusProche } from './regles';
import { COORDONNEES_SECTEURS, FLUX_PAR_SECTEUR, SECTEURS, adresseFlux, estSecteur } from './secteurs';

describe('sector tables', () => {
  const noms = Object.keys(FLUX_PAR_SECTEUR);

  it('gives every sector its own feed code', () => {
    expect(new Set(SECTEURS.map(([, code]) => code)).size).toBe(SECTEURS.length);
  });

  it('builds every address from the weather site setting and the French feed path', () => {
    const site = settings.siteMeteo.replace(/\/+$/, '');
    for (const [nom, code] of SECTEURS)
      expect(FLUX_PAR_SECTEUR[nom]).toBe(`${site}/rss/battleboard/${code}_f.xml`);
    expect(adresseFlux('http://127.0.0.1:8765/', 'qcrm2')).toBe(
      'http://127.0.0.1:8765/rss/battleboard/qcrm2_f.xml',
    );
  });

  it('every sector has a position in Québec or Saskatchewan, in table order', () => {
    expect(Object.keys(COORDONNEES_SECTEURS)).toEqual(noms);
    for (const [nom, { lat, lon }] of Object.entries(COORDONNEES_SECTEURS)) {
      const sk = FLUX_PAR_SECTEUR[nom].includes('/sk');
      // Québec spans 45° to 62.6° N and 57° to 79.8° W; Saskatchewan 49° to 60° N, 101.3° to 110° W.
      expect([nom, lat >= (sk ? 49 : 45) && lat <= (sk ? 60 : 62.6)]).toEqual([nom, true]);
      expect([nom, lon >= (sk ? -110 : -79.8) && lon <= (sk ? -101.3 : -57)]).toEqual([nom, true]);
    }
  });

  // Town halls and town centres, as a map gives them.
  it.each([
    ['Rouyn-Noranda', 48.2388, -79.0206, 'secteur de Rouyn'],
    ['Saint-Jean-sur-Richelieu', 45.3, -73.25, 'secteur de Saint-Jean - Marieville'],
    ['Gatineau (Hull)', 45.43, -75.71, 'Gatineau (QC)'],
    ['Montréal (Ville-Marie)', 45.5, -73.57, "secteur de l'île de Montréal"],
    ['Laval (Chomedey)', 45.54, -73.74, 'secteur de Laval (QC)'],
    ['Québec (Vieux-Québec)', 46.81, -71.21, 'secteur de Québec'],
    ['Lévis (Desjardins)', 46.79, -71.16, 'secteur de Lévis (QC)'],
    ['Sherbrooke', 45.4, -71.89, 'secteur de Sherbrooke'],
    ['Trois-Rivières', 46.34, -72.54, 'secteur de Trois-Rivières'],
    ['Rimouski', 48.45, -68.52, 'secteur Le Bic - Rimouski (QC)'],
    ['Chicoutimi', 48.43, -71.06, 'secteur de la ville de Saguenay'],
    ["Val-d'Or", 48.1, -77.78, "secteur de Val d'Or - Louvicourt"],
    ['Sept-Îles', 50.21, -66.38, 'secteur de Sept-Îles - Port-Cartier'],
    ['Drummondville', 45.88, -72.48, 'secteur de Drummondville (QC)'],
    ['Gaspé', 48.83, -64.48, 'secteur du parc national de Forillon - Gaspé'],
    ['Kuujjuaq', 58.1, -68.4, 'Kuujjuaq (QC)'],
    ['North Battleford', 52.76, -108.29, 'The Battlefords'],
  ])('a device in %s lands on its own sector', (_ville, lat, lon, secteur) => {
    expect(secteurLePlusProche(lat, lon, COORDONNEES_SECTEURS)).toBe(secteur);
  });

  it.each(['constructor', '__proto__', 'toString', 'Gatineau', 'gatineau (qc)', ''])(
    '%j is not a sector',
    (nom) => {
      expect(estSecteur(nom)).toBe(false);
    },
  );
});
