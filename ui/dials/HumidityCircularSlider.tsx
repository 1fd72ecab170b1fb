import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvexIcon } from '../icons';
import { Text } from '../text';
import { getTheme, iconSize, type ThemeName } from '../theme';
import { CircularDial, type DialValue } from './CircularDial';

export type HumidityCircularSliderProps = {
  theme: ThemeName | string;
  size: number;
  /** The threshold as text, a whole percent. */
  threshold?: string | number;
  /** The humidity as reported, shown under the value. */
  humidity?: string | number;
  /** The humidity is above its threshold: the centre icon shows it. */
  wet?: boolean;
  /** Range of thresholds, whole percent. */
  minValue: number;
  maxValue: number;
  /** Called once per drag, when the touch ends, with the threshold as text. */
  onAngleChanged?: (value: string) => void;
  testID?: string;
  accessibilityLabel?: string;
};

/** The angle of a whole percent. */
export function convertValueToAngle(value: number): number {
  return 3.6 * value;
}

/**
 * The largest whole percent whose angle is not past `angle`, as text. The
 * quotient is rounded to a millionth before flooring: 3.6 has no exact binary
 * form, and 133.2 / 3.6 comes out a hair under 37.
 */
export function convertAngleToValue(angle: number): string {
  return String(Math.floor(Math.round((angle / 3.6) * 1e6) / 1e6));
}

/** The dial colour and the centre icon for the theme and the wet flag. */
export function getConfiguration(themeName: ThemeName | string, wet: boolean | undefined) {
  const { colors } = getTheme(themeName === 'dark' ? 'dark' : 'light');
  return {
    color: colors.wet,
    icon: (
      <TalvexIcon
        name="humidity"
        size={iconSize.large}
        color={wet ? colors.wet : colors.disabledFont}
      />
    ),
  };
}

/** A threshold text as a whole percent within the range; null when it is no number. */
export function thresholdValue(
  threshold: string | number | undefined,
  min: number,
  max: number,
): number | null {
  const n = typeof threshold === 'number' ? threshold : Number.parseFloat(String(threshold ?? ''));
  if (!Number.isFinite(n)) return null;
  return Math.min(max, Math.max(min, Math.round(n)));
}

function storedValue(threshold: string | number | undefined): number | null {
  const n = typeof threshold === 'number' ? threshold : Number.parseFloat(String(threshold ?? ''));
  return Number.isFinite(n) ? n : null;
}

const dialValue = (now: number, min: number, max: number): DialValue => ({
  min,
  max,
  now,
  text: `${now}%`,
});

/** The humidity threshold dial: value and humidity in the middle, dragged along the ring. */
export function HumidityCircularSlider(props: HumidityCircularSliderProps) {
  const { theme, size, threshold, humidity, wet, minValue, maxValue } = props;
  const colors = getTheme(theme === 'dark' ? 'dark' : 'light').colors;
  // The stored threshold is shown at its own angle, even outside the range:
  // a clamped one would be reported by a mere tap and written over it.
  const stored = storedValue(threshold);
  const startAngle = convertValueToAngle(stored ?? minValue);
  const [held, setHeld] = useState({ threshold, angle: startAngle });
  // A new threshold from the owner moves the knob to exactly its angle.
  let angle = held.angle;
  if (held.threshold !== threshold) {
    angle = startAngle;
    setHeld({ threshold, angle });
  }
  const { color, icon } = getConfiguration(theme, wet);
  return (
    <View testID={props.testID} style={{ width: size, height: size }}>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        {icon}
        <Text
          testID={props.testID ? `${props.testID}.value` : undefined}
          style={[styles.value, { color: colors.font }]}
        >
          {stored === null ? '-' : `${convertAngleToValue(angle)}%`}
        </Text>
        <Text style={[styles.humidity, { color: colors.disabledFont }]}>
          {`${humidity ?? '-'}%`}
        </Text>
      </View>
      <CircularDial
        style={StyleSheet.absoluteFill}
        size={size}
        theme={theme}
        editable={stored !== null}
        minAngle={convertValueToAngle(minValue)}
        maxAngle={convertValueToAngle(maxValue)}
        angle={angle}
        backgroundColor={color}
        color={color}
        testID={props.testID ? `${props.testID}.dial` : undefined}
        accessibilityLabel={props.accessibilityLabel}
        value={dialValue(Number(convertAngleToValue(angle)), minValue, maxValue)}
        onAngleChanged={(a) => setHeld({ threshold, angle: a })}
        // A touch that ended where the stored threshold stands gives it back
        // as it was stored, so an untouched threshold is never rewritten.
        onAngleChangedComplete={(a) =>
          props.onAngleChanged?.(
            a === startAngle && stored !== null ? String(threshold) : convertAngleToValue(a),
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 32, fontWeight: 'bold' },
  humidity: { fontSize: 16, fontWeight: 'bold' },
});
