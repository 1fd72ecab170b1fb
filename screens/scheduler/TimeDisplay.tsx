import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { createElement, useState } from 'react';
import { Pressable } from 'react-native';

import { Text, type ResolvedTheme } from '../../ui';
import { strings, type Localization } from '../services';
import { useTimePicker } from './TimePickerContext';

dayjs.extend(localizedFormat);

export type TimeDisplayProps = {
  /** The time of day shown; its hour and minute are read in the device's zone. */
  value?: Date;
  enabled?: boolean;
  theme: ResolvedTheme;
  localization?: Localization;
  /** Called with the confirmed hour and minute. */
  onChange?: (hour: number, minute: number) => void;
  testID?: string;
};

const MIDNIGHT = new Date(2000, 0, 1, 0, 0);

/** A timer's time in the language's short format; a touch opens the 24-hour picker. */
export function TimeDisplay({
  value = MIDNIGHT,
  enabled = true,
  theme,
  localization = strings,
  onChange,
  testID = 'timeDisplay',
}: TimeDisplayProps) {
  const [open, setOpen] = useState(false);
  const TimePicker = useTimePicker();
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={!enabled}
        onPress={() => setOpen(true)}
      >
        <Text style={theme.timeSchedulerStyle.time}>{dayjs(value).format('LT')}</Text>
      </Pressable>
      {createElement(TimePicker, {
        testID: `${testID}.picker`,
        visible: open,
        value: { hour: value.getHours(), minute: value.getMinutes() },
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
