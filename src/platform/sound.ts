import { createAudioPlayer, setAudioModeAsync, type AudioSource } from 'expo-audio';
import { log } from './log';
import type { PlayingSound } from './serviceTypes';

export type { PlayingSound } from './serviceTypes';

// The alert tone must be heard with the iPhone's ring/silent switch on; it lowers other apps'
// sound while it plays rather than stopping them. The loudspeaker is the default route; it is
// written out because the web build of the audio module takes a complete mode.
const MODE_AUDIO_ALERTE = {
  playsInSilentMode: true,
  interruptionMode: 'duckOthers',
  shouldPlayInBackground: false,
  allowsRecording: false,
  shouldRouteThroughEarpiece: false,
} as const;

let modePret: Promise<void> | null = null;

function preparerMode(): Promise<void> {
  modePret ??= setAudioModeAsync(MODE_AUDIO_ALERTE).catch((e) => {
    // Played anyway, only subject to the silent switch; asked again next time.
    modePret = null;
    log.warn('Mode audio non appliqué :', e);
  });
  return modePret;
}

/** Plays a bundled sound once from the start; stop() ends it and frees the player. */
export async function playSound(source: AudioSource): Promise<PlayingSound> {
  await preparerMode();
  const player = createAudioPlayer(source);
  await player.seekTo(0);
  player.play();
  let fini = false;
  return {
    stop() {
      if (fini) return;
      fini = true;
      try {
        player.pause();
      } finally {
        player.remove();
      }
    },
  };
}
