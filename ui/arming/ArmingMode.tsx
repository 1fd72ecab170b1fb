import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { isRingType, ringGlyphs } from './ringGlyphs';

export type ArmingModeProps = {
  /** The arming state whose ring is drawn: "armed", "disarmed" or "partial". */
  type?: string;
  /** Draw the alarm ring whatever the state. */
  alarm?: boolean;
  /** Side of the square. */
  size: number;
  /** Colour of the ring. */
  color: string;
  /** Drawn in the middle. */
  icon?: ReactNode;
  /** Draw a centre dot (only without an icon). */
  selected?: boolean;
  /** Diameter of the centre dot. */
  selectionSize?: number;
  /** Colour of the centre dot. */
  selectionColor?: string;
  /** Test ID of the square. */
  testID?: string;
};

/** The ring glyph of an arming state with its icon or selection dot in the middle. */
export const ArmingMode = memo(function ArmingMode({
  type,
  alarm = false,
  size,
  color,
  icon,
  selected = false,
  selectionSize = 0,
  selectionColor,
  testID,
}: ArmingModeProps) {
  // A state outside the three has no ring: the square stays empty but for its icon.
  const glyph = alarm ? 'alarm' : isRingType(type) ? type : undefined;
  return (
    <View testID={testID} style={[styles.square, { width: size, height: size }]}>
      {selected && !icon ? (
        <View
          testID={testID ? `${testID}.dot` : undefined}
          style={{
            width: selectionSize,
            height: selectionSize,
            borderRadius: selectionSize / 2,
            backgroundColor: selectionColor,
          }}
        />
      ) : null}
      {icon ?? null}
      {glyph ? (
        <Svg
          testID={testID ? `${testID}.ring-${glyph}` : undefined}
          width={size}
          height={size}
          viewBox="0 0 24 24"
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        >
          <Path d={ringGlyphs[glyph]} fill={color} />
        </Svg>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  square: { justifyContent: 'center', alignItems: 'center' },
});
