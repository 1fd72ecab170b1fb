/**
 * The two loop sounds of the entry and exit delays, shared by the three
 * beep handlers. Only one sound is wanted at a time: a player's stop
 * completes some time later, and a restart waiting for it plays only if its
 * request is still the latest, so entry and exit never sound together.
 */
import type { SoundName, SoundPlayer, SoundService } from '../../platform/sound';

export interface DelaySounds {
  /** Stops the other sound and plays this one from its start, in a loop. */
  play(name: SoundName): void;
  /** Stops both. */
  stopAll(): void;
}

export function createDelaySounds(
  service: SoundService,
  log: (message: string) => void,
): DelaySounds {
  const load = (name: SoundName): SoundPlayer | null => {
    try {
      return service.load(name);
    } catch (error) {
      log(`*** failed to load the sound ${String((error as Error)?.message ?? error)}`);
      return null;
    }
  };
  const players: Record<SoundName, SoundPlayer | null> = {
    entry: load('entry'),
    exit: load('exit'),
  };
  let request = 0;

  const stop = (player: SoundPlayer | null) => (player ? player.stop() : Promise.resolve());

  return {
    play(name) {
      const mine = ++request;
      const player = players[name];
      const other = players[name === 'entry' ? 'exit' : 'entry'];
      // Both stops first: the other sound must be silent before this one starts.
      Promise.all([stop(other), stop(player)])
        .then(() => {
          if (mine !== request || !player) return;
          return player.playLooping().catch(() => player.reset());
        })
        .catch(() => undefined);
    },
    stopAll() {
      request += 1;
      void Promise.all([stop(players.entry), stop(players.exit)]).catch(() => undefined);
    },
  };
}
