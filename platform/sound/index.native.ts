/*
 * Loops the bundled sounds through expo-audio, required at the first load call. Each load creates
 * its own player, which the returned methods share.
 */
import type { SoundName, SoundPlayer, SoundService } from './types';

type AudioModule = typeof import('expo-audio');

// expo-audio plays on Android, iOS and in the browser alike.
function load(): AudioModule | null {
  try {
    return require('expo-audio') as AudioModule;
  } catch {
    return null;
  }
}

let module: AudioModule | null | undefined;

const sources: Record<SoundName, number> = {
  entry: require('../../resources/sounds/entry.mp3'),
  exit: require('../../resources/sounds/exit.mp3'),
};

export const sound = {
  load(name): SoundPlayer {
    if (module === undefined) module = load();
    if (!module) throw new Error('Sound playback is not available');
    const player = module.createAudioPlayer(sources[name]);
    return {
      async stop() {
        // Pausing keeps the position, so the seek is what rewinds.
        player.pause();
        await player.seekTo(0);
      },
      async playLooping() {
        player.loop = true;
        // A failed rewind rejects before play is reached.
        await player.seekTo(0);
        player.play();
      },
      reset() {
        // Puts the source into the same player again, so callers keep their object.
        player.replace(sources[name]);
      },
    };
  },
} satisfies SoundService;
