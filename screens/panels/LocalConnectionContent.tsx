/*
 * Draws the form for a direct connection and keeps none of its values. Each edit goes out through
 * `onChange` with the field's name, and the new value shows only when the parent passes it back as
 * a prop. Submitting from the keyboard and removing the form are reported by separate callbacks,
 * so the parent decides what to do with the values at either point.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, VectorIcon, fontSize, getTheme, type ThemeName } from '../../ui';
import { TavoSwitch, TextInput } from '../chrome';

export type LocalConnectionField = 'isSecure' | 'ipAddress' | 'port';

export interface LocalConnectionContentProps {
  theme: ThemeName;
  /**
   * Undefined is drawn as switched on. The default is for display only: `onChange` is not called
   * for it, so the owner must apply the same default when it reads its own value.
   */
  isSecure?: boolean;
  ipAddress?: string;
  port?: string;
  /** The failing fields; "ipAddress" and "port" mark their text fields. */
  invalid?: readonly string[];
  /**
   * The switch sends a boolean and both text fields send strings. The port also arrives as typed
   * text, for example "80" and not 80, and may be empty.
   */
  onChange: (field: LocalConnectionField, value: string | boolean) => void;
  /** Called when either text field is submitted from the keyboard. */
  onComplete?: () => void;
  /** Called once when the form is removed. */
  onUnmount?: () => void;
  secureConnectionLabel?: string;
  ipAddressLabel?: string;
  portLabel?: string;
}

/** The local-connection form: TLS switch, address and port. */
export function LocalConnectionContent({
  theme: themeName,
  isSecure = true,
  ipAddress = '',
  port = '',
  invalid = [],
  onChange,
  onComplete,
  onUnmount,
  secureConnectionLabel,
  ipAddressLabel,
  portLabel,
}: LocalConnectionContentProps) {
  const { colors } = getTheme(themeName);
  // Holds the newest `onUnmount`, because the clean-up below is created on the first render and
  // would otherwise keep calling that render's callback, with the values it had closed over.
  const unmount = useRef(onUnmount);
  // Has no dependency list on purpose: it runs after every render to keep the ref current.
  useEffect(() => {
    unmount.current = onUnmount;
  });
  // The empty list keeps the clean-up from running on each edit; it reads the ref only when it
  // runs.
  useEffect(() => () => unmount.current?.(), []);
  return (
    <View style={[styles.column, { backgroundColor: colors.background }]}>
      <View style={styles.icon}>
        <VectorIcon family="font-awesome" name="wifi" size={40} color={colors.font} />
      </View>
      <View style={styles.row}>
        <Text style={[styles.label, { color: colors.font }]}>{secureConnectionLabel ?? ''}</Text>
        <TavoSwitch
          testID="localConnection.isSecure"
          accessibilityLabel={secureConnectionLabel}
          value={isSecure}
          onValueChange={(value) => onChange('isSecure', value)}
        />
      </View>
      <View style={styles.row}>
        <TextInput
          testID="localConnection.ipAddress"
          theme={themeName}
          style={styles.address}
          value={ipAddress}
          placeholder={ipAddressLabel}
          accessibilityLabel={ipAddressLabel}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          returnKeyType="go"
          invalid={invalid.includes('ipAddress')}
          onChangeText={(text: string) => onChange('ipAddress', text)}
          onSubmitEditing={onComplete}
        />
        <TextInput
          testID="localConnection.port"
          theme={themeName}
          style={styles.port}
          value={port}
          placeholder={portLabel}
          accessibilityLabel={portLabel}
          keyboardType="numeric"
          returnKeyType="go"
          invalid={invalid.includes('port')}
          onChangeText={(text: string) => onChange('port', text)}
          onSubmitEditing={onComplete}
        />
      </View>
    </View>
  );
}

/**
 * The address asks for 60% of the row and the port for 20%, so `space-between` leaves the
 * remaining 20% as the gap between them.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  icon: { alignItems: 'center', marginBottom: 20 },
  row: {
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  label: { fontSize: fontSize.medium, flexShrink: 1, marginRight: 10 },
  address: { width: '60%' },
  port: { width: '20%' },
});
