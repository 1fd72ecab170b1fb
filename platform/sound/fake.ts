import type { SoundName, SoundPlayer, SoundService } from './types';

export interface FakePlayer extends SoundPlayer {
  name: SoundName;
  playing: boolean;
  /** Every call, in order: "stop", "stopped", "play", "reset". */
  calls: string[];
  /** Stops that have not completed yet; `finishStops` completes them. */
  pendingStops: (() => void)[];
  /** Plays reject while set. */
  failPlay: boolean;
}

/**
 * Players whose stop completes only when the test says so (`finishStops`),
 * as a real player's does some time later; or at once with `instantStops`.
 * `failToLoad` names sounds whose resource cannot be loaded.
 */
export function createFakeSound(
  options: { instantStops?: boolean; failToLoad?: SoundName[] } = {},
) {
  const players: Partial<Record<SoundName, FakePlayer>> = {};
  let loads = 0;
  const fake = {
    players,
    get loads() {
      return loads;
    },
    /** The sounds playing now. */
    playing(): SoundName[] {
      return (Object.values(players) as FakePlayer[]).filter((p) => p.playing).map((p) => p.name);
    },
    /** Completes every stop requested so far, oldest first. */
    finishStops() {
      for (const player of Object.values(players) as FakePlayer[]) {
        const stops = player.pendingStops.splice(0);
        stops.forEach((done) => done());
      }
    },
    load(name: SoundName): SoundPlayer {
      loads += 1;
      if (options.failToLoad?.includes(name)) throw new Error(`cannot load ${name}`);
      const player: FakePlayer = {
        name,
        playing: false,
        calls: [],
        pendingStops: [],
        failPlay: false,
        stop() {
          player.calls.push('stop');
          return new Promise<void>((resolve) => {
            const done = () => {
              player.playing = false;
              player.calls.push('stopped');
              resolve();
            };
            if (options.instantStops) done();
            else player.pendingStops.push(done);
          });
        },
        async playLooping() {
          player.calls.push('play');
          if (player.failPlay) throw new Error('cannot play');
          player.playing = true;
        },
        reset() {
          player.calls.push('reset');
          player.playing = false;
        },
      };
      players[name] = player;
      return player;
    },
  };
  return fake satisfies SoundService;
}
