/*
 * Lets the user pick a full hour in a pop-up. The choice lives in local state, which is reset to
 * the given time at each opening, and it leaves the component through onSave. Depending on the
 * platform, either the choice itself or a separate button confirms it. In both cases onCancel is
 * called first and onSave second.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { OverlayButton } from '../chrome';
import { detailBox, fontSize, getTheme, PopupWindow, Text, type ThemeName } from '../../ui';
import { strings, type Localization } from '../services';

/** The 24 hours, "00" to "23". */
export const HOURS = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));

export type TimeSelectionProps = {
  /** "00" to "23", or "NA". */
  time?: string;
  theme: ThemeName | string;
  localization?: Localization;
  isVisible: boolean;
  /**
   * Receives the bare two-digit hour, such as "07"; the ":00" exists only in the picker's labels.
   */
  onSave?: (hour: string) => void;
  /**
   * Also called on the way to a save, so a handler cannot take it as a sign that nothing was
   * chosen.
   */
  onCancel?: () => void;
};

// Android's drop-down closes on a choice, which is the choice; elsewhere the
// picker stays open and the save button confirms.
const savesOnChoice = Platform.OS === 'android';

/** The end hour of the timed manual mode, picked from the 24 hours. */
export function TimeSelection({
  time: given = 'NA',
  theme,
  localization = strings,
  isVisible,
  onSave,
  onCancel,
}: TimeSelectionProps) {
  const { colors } = getTheme(theme === 'dark' ? 'dark' : 'light');
  const [time, setTime] = useState(given);
  // Holds the visibility seen at the last render, so that a change can be told from an ordinary
  // redraw.
  const [open, setOpen] = useState(isVisible);
  // Each opening starts from the thermostat's hour as it is now, not from
  // the choice of an earlier opening.
  if (open !== isVisible) {
    // Setting state during render makes React render again before anything is painted, so the old
    // hour does not flash up. The surrounding comparison is what stops this from looping: after
    // one pass both values are equal.
    setOpen(isVisible);
    if (isVisible) setTime(given);
  }
  const choose = (value: string) => {
    setTime(value);
    // The "NA" placeholder is no hour, so selecting it neither closes the pop-up nor saves.
    if (savesOnChoice && value !== 'NA') {
      onCancel?.();
      onSave?.(value);
    }
  };
  // The "--:--" entry exists only while no hour is set. Once an hour is chosen it disappears from
  // the list, so the user cannot go back to "NA" within the same opening.
  return (
    <PopupWindow
      visible={isVisible}
      onCancel={onCancel}
      testID="timeSelection"
      boxStyle={[styles.box, { backgroundColor: colors.background }]}
    >
      <Text style={[styles.title, { color: colors.font }]}>
        {`${localization.timeselectiontitle} `}
      </Text>
      <Picker
        testID="timeSelection.picker"
        selectedValue={time}
        onValueChange={(value) => choose(String(value))}
        style={[styles.picker, { color: colors.font, backgroundColor: colors.background }]}
        dropdownIconColor={colors.font}
        itemStyle={{ color: colors.font }}
      >
        {time === 'NA' && <Picker.Item label="--:--" value="NA" />}
        {HOURS.map((hour) => (
          <Picker.Item key={hour} label={`${hour}:00`} value={hour} />
        ))}
      </Picker>
      {!savesOnChoice && (
        <View style={styles.footer}>
          <OverlayButton
            theme={theme}
            testID="timeSelection.save"
            text={localization.save}
            disabled={time === 'NA'}
            style={styles.save}
            onPress={() => {
              // The button is disabled while the time is "NA", so an actual hour is passed on
              // here.
              onCancel?.();
              onSave?.(time);
            }}
          />
        </View>
      )}
    </PopupWindow>
  );
}

const styles = StyleSheet.create({
  box: { ...detailBox(420, 400), height: '50%', borderRadius: 10, padding: 20 },
  title: { fontSize: fontSize.large, marginBottom: 10 },
  picker: { alignSelf: 'stretch', fontSize: fontSize.large, minHeight: 44 },
  footer: { marginTop: 20, alignItems: 'center' },
  save: { minWidth: 160, height: 50, borderRadius: 10 },
});
