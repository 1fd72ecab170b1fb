import { StyleSheet, View } from 'react-native';

import { fontSize, type ResolvedTheme } from '../theme';
import { Text } from '../text';
import { pinInputProps } from './pinInputProps';
import { Switch } from './Switch';
import { TextField } from './TextField';

/** The account fields the form reports, by the panel's own names. */
export type UserDetailKey = 'dacc' | 'dkey' | 'drmt' | 'dpin' | 'des' | 'pin';

export type UserDetailProps = {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The account may be used. */
  enabled: boolean;
  /** The account's key (tag) may be used. */
  keyEnabled: boolean;
  /** The account's remote control may be used. */
  remoteControlEnabled: boolean;
  /** The account's PIN may be used. */
  pinEnabled: boolean;
  /** The account may be edited in full; false for the account that is logged in. */
  editEnabled: boolean;
  /** The account's name. */
  description?: string;
  /** The typed name fails validation. */
  descriptionInvalid?: boolean;
  /** The typed PIN fails validation. */
  pinInvalid?: boolean;
  /** Label of the access switch. */
  enabledText?: string;
  /** Label of the key switch. */
  keyText?: string;
  /** Label of the remote-control switch. */
  remoteControlText?: string;
  /** Label of the PIN switch. */
  pinText?: string;
  /** Label under the name field. */
  changeDescriptionText?: string;
  /** Label under the PIN field. */
  changePinText?: string;
  /** Note under the form. */
  enableSuggestion?: string;
  /** Called with the field key and the switch position (true: enabled) or the whole typed text. */
  onChange?: (key: UserDetailKey, value: boolean | string) => void;
  /** Test ID prefix. */
  testID?: string;
};

/** The form of one panel user account: four switches, name and PIN. */
export function UserDetail({
  theme,
  enabled,
  keyEnabled,
  remoteControlEnabled,
  pinEnabled,
  editEnabled,
  description,
  descriptionInvalid = false,
  pinInvalid = false,
  enabledText,
  keyText,
  remoteControlText,
  pinText,
  changeDescriptionText,
  changePinText,
  enableSuggestion,
  onChange,
  testID = 'userDetail',
}: UserDetailProps) {
  const report = (key: UserDetailKey) => (value: boolean | string) => onChange?.(key, value);
  return (
    <View testID={testID} style={styles.column}>
      <Switch
        testID={`${testID}.dacc`}
        theme={theme}
        text={enabledText}
        value={enabled}
        disabled={!editEnabled}
        onValueChange={report('dacc')}
        style={styles.row}
      />
      <Switch
        testID={`${testID}.dkey`}
        theme={theme}
        text={keyText}
        value={keyEnabled}
        disabled={!enabled}
        onValueChange={report('dkey')}
        style={styles.row}
      />
      <Switch
        testID={`${testID}.drmt`}
        theme={theme}
        text={remoteControlText}
        value={remoteControlEnabled}
        disabled={!enabled}
        onValueChange={report('drmt')}
        style={styles.row}
      />
      <Switch
        testID={`${testID}.dpin`}
        theme={theme}
        text={pinText}
        value={pinEnabled}
        disabled={!editEnabled || !enabled}
        onValueChange={report('dpin')}
        style={styles.row}
      />
      {editEnabled ? (
        <TextField
          testID={`${testID}.des`}
          theme={theme}
          label={changeDescriptionText}
          accessibilityLabel={changeDescriptionText}
          textInputStyle={styles.centred}
          keyboardType="default"
          secureTextEntry={false}
          returnKeyType="go"
          maxLength={32}
          value={description}
          invalid={descriptionInvalid}
          onChangeText={report('des')}
          style={styles.field}
        />
      ) : null}
      {editEnabled ? (
        <TextField
          testID={`${testID}.pin`}
          theme={theme}
          label={changePinText}
          accessibilityLabel={changePinText}
          textInputStyle={styles.centred}
          {...pinInputProps}
          returnKeyType="go"
          defaultValue=""
          invalid={pinInvalid}
          onChangeText={report('pin')}
          style={styles.field}
        />
      ) : null}
      {enableSuggestion !== undefined ? (
        <Text style={[styles.suggestion, { color: theme.colors.font }]}>{enableSuggestion}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', flexDirection: 'column' },
  row: { marginVertical: 8 },
  field: { marginTop: 16 },
  centred: { textAlign: 'center' },
  suggestion: { fontSize: fontSize.medium, marginTop: 20 },
});
