import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';
import { fakeLog, fakeStorage } from '../../../test/fakes';
import { renderRoute } from '../../../test/render';
import { TROUSSE_CATEGORIES } from './contenu';
import { basculerCoche } from './trousse';

const CLE = '@trousse_intervention';

async function ouvrir(stockage?: Record<string, unknown>) {
  const app = await renderRoute('TrousseInterventionScreen', { stockage });
  await screen.findByRole('button', { name: 'Trousse terrain' });
  return app;
}

const presser = (nom: string, index = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name: nom })[index]);
const cases = (texte: string) => screen.queryAllByRole('checkbox', { name: texte });

describe('intervention kit catalogue', () => {
  // Ticks are kept by item text: a text twice in one group would tick and untick as one.
  it('repeats no text within a group', () => {
    for (const k of TROUSSE_CATEGORIES)
      for (const g of k.items) expect(new Set(g.sousItems).size).toBe(g.sousItems.length);
  });

  it('ticks by kit and text; a touched item keeps its property', () => {
    const une = basculerCoche({}, 'terrain', 'Boussole');
    expect(une).toEqual({ terrain: { Boussole: true } });
    expect(basculerCoche(une, 'terrain', 'Boussole')).toEqual({ terrain: { Boussole: false } });
    expect(basculerCoche(une, 'vehicule', 'Boussole')).toEqual({
      terrain: { Boussole: true },
      vehicule: { Boussole: true },
    });
  });
});

describe('intervention kit screen', () => {
  it('first use shows the kits closed and nothing ticked; the first tap stores one kit with one item', async () => {
    await ouvrir();
    expect(screen.getByText('Trousse d’intervention')).toBeTruthy();
    expect(screen.getByText('Préparez-vous à agir efficacement, en toute situation')).toBeTruthy();
    for (const k of TROUSSE_CATEGORIES) expect(screen.getByRole('button', { name: k.titre })).toBeCollapsed();
    expect(screen.getAllByText('+')).toHaveLength(4);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(fakeStorage.has(CLE)).toBe(false);

    await presser('Trousse terrain');
    expect(screen.getByText('−')).toBeTruthy();
    await presser('Outillage léger');
    expect(screen.getAllByRole('checkbox')).toHaveLength(5);
    expect(screen.getAllByRole('checkbox').every((c) => !c.props.accessibilityState.checked)).toBe(true);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Scie pliante' }));
    await waitFor(() => expect(fakeStorage.json(CLE)).toEqual({ terrain: { 'Scie pliante': true } }));
    expect(screen.getByRole('checkbox', { name: 'Scie pliante' })).toBeChecked();
  });

  it('a tick survives closing the group and the kit, and leaving the screen', async () => {
    const app = await ouvrir();
    await presser('Trousse véhicule');
    await presser('Extras d’hiver');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Pelle à neige compacte' }));
    await presser('Extras d’hiver');
    await presser('Trousse véhicule');
    expect(cases('Pelle à neige compacte')).toHaveLength(0);
    await presser('Trousse véhicule');
    await presser('Extras d’hiver');
    expect(screen.getByRole('checkbox', { name: 'Pelle à neige compacte' })).toBeChecked();

    await waitFor(() => expect(fakeStorage.has(CLE)).toBe(true));
    await act(async () => app.navigation.goBack());
    await act(async () => app.navigation.navigate('TrousseInterventionScreen'));
    await screen.findByRole('button', { name: 'Trousse véhicule' });
    expect(screen.getByRole('button', { name: 'Trousse véhicule' })).toBeCollapsed();
    await presser('Trousse véhicule');
    await presser('Extras d’hiver');
    expect(screen.getByRole('checkbox', { name: 'Pelle à neige compacte' })).toBeChecked();
  });

  it('a text in two groups of a kit shows ticked in both, and not in another kit', async () => {
    await ouvrir();
    await presser('Trousse terrain');
    await presser('Équipement essentiel');
    await presser('Éclairage et signalisation');
    await presser('Déplacement et navigation');
    expect(cases('Sifflet de détresse')).toHaveLength(2);
    await fireEvent.press(cases('Sifflet de détresse')[1]);
    expect(cases('Sifflet de détresse').map((c) => c.props.accessibilityState.checked)).toEqual([true, true]);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Boussole' }));

    await presser('Trousse véhicule');
    await presser('Orientation et outils');
    const boussoles = cases('Boussole');
    expect(boussoles.map((c) => c.props.accessibilityState.checked)).toEqual([true, false]);
    await waitFor(() =>
      expect(fakeStorage.json(CLE)).toEqual({ terrain: { 'Sifflet de détresse': true, Boussole: true } }),
    );
  });

  it('ticking then unticking stores false', async () => {
    await ouvrir();
    await presser('Trousse domicile / abri');
    await presser('Évacuation');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Sifflet' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Sifflet' }));
    expect(screen.getByRole('checkbox', { name: 'Sifflet' })).not.toBeChecked();
    await waitFor(() => expect(fakeStorage.json(CLE)).toEqual({ domicile: { Sifflet: false } }));
  });

  it('opening a group of one kit leaves the same position of another kit closed', async () => {
    await ouvrir();
    await presser('Trousse terrain');
    await presser('Trousse véhicule');
    await presser('Équipement essentiel');
    expect(screen.getByRole('button', { name: 'Équipement essentiel' })).toBeExpanded();
    expect(screen.getByRole('button', { name: 'Sécurité et autonomie' })).toBeCollapsed();
    expect(cases('Trousse de premiers soins')).toHaveLength(0);
  });

  it('opening and closing a kit or a group asks for the ease-in-ease-out layout animation', async () => {
    const anim = jest.spyOn(LayoutAnimation, 'configureNext');
    await ouvrir();
    await presser('Modules spécialisés');
    await presser('Éléments experts');
    await presser('Éléments experts');
    await presser('Modules spécialisés');
    expect(anim).toHaveBeenCalledTimes(4);
    for (const [config] of anim.mock.calls) expect(config).toBe(LayoutAnimation.Presets.easeInEaseOut);
    anim.mockRestore();
  });

  it('stored ticks are shown as stored', async () => {
    await ouvrir({ [CLE]: { special: { 'Onguent antibiotique': true, 'Champ stérile': false } } });
    await presser('Modules spécialisés');
    await presser('Soins médicaux - Soins des plaies');
    await presser('Soins médicaux - Fermeture et lavage');
    expect(screen.getByRole('checkbox', { name: 'Onguent antibiotique' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Champ stérile' })).not.toBeChecked();
    const marques = within(screen.getByRole('checkbox', { name: 'Onguent antibiotique' })).queryByText('✓');
    expect(marques).toBeTruthy();
  });

  it.each([
    ['invalid JSON', '{"terrain":'],
    ['a list', '[]'],
  ])('unreadable ticks (%s) are logged; the next tap writes only that tap', async (_c, brut) => {
    fakeStorage.set(CLE, brut);
    await ouvrir();
    expect(fakeLog.has('Erreur chargement trousse', 'error')).toBe(true);
    await presser('Trousse terrain');
    await presser('Documentation');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Carnet et crayon' }));
    await waitFor(() => expect(fakeStorage.json(CLE)).toEqual({ terrain: { 'Carnet et crayon': true } }));
  });

  it('a failed write is logged and the tick stays on screen', async () => {
    await ouvrir();
    fakeStorage.failOn('setItem', CLE);
    await presser('Trousse terrain');
    await presser('Documentation');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Carnet et crayon' }));
    await waitFor(() => expect(fakeLog.has('Erreur sauvegarde trousse', 'error')).toBe(true));
    expect(screen.getByRole('checkbox', { name: 'Carnet et crayon' })).toBeChecked();
    expect(fakeStorage.has(CLE)).toBe(false);
  });
});
