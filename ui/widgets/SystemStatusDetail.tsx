import type { ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import { VectorIcon } from '../icons';
import { fontSize, iconSize, type ResolvedTheme } from '../theme';
import { systemStatusRules } from './systemStatusRules';
import { Text } from '../text';

export type SystemStatusDetailProps = {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The system status shown in the status row. */
  status?: string;
  /** Show the status row. */
  statusDetail?: boolean;
  /** Title of the status row. */
  statusTitle?: string;
  /** Subtitle of the status row. */
  statusSubtitle?: string;
  /** Show the bypassed-zone row. */
  zoneDetail?: boolean;
  /** Title of the bypassed-zone row. */
  zoneDetailTitle?: string;
  /** Subtitle of the bypassed-zone row. */
  zoneDetailSubtitle?: string;
  /** Show the programming-session row. */
  pendingSession?: boolean;
  /** Title of the session row. */
  pendingSessionTitle?: string;
  /** Subtitle of the session row. */
  pendingSessionSubtitle?: string;
  /** Hide the chevrons of the pressable rows; they still take taps. */
  hideChevron?: boolean;
  /** Called by the status row of a tamper status. */
  onTamperPress?: () => void;
  /** Called by the status row of a fault status. */
  onFaultPress?: () => void;
  /** Called by the bypassed-zone row. */
  onZonePress?: () => void;
  /** Style of the column. */
  containerStyle?: StyleProp<ViewStyle>;
};

type RowProps = {
  theme: ResolvedTheme;
  testID: string;
  icon: ReactNode;
  title?: string;
  subtitle?: string;
  onPress?: () => void;
  chevron: boolean;
};

function Row({ theme, testID, icon, title, subtitle, onPress, chevron }: RowProps) {
  const { colors, styles: themeStyles } = theme;
  return (
    <TouchableHighlight
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      underlayColor={colors.background}
      style={{ backgroundColor: colors.background }}
    >
      <View style={styles.row}>
        <View style={styles.icon}>{icon}</View>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[themeStyles.listMenuItemTitle, styles.title]}>
            {title ?? ''}
          </Text>
          <Text numberOfLines={3} style={themeStyles.listMenuItemSubTitle}>
            {subtitle ?? ''}
          </Text>
        </View>
        {chevron ? (
          <VectorIcon
            testID={`${testID}.chevron`}
            family="ionicon"
            name="chevron-forward"
            color={colors.font}
            size={iconSize.medium}
          />
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

/** The list that explains the system status, with links to faults, tampers and zones. */
export function SystemStatusDetail(props: SystemStatusDetailProps) {
  const { theme, status = 'ok', hideChevron = false, containerStyle } = props;
  const { colors, icons } = theme;
  const pressable = systemStatusRules.shouldEnablePress(status);
  const statusPress = pressable
    ? systemStatusRules.isATamper(status)
      ? props.onTamperPress
      : props.onFaultPress
    : undefined;
  const statusColor = systemStatusRules.getColor(status, colors);
  return (
    <View
      testID="systemStatusDetail"
      style={[styles.column, { backgroundColor: colors.background }, containerStyle]}
    >
      <View style={[styles.list, { backgroundColor: colors.background }]}>
        {props.statusDetail ? (
          <Row
            theme={theme}
            testID="systemStatusDetail.status"
            icon={
              statusColor
                ? systemStatusRules.getStatusIcon(
                    icons.system,
                    status,
                    statusColor,
                    iconSize.medium,
                  )
                : null
            }
            title={props.statusTitle}
            subtitle={props.statusSubtitle}
            onPress={statusPress}
            chevron={pressable && !hideChevron}
          />
        ) : null}
        {props.zoneDetail ? (
          <Row
            theme={theme}
            testID="systemStatusDetail.zone"
            icon={icons.system.bypassZone(colors.fault, iconSize.medium)}
            title={props.zoneDetailTitle}
            subtitle={props.zoneDetailSubtitle}
            onPress={props.onZonePress}
            chevron={!hideChevron}
          />
        ) : null}
        {props.pendingSession ? (
          <Row
            theme={theme}
            testID="systemStatusDetail.session"
            icon={icons.system.pendingSession(colors.prgSes, iconSize.medium)}
            title={props.pendingSessionTitle}
            subtitle={props.pendingSessionSubtitle}
            chevron={false}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  list: { width: '90%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 40, alignItems: 'center' },
  texts: { flex: 1, paddingHorizontal: 8 },
  title: { fontSize: fontSize.large },
});
