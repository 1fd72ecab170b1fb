import { createContext, useContext } from 'react';

import type { TimePickerComponent, TimePickerProps } from '../services';

/** Without a device picker a touch on a time reports that none could open. */
function NoTimePicker({ visible, onError }: TimePickerProps) {
  if (visible) queueMicrotask(() => onError?.(new Error('no time picker on this device')));
  return null;
}

const TimePickerContext = createContext<TimePickerComponent>(NoTimePicker);

/** Gives the screens below the device's time picker; the application root passes it. */
export const TimePickerProvider = TimePickerContext.Provider;

/** The time picker the application root provided. */
export function useTimePicker(): TimePickerComponent {
  return useContext(TimePickerContext);
}
