import type { ComponentType } from 'react';

/** A time of day in whole hours (0 to 23) and minutes (0 to 59). */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * The 24-hour time picker dialog. It is open while `visible`; it shows
 * `value` and ends with exactly one of `onConfirm`, `onDismiss` or, when
 * the device cannot open it, `onError`.
 */
export interface TimePickerProps {
  visible: boolean;
  value: TimeOfDay;
  /** Texts of the browser dialog's buttons; devices use their own. */
  confirmText?: string;
  cancelText?: string;
  onConfirm: (time: TimeOfDay) => void;
  onDismiss: () => void;
  onError?: (reason: unknown) => void;
  testID?: string;
}

export type TimePickerComponent = ComponentType<TimePickerProps>;

/**
 * The moment a picker shows for `time`: that wall-clock time in the
 * device's own zone, the zone the picker reads its answer back in.
 */
export const dateOfTime = ({ hour, minute }: TimeOfDay): Date =>
  new Date(2000, 0, 1, hour, minute, 0, 0);

/** The wall-clock time of a picked moment, read in the zone it was shown in. */
export const timeOfDate = (date: Date): TimeOfDay => ({
  hour: date.getHours(),
  minute: date.getMinutes(),
});

const two = (n: number) => String(n).padStart(2, '0');

/** "07:05" for 7 h 5 min, the value of a browser time input. */
export const timeText = ({ hour, minute }: TimeOfDay) => `${two(hour)}:${two(minute)}`;

/** The time of an "HH:MM" text, or null when it is none. */
export function parseTimeText(text: string): TimeOfDay | null {
  const match = /^(\d{1,2}):(\d{2})/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}
