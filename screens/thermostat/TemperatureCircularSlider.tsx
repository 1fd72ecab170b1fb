import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CircularDial, getTheme, Text, type ThemeName } from '../../ui';
import { getConfiguration } from './thermostatHelpers';

/** The setpoints the dial reaches, °C, and their angles. */
export const MIN_SETPOINT = 5;
export const MAX_SETPOINT = 35;
const MIN_ANGLE = 40;
const MAX_ANGLE = 340;

/** The angle of a setpoint text (10 T - 10), within the dial's range; null when it is no number. */
export function setpointAngle(setpoint: unknown): number | null {
  const t = typeof setpoint === 'number' ? setpoint : Number.parseFloat(String(setpoint ?? ''));
  if (!Number.isFinite(t)) return null;
  return Math.min(MAX_ANGLE, Math.max(MIN_ANGLE, Math.round(10 * t - 10)));
}

/**
 * The setpoint of an angle, one decimal at most: a whole setpoint is written
 * without its ".0" (210 gives "22"), while the plus and minus buttons always
 * write one decimal.
 */
export function angleSetpoint(angle: number): string {
  return String(Math.round(angle + 10) / 10);
}

export type TemperatureCircularSliderProps = {
  size: number;
  theme: ThemeName | string;
  season?: unknown;
  status?: unknown;
  /** Measured temperature as text ("-" when not available). */
  temp?: unknown;
  /** Setpoint as text ("-" when not available). */
  thresholdTemp?: unknown;
  disabled?: boolean;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called with the new setpoint as text when a drag ends. */
  onAngleChanged?: (value: string) => void;
  testID?: string;
  accessibilityLabel?: string;
};

/** The setpoint dial: season icon, setpoint and measured temperature inside the ring. */
export function TemperatureCircularSlider(props: TemperatureCircularSliderProps) {
  const { size, theme, season, status, disabled = false, editable = true, thresholdTemp } = props;
  const { colors } = getTheme(theme === 'dark' ? 'dark' : 'light');
  const start = setpointAngle(thresholdTemp);
  const [held, setHeld] = useState({ thresholdTemp, angle: start ?? MIN_ANGLE, moved: false });
  let shown = held;
  // A different setpoint from the owner replaces what the dial holds.
  if (held.thresholdTemp !== thresholdTemp) {
    shown = { thresholdTemp, angle: start ?? MIN_ANGLE, moved: false };
    setHeld(shown);
  }
  const palette = getConfiguration(theme, season, status);
  const color = disabled ? colors.disabledFont : palette.standard;
  const known = start !== null || shown.moved;
  const value = disabled || !known ? '-' : angleSetpoint(shown.angle);
  return (
    <View testID={props.testID} style={[{ width: size, height: size }, props.style]}>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        {!disabled && palette.icon}
        <Text
          testID={props.testID ? `${props.testID}.value` : undefined}
          style={[styles.value, { color: colors.font }]}
        >
          {value}
        </Text>
        <Text style={[styles.temp, { color: colors.disabledFont }]}>
          {`${String(props.temp ?? '-')} ° C`}
        </Text>
      </View>
      <CircularDial
        style={StyleSheet.absoluteFill}
        size={size}
        theme={theme}
        angle={shown.angle}
        minAngle={MIN_ANGLE}
        maxAngle={MAX_ANGLE}
        editable={editable && !disabled}
        backgroundColor={color}
        color={color}
        testID={props.testID ? `${props.testID}.dial` : undefined}
        accessibilityLabel={props.accessibilityLabel}
        value={{
          min: Number(angleSetpoint(MIN_ANGLE)),
          max: Number(angleSetpoint(MAX_ANGLE)),
          // Unknown setpoint: the knob's place, read as "-".
          now: Number(angleSetpoint(shown.angle)),
          text: value === '-' ? value : `${value} °C`,
        }}
        onAngleChanged={(angle) => {
          if (!disabled) setHeld({ thresholdTemp, angle, moved: true });
        }}
        onAngleChangedComplete={(angle) => {
          if (!disabled) props.onAngleChanged?.(angleSetpoint(angle));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 32, fontWeight: 'bold' },
  temp: { fontSize: 16, fontWeight: 'bold' },
});
