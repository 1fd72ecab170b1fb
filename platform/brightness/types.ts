/** The brightness of the application's own window (not the system setting). */
export interface BrightnessService {
  /** 0 is dimmed, 1 full; resolves once the window took it. */
  setBrightness(level: number): Promise<void>;
}
