import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { createElement, useState } from 'react';
import { Pressable } from 'react-native';

import { Text, type ResolvedTheme } from '../../ui';
import { strings, type Localization } from '../services';
import { useTimePicker } from './TimePickerContext';

dayjs.extend(localizedFormat);

export type TimeDisplayProps = {
  /** The time of day shown, "HH:mm". */
  value?: string;
  enabled?: boolean;
  theme: ResolvedTheme;
  localization?: Localization;
  /** Called with the confirmed hour and minute. */
  onChange?: (hour: number, minute: number) => void;
  testID?: string;
};

/**
 * The day's hour and minute of an "HH:mm" text, each 0 when it is not a
 * number, as a local time the language's format and the picker can take.
 */
export function timeOfDay(text: string): Date {
  const [hour, minute] = text.split(':').map((part) => Number.parseInt(part, 10));
  return new Date(
    2000,
    0,
    1,
    Number.isFinite(hour) ? hour : 0,
    Number.isFinite(minute) ? minute : 0,
  );
}

/** A timer's time in the language's short format; a touch opens the 24-hour picker. */
export function TimeDisplay({
  value = '00:00',
  enabled = true,
  theme,
  localization = strings,
  onChange,
  testID = 'timeDisplay',
}: TimeDisplayProps) {
  const [open, setOpen] = useState(false);
  const TimePicker = useTimePicker();
  const time = timeOfDay(value);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={!enabled}
        onPress={() => setOpen(true)}
      >
        <Text style={theme.timeSchedulerStyle.time}>{dayjs(time).format('LT')}</Text>
      </Pressable>
      {createElement(TimePicker, {
        testID: `${testID}.picker`,
        visible: open,
        value: { hour: time.getHours(), minute: time.getMinutes() },
        confirmText: localization.ok,
        cancelText: localization.cancel,
        onConfirm: ({ hour, minute }) => {
          setOpen(false);
          onChange?.(hour, minute);
        },
        onDismiss: () => setOpen(false),
        onError: (reason) => {
          setOpen(false);
          console.warn('Cannot open time picker', reason);
        },
      })}
    </>
  );
}
