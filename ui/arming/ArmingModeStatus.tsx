import { cloneElement, isValidElement, memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text';
import { fontSize, iconSize, type ColorRoles, type ResolvedTheme } from '../theme';
import { ArmingMode } from './ArmingMode';
import { isRingType } from './ringGlyphs';

type IconElement = ReactElement<{ color?: string; size?: number }>;

export type ArmingModeStatusProps = {
  /** The current arming state: "armed", "disarmed" or "partial". */
  status?: string;
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The siren cycle is on: the alarm ring in the alarm colour. */
  alarm?: boolean;
  /** An entry or exit delay is running: the delay colour. */
  delay?: boolean;
  /** Larger glyph. */
  tablet?: boolean;
  /** Small glyph with the text at its right. */
  compact?: boolean;
  /** The text under (or beside) the glyph. */
  description?: string;
  /** Icon of the armed state. */
  armedIcon?: ReactElement;
  /** Icon of the disarmed state. */
  disarmedIcon?: ReactElement;
  /** Icon of the partial state. */
  partialIcon?: ReactElement;
};

/** Colour of the status: alarm wins over delay, and delay over the state. */
export function armingStatusColor(
  colors: ColorRoles,
  status: string | undefined,
  alarm: boolean,
  delay: boolean,
): string | undefined {
  if (alarm) return colors.alarm;
  if (delay) return colors.delay;
  return isRingType(status) ? colors[status] : undefined;
}

/** The ring glyph of the current arming state, its icon and its description. */
export const ArmingModeStatus = memo(function ArmingModeStatus(props: ArmingModeStatusProps) {
  const { status, theme, alarm = false, delay = false, tablet = false, compact = false } = props;
  const { colors } = theme;
  const color = armingStatusColor(colors, status, alarm, delay) ?? colors.font;
  const size = compact ? 70 : tablet ? 170 : 120;
  // An unknown state has no icon property, and a missing icon draws nothing.
  const source = isRingType(status) ? props[`${status}Icon`] : undefined;
  const icon = isValidElement(source)
    ? cloneElement(source as IconElement, compact ? { color, size: iconSize.xLarge } : { color })
    : undefined;
  return (
    <View testID="armingMode.status" style={compact ? styles.row : styles.column}>
      <ArmingMode
        testID="armingMode.status.glyph"
        type={status}
        alarm={alarm}
        size={size}
        color={color}
        icon={icon}
      />
      <Text
        testID="armingMode.status.description"
        style={[styles.description, compact ? styles.beside : styles.under, { color: colors.font }]}
      >
        {props.description ?? ''}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  description: { fontSize: fontSize.large, textAlign: 'center' },
  under: { marginTop: 6 },
  beside: { marginLeft: 10, flexShrink: 1 },
});
