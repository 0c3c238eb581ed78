import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

const modeAudio = setAudioModeAsync as jest.Mock;
const lecteur = createAudioPlayer as jest.Mock;

function charger(): typeof import('./sound') {
  let m!: typeof import('./sound');
  jest.isolateModules(() => (m = require('./sound')));
  return m;
}

beforeEach(() => {
  modeAudio.mockReset().mockResolvedValue(undefined);
  lecteur.mockClear();
});

describe(`the alert tone on ${Platform.OS}`, () => {
  it('is played in silent mode: the audio mode is set, once, before the first sound starts', async () => {
    const ordre: string[] = [];
    modeAudio.mockImplementation(async () => void ordre.push('mode'));
    lecteur.mockImplementationOnce(() => {
      ordre.push('lecteur');
      return {
        play: () => ordre.push('lecture'),
        pause: jest.fn(),
        remove: jest.fn(),
        seekTo: async () => undefined,
      };
    });
    const { playSound } = charger();
    await playSound(1);
    await playSound(1);
    expect(modeAudio).toHaveBeenCalledTimes(1);
    expect(modeAudio.mock.calls[0][0]).toMatchObject({
      playsInSilentMode: true,
      shouldPlayInBackground: false,
    });
    expect(ordre.slice(0, 3)).toEqual(['mode', 'lecteur', 'lecture']);
  });

  it('a refused audio mode still plays the tone, and is asked again next time', async () => {
    modeAudio.mockRejectedValueOnce(new Error('session audio occupée'));
    const avertissement = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { playSound } = charger();
    const son = await playSound(1);
    expect(lecteur).toHaveBeenCalledTimes(1);
    son.stop();
    await playSound(1);
    expect(modeAudio).toHaveBeenCalledTimes(2);
    expect(avertissement).toHaveBeenCalledWith('Mode audio non appliqué :', expect.any(Error));
    avertissement.mockRestore();
  });
});
