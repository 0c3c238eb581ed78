import { act, screen } from '@testing-library/react-native';
import type { Animated } from 'react-native';
import { fakeAccessibilite } from '../../test/fakes';
import { renderRoute } from '../../test/render';
import { echelleSplash, opaciteSplash } from './splashAnimation';

jest.useFakeTimers();

describe('splash', () => {
  it('shows its texts and replaces itself with the home screen after 3500 ms', async () => {
    const app = await renderRoute('Splash');
    expect(screen.getByText('Abrivel')).toBeTruthy();
    expect(screen.getByText('Soyez prêt.')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3499));
    expect(app.pile()).toEqual(['Splash']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(app.pile()).toEqual(['Accueil']);
  });

  it('navigates nowhere once it has left the screen before the hand-over', async () => {
    const app = await renderRoute('Splash');
    await act(async () => app.navigation.reset({ index: 0, routes: [{ name: 'Action' }] }));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(app.pile()).toEqual(['Action']);
  });

  // The values drive the logo's scale and the texts' opacity; the test renderer does not redraw
  // the animated styles, so the values are read.
  const valeur = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();
  it.each([
    ['less motion asked for: the splash is there whole at once', true, 1, 1],
    ['no setting: the splash fades in and grows from 80 %', false, 0, 0.8],
  ] as const)('%s', async (_cas, reduit, opaciteAuDepart, echelleAuDepart) => {
    fakeAccessibilite.reduireMouvement(reduit);
    await renderRoute('Splash');
    await act(async () => {});
    expect(valeur(opaciteSplash)).toBe(opaciteAuDepart);
    expect(valeur(echelleSplash)).toBe(echelleAuDepart);
  });
});
