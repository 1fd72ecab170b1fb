import type { SoundName, SoundPlayer, SoundService } from './types';

type AudioModule = typeof import('expo-audio');
type AudioPlayer = ReturnType<AudioModule['createAudioPlayer']>;

// expo-audio plays in the browser as well. The browser may refuse to play
// before the first user gesture; expo-audio then only logs the refusal, and
// the next delay plays again. Only the wall tablet's delays play sounds, so
// the module comes in its own chunk when a sound is first loaded.
let audio: Promise<AudioModule> | undefined;
const audioModule = () => (audio ??= import('expo-audio'));

const sources: Record<SoundName, number> = {
  entry: require('../../resources/sounds/entry.mp3'),
  exit: require('../../resources/sounds/exit.mp3'),
};

export const sound = {
  load(name): SoundPlayer {
    const player: Promise<AudioPlayer> = audioModule().then((m) =>
      m.createAudioPlayer(sources[name]),
    );
    // Until the first use nobody waits for it; its failure shows there.
    player.catch(() => undefined);
    return {
      async stop() {
        const p = await player;
        p.pause();
        await p.seekTo(0);
      },
      async playLooping() {
        const p = await player;
        p.loop = true;
        await p.seekTo(0);
        p.play();
      },
      reset() {
        void player.then(
          (p) => p.replace(sources[name]),
          () => undefined,
        );
      },
    };
  },
} satisfies SoundService;
