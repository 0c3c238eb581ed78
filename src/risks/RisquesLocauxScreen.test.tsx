import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeLinks, fakeLog } from '../../test/fakes';
import { renderRoute } from '../../test/render';
import { settings } from '../platform/settings';
import { REGIONS_MRC } from './regionsMrc';
import { cleMunicipalite, lireEntree } from './recherche';
import { RISQUES_PAR_MUNICIPALITE, type Risque } from './risquesParMunicipalite';

const SELECTIONNER = '-- Sélectionner --';
const AUCUNE_MUNICIPALITE =
  'Cette MRC n’a encore aucune municipalité dans le catalogue : ses risques locaux n’y sont pas encore répertoriés.';

const picker = (libelle: string) => screen.getByLabelText(libelle);
const items = (libelle: string): string[] =>
  picker(libelle).props.items.map((i: { label: string }) => i.label);
const choisir = async (libelle: string, valeur: string) => fireEvent(picker(libelle), 'valueChange', valeur);

async function aller(region: string, mrc: string, municipalite?: string) {
  await choisir('Région', region);
  await choisir('MRC', mrc);
  if (municipalite !== undefined) await choisir('Municipalité', municipalite);
}

const cartes = (): string[] =>
  screen.queryAllByTestId('carte-risque').map((c) => c.props.accessibilityLabel as string);
const attendues = (risques: Risque[]) => risques.map((r) => `${r.type} (${r.niveau}). ${r.description}`);
const risquesDe = (cle: string) => lireEntree(RISQUES_PAR_MUNICIPALITE[cle]).risques;

const MRCS = Object.entries(REGIONS_MRC).flatMap(([region, mrcs]) =>
  Object.entries(mrcs).map(([mrc, noms]) => ({ region, mrc, noms })),
);

afterEach(() => jest.restoreAllMocks());

describe('walking the whole territory', () => {
  it('offers each level in table order and shows every name outside Montréal its own cards', async () => {
    await renderRoute('Risques locaux');
    expect(items('Région')).toEqual([SELECTIONNER, ...Object.keys(REGIONS_MRC)]);
    let vus = 0;
    for (const [region, mrcs] of Object.entries(REGIONS_MRC)) {
      await choisir('Région', region);
      expect(items('MRC')).toEqual([SELECTIONNER, ...Object.keys(mrcs)]);
      for (const [mrc, noms] of Object.entries(mrcs)) {
        if (mrc === '66 - Montréal') continue;
        await choisir('MRC', mrc);
        expect(items('Municipalité')).toEqual([SELECTIONNER, ...noms]);
        for (const nom of noms) {
          await choisir('Municipalité', nom);
          expect(screen.getByText(`Municipalité : ${nom}`)).toBeTruthy();
          const cle = cleMunicipalite(nom);
          expect([nom, cartes()]).toEqual([nom, attendues(risquesDe(cle))]);
          expect(cartes().length).toBeGreaterThan(0);
          vus++;
        }
      }
    }
    expect(vus).toBe(79);
  });

  it('shows all 24 names of Montréal with their own name and the city’s five cards', async () => {
    await renderRoute('Risques locaux');
    await aller('06 - Montréal', '66 - Montréal');
    const noms = REGIONS_MRC['06 - Montréal']['66 - Montréal'];
    expect(noms).toHaveLength(24);
    for (const nom of noms) {
      await choisir('Municipalité', nom);
      expect(screen.getByText(`Municipalité : ${nom}`)).toBeTruthy();
      expect([nom, cartes()]).toEqual([nom, attendues(risquesDe('montreal'))]);
    }
    expect(cartes()).toHaveLength(5);
  });

  it('shows Boisbriand the same cards from both of its MRCs', async () => {
    await renderRoute('Risques locaux');
    await aller('15 - Laurentides', '72 - Deux-Montagnes', 'Boisbriand');
    const premieres = cartes();
    await aller('15 - Laurentides', '73 - Thérèse-De Blainville', 'Boisbriand');
    expect(premieres).toHaveLength(2);
    expect(cartes()).toEqual(premieres);
  });

  it('says so under each of the 42 MRCs without municipality, and only there', async () => {
    await renderRoute('Risques locaux');
    const vides = MRCS.filter((m) => m.noms.length === 0);
    expect(vides).toHaveLength(42);
    for (const { region, mrc } of vides) {
      await aller(region, mrc);
      expect([mrc, items('Municipalité')]).toEqual([mrc, [SELECTIONNER]]);
      expect([mrc, screen.queryAllByText(AUCUNE_MUNICIPALITE)]).toEqual([mrc, [expect.anything()]]);
      expect(cartes()).toEqual([]);
      expect(screen.queryByText(/^Municipalité : /)).toBeNull();
      expect(screen.queryByText('Aucun risque identifié pour cette localité.')).toBeNull();
    }
  });
});

describe('searching a municipality by name', () => {
  it('a found name sets its region, MRC and municipality and shows its cards', async () => {
    await renderRoute('Risques locaux');
    await aller('01 - Bas-Saint-Laurent', '11 - Les Basques');
    expect(screen.getByText(AUCUNE_MUNICIPALITE)).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Nom de la municipalité'), 'BOISBRIAND');
    expect(screen.getAllByRole('button', { name: /^Boisbriand, MRC / })).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Boisbriand, MRC 73 - Thérèse-De Blainville' }));
    const choisi = (l: string) => items(l)[picker(l).props.selectedIndex];
    expect(['Région', 'MRC', 'Municipalité'].map(choisi)).toEqual([
      '15 - Laurentides',
      '73 - Thérèse-De Blainville',
      'Boisbriand',
    ]);
    expect(screen.getByText('Municipalité : Boisbriand')).toBeTruthy();
    expect(cartes()).toEqual(attendues(risquesDe('boisbriand')));
    expect(screen.queryByText(AUCUNE_MUNICIPALITE)).toBeNull();
    expect(screen.getByPlaceholderText('Nom de la municipalité')).toHaveProp('value', '');
  });

  it('a name the catalogue lacks says so and changes nothing', async () => {
    await renderRoute('Risques locaux');
    await fireEvent.changeText(screen.getByPlaceholderText('Nom de la municipalité'), 'Trois-Pistoles');
    expect(screen.getByText(/^Aucune municipalité du catalogue ne porte ce nom\./)).toBeTruthy();
    expect(picker('Région').props.selectedIndex).toBe(0);
  });
});

describe('choosing and clearing', () => {
  it('shows the MRC and municipality pickers only once the level above is chosen', async () => {
    await renderRoute('Risques locaux');
    expect(screen.getByText('Choisissez une région :')).toBeTruthy();
    expect(screen.queryByLabelText('MRC')).toBeNull();
    await choisir('Région', '05 - Estrie');
    expect(screen.getByText('Choisissez une MRC :')).toBeTruthy();
    expect(screen.queryByLabelText('Municipalité')).toBeNull();
    await choisir('MRC', '43 - Sherbrooke');
    expect(screen.getByText('Choisissez une municipalité :')).toBeTruthy();
  });

  it('another region clears the MRC and the municipality and hides the cards', async () => {
    await renderRoute('Risques locaux');
    await aller('01 - Bas-Saint-Laurent', '10 - Rimouski-Neigette', 'Rimouski');
    expect(cartes()).toHaveLength(4);
    await choisir('Région', '04 - Mauricie');
    expect(picker('MRC').props.selectedIndex).toBe(0);
    expect(items('MRC')).toContain('371 - Trois-Rivières');
    expect(screen.queryByLabelText('Municipalité')).toBeNull();
    expect(screen.queryByText('Municipalité : Rimouski')).toBeNull();
    expect(cartes()).toEqual([]);
  });

  it('"-- Sélectionner --" as region hides every picker below it', async () => {
    await renderRoute('Risques locaux');
    await aller('13 - Laval', '65 - Laval', 'Laval');
    await choisir('Région', '');
    expect(screen.queryByLabelText('MRC')).toBeNull();
    expect(screen.queryByLabelText('Municipalité')).toBeNull();
    expect(cartes()).toEqual([]);
  });

  it('shows the record without picture beside an empty square', async () => {
    await renderRoute('Risques locaux');
    await aller('01 - Bas-Saint-Laurent', '10 - Rimouski-Neigette', 'Rimouski');
    const [submersion, ...autres] = screen.getAllByTestId('carte-risque');
    expect(within(submersion).getByText('Submersion marine (Élevé)')).toBeTruthy();
    expect(within(submersion).getByTestId('icone-vide')).toHaveStyle({ width: 40, height: 40 });
    for (const carte of autres) expect(within(carte).getByTestId('icone-risque')).toBeTruthy();
  });

  it.each([
    ['an empty list', [], 'Aucun risque identifié pour cette localité.'],
    ['no entry', undefined, 'Aucun fichier trouvé pour cette municipalité.'],
    ['an entry of unknown form', { risques: 'inondation' }, 'Format de données non reconnu.'],
  ])('%s shows no card and its message', async (_cas, entree, message) => {
    jest.replaceProperty(RISQUES_PAR_MUNICIPALITE, 'amos', entree as never);
    await renderRoute('Risques locaux');
    await aller('08 - Abitibi-Témiscamingue', '88 - Abitibi', 'Amos');
    expect(screen.getByText('Municipalité : Amos')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(cartes()).toEqual([]);
  });

  it('keeps a message after the municipality is cleared, until a choice finds a list', async () => {
    jest.replaceProperty(RISQUES_PAR_MUNICIPALITE, 'amos', 'inondation' as never);
    await renderRoute('Risques locaux');
    await aller('08 - Abitibi-Témiscamingue', '88 - Abitibi', 'Amos');
    await choisir('MRC', '89 - La Vallée-de-l’Or');
    expect(screen.getByText('Format de données non reconnu.')).toBeTruthy();
    await choisir('Municipalité', 'Val-d’Or');
    expect(screen.queryByText('Format de données non reconnu.')).toBeNull();
    expect(cartes()).toHaveLength(1);
  });
});

describe('leaving and the footer link', () => {
  it('starts over with nothing chosen when the screen is opened again', async () => {
    const app = await renderRoute('Risques locaux');
    await aller('05 - Estrie', '45 - Memphrémagog', 'Magog');
    expect(cartes()).toHaveLength(1);
    await act(async () => app.navigation.goBack());
    await act(async () => app.navigation.navigate('Risques locaux'));
    expect(await screen.findByText('Choisissez une région :')).toBeTruthy();
    expect(picker('Région').props.selectedIndex).toBe(0);
    expect(screen.queryByLabelText('MRC')).toBeNull();
    expect(cartes()).toEqual([]);
  });

  it('hands the administration site to the link opener, and only logs a refusal', async () => {
    await renderRoute('Risques locaux');
    expect(screen.getByText('🔐 Vous êtes une MRC ou un partenaire ?')).toBeTruthy();
    const lien = screen.getByRole('link', { name: 'Accéder à l’espace contributeur' });
    expect(within(lien).getByText('👉 Accéder à l’espace contributeur')).toBeTruthy();
    await fireEvent.press(lien);
    expect(fakeLinks.opened).toEqual([settings.siteAdministration]);
    fakeLinks.failAll();
    await fireEvent.press(lien);
    await act(async () => undefined);
    expect(fakeLog.has('Ouverture de l’espace contributeur impossible :', 'warn')).toBe(true);
    expect(screen.getByText('Choisissez une région :')).toBeTruthy();
  });
});
