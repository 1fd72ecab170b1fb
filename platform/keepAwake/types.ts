/** Keeps the device screen on while a view that needs it shows. */
export interface KeepAwakeService {
  /** Asks to keep the screen on for `tag`; a refusal (no wake lock granted) is tolerated. */
  activate(tag: string): void;
  /** Lets the screen turn off again, as far as `tag` is concerned. */
  deactivate(tag: string): void;
}
