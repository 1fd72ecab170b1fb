import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export type RingButtonProps = {
  /** Colour of the ring and of its dot. */
  color: string;
  /** Draws the dot in the ring's middle. */
  selected?: boolean;
  /** Called on a tap. */
  onPress?: () => void;
  /** Test ID of the touchable. */
  testID?: string;
  /** Accessibility label (the ring shows no text). */
  accessibilityLabel?: string;
};

// Drawn in a 24 by 24 box: a ring between the radii 10.417 and 11.763 is a
// circle stroked along their middle with their difference as its width.
const OUTER = 11.763;
const INNER = 10.417;

/** A round touchable 50 across with a coloured ring, and a dot when selected. */
export function RingButton({
  color,
  selected = false,
  onPress,
  testID,
  accessibilityLabel,
}: RingButtonProps) {
  return (
    <Pressable
      testID={testID}
      // One of three levels: a radio button to assistive technology.
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={selected}
      onPress={onPress}
      style={styles.area}
    >
      <Svg width={25} height={25} viewBox="0 0 24 24">
        <Circle
          cx={12}
          cy={12}
          r={(OUTER + INNER) / 2}
          stroke={color}
          strokeWidth={OUTER - INNER}
          fill="none"
        />
        {selected ? (
          <Circle testID={testID && `${testID}.dot`} cx={12} cy={12} r={3.815} fill={color} />
        ) : null}
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
