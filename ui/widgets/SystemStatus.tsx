import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, iconSize, type ResolvedTheme } from '../theme';
import { systemStatusRules } from './systemStatusRules';
import { Text } from '../text';

export type SystemStatusProps = {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The system status, lower case ("ok", "alarm", "tamper_mem", ...). */
  status: string;
  /** Text of the status. */
  description?: string;
  /** The panel's bypassed-zone mark is set. */
  bypassZone?: boolean;
  /** The installer's programming session is open. */
  pendingSession?: boolean;
  /** Called on a tap anywhere on the row. */
  onPress?: () => void;
  /** Style of the row. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** The one-line system status of the dashboards. */
export function SystemStatus({
  theme,
  status,
  description,
  bypassZone = false,
  pendingSession = false,
  onPress,
  containerStyle,
}: SystemStatusProps) {
  if (!systemStatusRules.shouldDisplay(status, bypassZone, pendingSession)) return null;
  const { colors, icons } = theme;
  const statusColor = systemStatusRules.getColor(status, colors);
  return (
    <Pressable testID="systemStatus" onPress={onPress} style={[styles.row, containerStyle]}>
      {statusColor ? (
        <View testID="systemStatus.status">
          {systemStatusRules.getStatusIcon(icons.system, status, statusColor, iconSize.large)}
        </View>
      ) : null}
      {status !== 'ok' ? (
        <Text style={[styles.text, { color: colors.font }]}>{description}</Text>
      ) : null}
      {bypassZone ? (
        <View testID="systemStatus.bypassZone">
          {icons.system.bypassZone(colors.fault, iconSize.large)}
        </View>
      ) : null}
      {pendingSession ? (
        <View testID="systemStatus.pendingSession">
          {icons.system.pendingSession(colors.prgSes, iconSize.large)}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    width: '100%',
  },
  text: { fontSize: fontSize.medium, textAlign: 'center' },
});
