import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { carteNativeDisponible } from '../platform/settings';
import type { MapPreviewProps } from './cartes';
import { MapPreview } from './MapPreview';

jest.mock('../platform/settings', () => {
  const reel = jest.requireActual('../platform/settings');
  return { ...reel, carteNativeDisponible: jest.fn(reel.carteNativeDisponible) };
});
const disponible = jest.mocked(carteNativeDisponible);
const reel = jest.requireActual<typeof import('../platform/settings')>('../platform/settings');

const POSITION: MapPreviewProps = {
  latitude: 45.5017,
  longitude: -73.5673,
  label: 'Carte de la position de Léa',
};

afterEach(() => disponible.mockImplementation(reel.carteNativeDisponible));

describe('whether the native map can be shown', () => {
  it.each([
    ['ios', {}, true],
    ['android', {}, false],
    ['android', { carteGoogleAndroid: false }, false],
    ['android', { carteGoogleAndroid: true }, true],
    ['web', { carteGoogleAndroid: true }, false],
  ])('%s with %j: %s', (os, extra, attendu) => {
    expect(reel.carteNativeDisponible(os, extra)).toBe(attendu);
  });
});

describe(`the member map on ${Platform.OS}`, () => {
  it('as this build is configured in tests (no key given)', async () => {
    await render(<MapPreview {...POSITION} />);
    expect(screen.queryByTestId('map') !== null).toBe(Platform.OS === 'ios');
    expect(screen.getByLabelText('Carte de la position de Léa')).toBeTruthy();
  });

  it('without the native map draws the tiles around the position, then the coordinates when they fail', async () => {
    disponible.mockReturnValue(false);
    await render(<MapPreview {...POSITION} />);
    expect(screen.queryByTestId('map')).toBeNull();
    const cadre = screen.getByTestId('carte-tuiles-native');
    await fireEvent(cadre, 'layout', { nativeEvent: { layout: { width: 320, height: 150, x: 0, y: 0 } } });
    const tuiles = screen
      .getByTestId('carte-tuiles-native')
      .children.filter((c): c is Exclude<typeof c, string> => typeof c !== 'string' && c.type === 'Image');
    expect(tuiles.length).toBeGreaterThanOrEqual(2);
    expect(tuiles[0].props.source).toMatchObject({
      uri: expect.stringMatching(/^https:\/\/tile\.openstreetmap\.org\/\d+\/\d+\/\d+\.png$/),
    });
    await fireEvent(tuiles[0], 'error');
    expect(screen.getByText('📍 Carte indisponible')).toBeTruthy();
    expect(screen.getByText('45.5017, -73.5673')).toBeTruthy();
  });
});
