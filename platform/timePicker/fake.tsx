import { useEffect } from 'react';
import { View } from 'react-native';

import { Text } from '../../ui/text';

import { timeText, type TimeOfDay, type TimePickerComponent, type TimePickerProps } from './types';

/**
 * A picker a test answers by hand: while it is open it shows its value
 * ("07:05") and `confirm`, `dismiss` or `fail` ends it as a device would.
 */
export function createFakeTimePicker() {
  let open: TimePickerProps | null = null;
  function FakeTimePicker(props: TimePickerProps) {
    useEffect(() => {
      open = props.visible ? props : null;
      return () => {
        open = null;
      };
    });
    if (!props.visible) return null;
    return (
      <View testID={props.testID ?? 'timePicker'}>
        <Text>{timeText(props.value)}</Text>
      </View>
    );
  }
  const current = () => {
    if (!open) throw new Error('the time picker is not open');
    return open;
  };
  return {
    TimePicker: FakeTimePicker satisfies TimePickerComponent,
    /** The value the open picker shows, or null while it is closed. */
    get shown(): TimeOfDay | null {
      return open ? open.value : null;
    },
    confirm(time: TimeOfDay) {
      current().onConfirm(time);
    },
    dismiss() {
      current().onDismiss();
    },
    fail(reason: unknown) {
      current().onError?.(reason);
    },
  };
}
