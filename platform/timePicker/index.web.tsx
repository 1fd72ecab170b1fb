/*
 * Shows a modal around a DOM time input whose raw text is the only draft. Typing changes that
 * text, each drawing parses it, and only a text that parses can be confirmed. The cancel button, a
 * press on the backdrop and the modal's own close request all end in `onDismiss`.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/text';

import { parseTimeText, timeText, type TimePickerComponent, type TimePickerProps } from './types';

/**
 * The browser has no native time dialog: a modal holds the browser's own
 * time input (24-hour "HH:MM" value whatever the browser's display), with
 * a confirm and a cancel button.
 */
function WebTimePicker({
  visible,
  value,
  confirmText = 'OK',
  cancelText = 'Cancel',
  onConfirm,
  onDismiss,
  testID = 'timePicker',
}: TimePickerProps) {
  // Kept as text, not as a time, because the input reports an empty string while its fields are
  // incomplete, and that has no `TimeOfDay`.
  const [text, setText] = useState(timeText(value));
  // Each opening starts at the caller's value.
  const [wasVisible, setWasVisible] = useState(visible);
  // Runs while drawing, so the reset text is in place before the input appears. A `value` that
  // changes while the dialog is open leaves the typed text alone.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setText(timeText(value));
  }
  if (!visible) return null;
  // "07:05" gives hour 7 and minute 5; an empty text gives null, which greys out and disables the
  // confirm button.
  const picked = parseTimeText(text);
  // The sheet is a Pressable without a handler so that it takes presses on itself; in a plain View
  // they would reach the backdrop and dismiss the dialog.
  return (
    <Modal transparent animationType="none" visible onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} testID={`${testID}.backdrop`}>
        <Pressable style={styles.sheet} testID={testID}>
          {createElement('input', {
            type: 'time',
            step: 60,
            value: text,
            'data-testid': `${testID}.input`,
            'aria-label': 'time',
            style: inputStyle,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
          })}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}.cancel`}
              onPress={onDismiss}
              style={styles.button}
            >
              <Text style={styles.text}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}.confirm`}
              disabled={!picked}
              onPress={() => picked && onConfirm(picked)}
              style={styles.button}
            >
              <Text style={[styles.text, !picked && styles.disabled]}>{confirmText}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * A plain object, since it styles a DOM element and not a React Native component.
 */
const inputStyle = { fontSize: 28, padding: 8, textAlign: 'center' as const };

export const TimePicker = WebTimePicker satisfies TimePickerComponent;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: { backgroundColor: 'white', borderRadius: 10, padding: 20, minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { paddingVertical: 10, paddingHorizontal: 15 },
  text: { fontSize: 18, color: '#1a73e8' },
  disabled: { color: '#999' },
});
