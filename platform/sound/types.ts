/** The application's own sounds (resources/sounds). */
export type SoundName = 'entry' | 'exit';

export interface SoundPlayer {
  /** Stops playback; resolves once stopped (at once when nothing plays). */
  stop(): Promise<void>;
  /** Plays from the start and repeats without end until stopped; rejects when it cannot play. */
  playLooping(): Promise<void>;
  /** Loads the sound afresh, after a playback that failed. */
  reset(): void;
}

export interface SoundService {
  /** A player of one sound; throws when the resource cannot be loaded. */
  load(name: SoundName): SoundPlayer;
}
