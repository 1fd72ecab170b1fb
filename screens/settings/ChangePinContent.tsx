/*
 * Draws the change-PIN form as three hidden digit fields in a scrolling column that makes room for
 * the keyboard. ChangePinContent keeps no state: values and validity flags come in as props, and
 * each Pin reports its filtered text back through onChange together with the field's name. The
 * parent must store that text and pass it down again for it to stay in the field.
 */
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { fontSize, getTheme, pinInputProps, Text, VectorIcon, type ThemeName } from '../../ui';
import { TextInput } from '../chrome';
import { KeyboardAvoidingWrapper } from '../panels';
import { strings, type Localization } from '../services';

export type ChangePinField = 'oldPin' | 'newPin' | 'repeatedPin';

export interface PinProps {
  label: string;
  pin: string;
  /**
   * The opposite of the parent's validity flags: the form passes !valid here.
   */
  invalid: boolean;
  theme: ThemeName;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Called with the whole new text on every edit. */
  onChange: (text: string) => void;
}

/** One hidden six-digit field with its label below it. */
export function Pin({ label, pin, invalid, theme, labelStyle, testID, onChange }: PinProps) {
  // The shared PIN input props are spread first, so the props after them win. Non-digits are
  // removed before the cut to six, so pasting "12-34 5678" reports "123456"; cutting first would
  // leave only "1234".
  return (
    <View style={styles.pin}>
      <TextInput
        {...pinInputProps}
        testID={testID}
        accessibilityLabel={label}
        theme={theme}
        value={pin}
        invalid={invalid}
        returnKeyType="go"
        blurOnSubmit
        // Only digits make a PIN: anything else typed or pasted is dropped.
        onChangeText={(text) => onChange(text.replace(/[^0-9]/g, '').slice(0, 6))}
        style={styles.field}
      />
      <Text style={labelStyle}>{label}</Text>
    </View>
  );
}

export interface ChangePinContentProps {
  oldPin: string;
  newPin: string;
  repeatedPin: string;
  oldPinIsValid: boolean;
  newPinIsValid: boolean;
  repeatedPinIsValid: boolean;
  theme: ThemeName;
  localization?: Localization;
  onChange: (field: ChangePinField, value: string) => void;
}

/** The old, new and repeated PIN fields of the change-PIN screen. */
export function ChangePinContent({
  oldPin,
  newPin,
  repeatedPin,
  oldPinIsValid,
  newPinIsValid,
  repeatedPinIsValid,
  theme,
  localization = strings,
  onChange,
}: ChangePinContentProps) {
  const { colors } = getTheme(theme);
  const labelStyle = [styles.label, { color: colors.font }];
  // Binds one field name to its input, so the three fields share one onChange and the testID ends
  // in the same name, as in "changePin.oldPin".
  const field = (name: ChangePinField, label: string, pin: string, valid: boolean) => (
    <Pin
      testID={`changePin.${name}`}
      label={label}
      pin={pin}
      invalid={!valid}
      theme={theme}
      labelStyle={labelStyle}
      onChange={(text) => onChange(name, text)}
    />
  );
  // With taps set to "handled", a touch on a control inside the scroll view works while the
  // keyboard is open instead of only closing it.
  return (
    <KeyboardAvoidingWrapper style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <VectorIcon family="ionicon" name="person-circle-outline" size={60} color={colors.font} />
        <Text style={[styles.title, { color: colors.font }]}>{localization.changePinTitle}</Text>
        {field('oldPin', localization.oldPin, oldPin, oldPinIsValid)}
        {field('newPin', localization.newPin, newPin, newPinIsValid)}
        {field('repeatedPin', localization.repeatPin, repeatedPin, repeatedPinIsValid)}
      </ScrollView>
    </KeyboardAvoidingWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', paddingVertical: 20 },
  title: { fontSize: fontSize.large, fontWeight: 'bold', marginVertical: 10 },
  pin: { width: '100%', alignItems: 'center', marginTop: 16 },
  field: { textAlign: 'center', fontSize: fontSize.large },
  label: { fontSize: fontSize.xMedium, marginTop: 4 },
});
