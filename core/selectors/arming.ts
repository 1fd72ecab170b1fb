/*
 * Reduces the panel's arming refusal to one error word. The first warning decides: a numeric one
 * means the list names zones, other text is looked up as a system code or lower-cased.
 */
import { createSelector } from './memo';
import type { SelectorState } from './state';

export interface ArmingError {
  read: boolean;
  /** "" for none, "zone" for zones not ready, else a system condition. */
  error: string;
  zones?: string[];
}

export const systemWarningCodes: Record<string, string> = {
  SYSTEM_SERVICE: 'service',
  SYSTEM_FREEZED: 'frz_all',
  SYSTEM_WARNING: 'fault',
  SYSTEM_TAMPER: 'tamper',
  SYSTEM_READY_TO_ARM: 'ready',
};

/**
 * Shared so that an absent warning keeps the same identity and the selector stays cached.
 */
const NO_WARNING: string[] = [];

export const getArmingError = createSelector(
  [(s: SelectorState) => s.notReady?.read, (s: SelectorState) => s.notReady?.warning ?? NO_WARNING],
  (read, warning): ArmingError => {
    const result: ArmingError = { read: read === true, error: '' };
    if (!Array.isArray(warning) || warning.length === 0) return result;
    const first = String(warning[0]);
    // The blank test is needed because Number('') is 0, which would pass as a zone id.
    if (first.trim() === '' || !Number.isFinite(Number(first))) {
      result.error = Object.hasOwn(systemWarningCodes, first)
        ? systemWarningCodes[first]
        : first.toLowerCase();
      return result;
    }
    // Every entry is passed on as text, so ['4', '9'] gives zones 4 and 9.
    return { ...result, error: 'zone', zones: warning.map(String) };
  },
);
