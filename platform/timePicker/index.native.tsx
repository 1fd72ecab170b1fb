/*
 * Draws the device's time picker from one lazily loaded native module: a spinner inside a modal on
 * iOS, an imperatively opened dialog otherwise. Times go to the module as local-zone dates and
 * come back as hours and minutes. The dialog's own event ends it, while the spinner only changes a
 * draft that the confirm button hands over. A missing module is reported through `onError` at
 * opening, not at import.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/text';

import {
  dateOfTime,
  timeOfDate,
  type TimeOfDay,
  type TimePickerComponent,
  type TimePickerProps,
} from './types';

type PickerModule = typeof import('@react-native-community/datetimepicker');

function load(): PickerModule | null {
  // A static import would fail the whole file where the module is absent; here the throw becomes
  // null.
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@react-native-community/datetimepicker') as PickerModule;
  } catch {
    return null;
  }
}

/**
 * Undefined means not tried yet, null means tried and missing, so a failed load is not repeated.
 */
let module: PickerModule | null | undefined;
const picker = () => {
  if (module === undefined) module = load();
  return module;
};

/** Android's own dialog, opened once each time `visible` turns true. */
function AndroidTimePicker({ visible, value, onConfirm, onDismiss, onError }: TimePickerProps) {
  // The dialog outlives the drawing that opened it. Through the ref its answer reaches the latest
  // handlers, and new handler functions do not open it again.
  const handlers = useRef({ onConfirm, onDismiss, onError });
  useEffect(() => {
    handlers.current = { onConfirm, onDismiss, onError };
  });
  // Plain numbers as dependencies: a new object for the same 07:05 does not run the opening effect
  // again.
  const { hour, minute } = value;
  useEffect(() => {
    if (!visible) return;
    try {
      const android = picker()?.DateTimePickerAndroid;
      if (!android) throw new Error('the time picker module is missing');
      android.open({
        value: dateOfTime({ hour, minute }),
        mode: 'time',
        is24Hour: true,
        onChange: (event, date) => {
          // Any event other than a set with a date counts as a dismissal.
          if (event.type === 'set' && date) handlers.current.onConfirm(timeOfDate(date));
          else handlers.current.onDismiss();
        },
      });
    } catch (reason) {
      handlers.current.onError?.(reason);
    }
  }, [visible, hour, minute]);
  return null;
}

/** iOS has no dialog: the spinner goes into a modal with its own buttons. */
function IosTimePicker({
  visible,
  value,
  confirmText = 'OK',
  cancelText = 'Cancel',
  onConfirm,
  onDismiss,
  onError,
  testID = 'timePicker',
}: TimePickerProps) {
  const [shown, setShown] = useState<TimeOfDay>(value);
  // Each opening starts at the caller's value.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state while drawing makes React draw again before showing anything, so a draft of
  // 09:30 left by a dismissal does not flash up.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setShown(value);
  }
  const Picker = picker()?.default;
  useEffect(() => {
    if (visible && !Picker) onError?.(new Error('the time picker module is missing'));
  }, [visible, Picker, onError]);
  if (!visible || !Picker) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onDismiss}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.sheet}>
          <Picker
            value={dateOfTime(shown)}
            mode="time"
            display="spinner"
            is24Hour
            locale="en_GB"
            onChange={(_event, date) => date && setShown(timeOfDate(date))}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.button}>
              <Text>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onConfirm(shown)}
              style={styles.button}
            >
              <Text>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const TimePicker: TimePickerComponent = (
  Platform.OS === 'ios' ? IosTimePicker : AndroidTimePicker
) satisfies TimePickerComponent;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', paddingBottom: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { padding: 15 },
});
