import { fireEvent, screen } from '@testing-library/react-native';
import { renderRoute } from '../../test/render';
import { CHEMINS } from '../partage/routes';

describe('phase tabs', () => {
  it('replace one another so the stack holds one phase screen', async () => {
    const app = await renderRoute('Accueil');
    await fireEvent.press(screen.getByRole('tab', { name: 'ACTION' }));
    expect(app.pile()).toEqual(['Action']);
    await fireEvent.press(screen.getByRole('tab', { name: 'RÉTABLISSEMENT' }));
    expect(app.pile()).toEqual(['Rétablissement']);
    await fireEvent.press(screen.getByRole('tab', { name: 'PRÉVENTION' }));
    expect(app.pile()).toEqual(['Accueil']);
    expect(await screen.findByText('Bonjour à vous')).toBeTruthy();
  });

  it('the current tab is not a control', async () => {
    const app = await renderRoute('Action');
    await fireEvent.press(screen.getByRole('tab', { name: 'ACTION' }));
    expect(app.pile()).toEqual(['Action']);
  });
});

describe('hub tiles', () => {
  it.each([
    ['Action', 'Signaler ma situation', 'SignalerSituationScreen'],
    ['Action', 'Évacuation / Confinement', 'EvacuationConfinementScreen'],
    ['Action', 'Points de rassemblement', 'PointsRassemblementScreen'],
    ['Action', 'Suivi des membres', 'SuiviMembresScreen'],
    ['Rétablissement', 'Bilan de l’intervention', 'BilanIntervention'],
    ['Rétablissement', 'Suivis des échéances', 'SuivisEcheances'],
    ['Accueil', 'Kit 72h', 'Kit 72h'],
    ['Accueil', 'Auto-évaluation', 'Auto-évaluation'],
  ] as const)('%s: "%s" opens %s on top of the hub', async (hub, label, route) => {
    const app = await renderRoute(hub);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(app.pile()).toEqual([hub, route]);
  });

  it('every route has its own web path', () => {
    const chemins = Object.values(CHEMINS);
    expect(chemins).toHaveLength(38);
    expect(new Set(chemins).size).toBe(38);
  });
});
