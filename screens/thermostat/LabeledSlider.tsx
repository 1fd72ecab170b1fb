/*
 * Wraps the community slider with a line of three temperature labels and an optional coloured stub
 * on its left. The value belongs to the owner: the middle label and the slider both read the value
 * prop, and movements go out through the two callbacks. The only local state is the measured
 * width, from which the stub and the label padding are derived.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { fontSize, Text, type ResolvedTheme } from '../../ui';

export type LabeledSliderProps = {
  minValue: number;
  maxValue: number;
  step: number;
  /**
   * The middle label follows the thumb during a drag only if the owner feeds onValueChange back
   * into this prop.
   */
  value: number;
  /**
   * Used for the filled track, the thumb and the start stub alike, so the stub and the track read
   * as one line.
   */
  colorBeforeDot: string;
  colorAfterDot: string;
  theme: ResolvedTheme;
  /** A short coloured bar before the slider, so the track seems to start left of its minimum. */
  displayStartOffset?: boolean;
  /**
   * Runs repeatedly during a drag, whereas onSlidingComplete runs once the thumb is let go; costly
   * work belongs in the latter.
   */
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  /** Height of the slider itself. */
  height?: number;
  testID?: string;
  /** What the slider sets, for assistive technology. */
  accessibilityLabel?: string;
};

/** A number as it is: 18 shows "18", 18.5 "18.5". */
const label = (value: number) => `${value}° `;

/** A slider with its minimum, current and maximum values above it. */
export function LabeledSlider({
  minValue,
  maxValue,
  step,
  value,
  colorBeforeDot,
  colorAfterDot,
  theme,
  displayStartOffset = false,
  onValueChange,
  onSlidingComplete,
  height = 40,
  testID = 'labeledSlider',
  accessibilityLabel,
}: LabeledSliderProps) {
  // Zero until the first layout event, so the stub has no width on the first render and appears
  // once the column is measured.
  const [width, setWidth] = useState(0);
  const { colors } = theme;
  // A ninth of the full width: 360 wide gives 40. The labels get the same amount as left padding,
  // which keeps the minimum label above the slider's start and not above the stub.
  const offset = displayStartOffset ? width / 9 : 0;
  const muted = [styles.label, { color: colors.disabledFont }];
  return (
    <View
      style={styles.column}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={[styles.labels, { paddingLeft: offset }]}>
        <Text style={muted}>{label(minValue)}</Text>
        <Text testID={`${testID}.value`} style={[styles.label, { color: colors.font }]}>
          {label(value)}
        </Text>
        <Text style={muted}>{label(maxValue)}</Text>
      </View>
      <View style={styles.track}>
        {displayStartOffset ? (
          <View style={[styles.start, { width: offset, backgroundColor: colorBeforeDot }]} />
        ) : null}
        <Slider
          testID={`${testID}.slider`}
          accessibilityLabel={accessibilityLabel}
          aria-valuemin={minValue}
          aria-valuemax={maxValue}
          aria-valuenow={value}
          aria-valuetext={label(value).trim()}
          style={[styles.slider, { height }]}
          minimumValue={minValue}
          maximumValue={maxValue}
          step={step}
          value={value}
          minimumTrackTintColor={colorBeforeDot}
          maximumTrackTintColor={colorAfterDot}
          thumbTintColor={colorBeforeDot}
          onValueChange={onValueChange}
          onSlidingComplete={onSlidingComplete}
        />
      </View>
    </View>
  );
}

/**
 * The negative margin of start pulls the slider 4 over the stub, which hides the gap between the
 * two.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', width: '100%' },
  labels: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  label: { fontSize: fontSize.medium, fontWeight: 'bold' },
  track: { flexDirection: 'row', alignItems: 'center' },
  start: { height: 11, borderRadius: 6, marginRight: -4 },
  slider: { flex: 1 },
});
