import { ETAT_INITIAL_RISQUES, reduireRisques, type ActionRisques, type EtatRisques } from './etatRisques';
import { MESSAGE_AUCUN_FICHIER } from './recherche';
import { RISQUES_PAR_MUNICIPALITE } from './risquesParMunicipalite';

const suite = (actions: ActionRisques[], depart: EtatRisques = ETAT_INITIAL_RISQUES) =>
  actions.reduce(reduireRisques, depart);

const region = (valeur: string): ActionRisques => ({ type: 'region', valeur });
const mrc = (valeur: string): ActionRisques => ({ type: 'mrc', valeur });
const municipalite = (valeur: string): ActionRisques => ({ type: 'municipalite', valeur });

const VERS_ALMA = [
  region('02 - Saguenay–Lac-Saint-Jean'),
  mrc('93 - Lac-Saint-Jean-Est'),
  municipalite('Alma'),
];

describe('local risks choices', () => {
  it('a municipality brings its records and no message', () => {
    expect(suite(VERS_ALMA)).toEqual({
      region: '02 - Saguenay–Lac-Saint-Jean',
      mrc: '93 - Lac-Saint-Jean-Est',
      municipalite: 'Alma',
      risques: RISQUES_PAR_MUNICIPALITE.alma,
      message: null,
    });
  });

  it.each([
    ['another region', region('04 - Mauricie'), { region: '04 - Mauricie', mrc: '', municipalite: '' }],
    ['no region', region(''), { region: '', mrc: '', municipalite: '' }],
    ['another MRC', mrc('91 - Le Domaine-du-Roy'), { mrc: '91 - Le Domaine-du-Roy', municipalite: '' }],
    ['no municipality', municipalite(''), { mrc: '93 - Lac-Saint-Jean-Est', municipalite: '' }],
  ])('%s clears what lies below it and the cards', (_cas, action, attendu) => {
    expect(suite([...VERS_ALMA, action])).toMatchObject({ ...attendu, risques: [], message: null });
  });

  it('keeps a message after the municipality is cleared, until a later choice finds a list', () => {
    // A name the catalogue lacks can only come from a stale picker value; it still must not crash.
    const sansFichier = suite([...VERS_ALMA.slice(0, 2), municipalite('Hébertville')]);
    expect(sansFichier).toMatchObject({ risques: [], message: MESSAGE_AUCUN_FICHIER });
    const efface = suite([region('05 - Estrie'), mrc('43 - Sherbrooke')], sansFichier);
    expect(efface).toMatchObject({ municipalite: '', risques: [], message: MESSAGE_AUCUN_FICHIER });
    expect(suite([municipalite('Sherbrooke')], efface)).toMatchObject({
      risques: RISQUES_PAR_MUNICIPALITE.sherbrooke,
      message: null,
    });
  });

  it('looks Ville-Marie up by the MRC it was chosen under', () => {
    const montreal = suite([region('06 - Montréal'), mrc('66 - Montréal'), municipalite('Ville-Marie')]);
    const ville = suite([
      region('08 - Abitibi-Témiscamingue'),
      mrc('85 - Témiscamingue'),
      municipalite('Ville-Marie'),
    ]);
    expect(montreal.risques).toBe(RISQUES_PAR_MUNICIPALITE.montreal);
    expect(ville.risques).toBe(RISQUES_PAR_MUNICIPALITE.villemarie);
  });

  it('gives a dated entry’s records exactly as a plain list', () => {
    const etat = suite([
      region('15 - Laurentides'),
      mrc('72 - Deux-Montagnes'),
      municipalite('Saint-Eustache'),
    ]);
    expect(etat.risques).toEqual(RISQUES_PAR_MUNICIPALITE.laval);
    expect(etat).not.toHaveProperty('dateMiseAJour');
  });
});
