/*
 * Edits one setpoint with a slider for coarse moves and two buttons for steps of a tenth. The
 * owner holds the value: onChange follows a drag, while onCompleteChange gets both the end of a
 * drag and each button step. Button results pass through oneDecimalValue, whereas slider values
 * are handed on as the slider gives them.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { futureFont, Text, type ResolvedTheme } from '../../ui';
import { IncreaseDecrease } from '../chrome';
import { LabeledSlider } from './LabeledSlider';

/**
 * These bounds limit the slider and also switch off the minus and plus buttons.
 */
export const MIN_SETPOINT = 5;
export const MAX_SETPOINT = 35;

/** A setpoint with one decimal, as the panel keeps it: 22.4 + 0.1 is 22.5, not 22.500000000000004. */
export const oneDecimalValue = (value: number) => Math.round(value * 10) / 10;

export type SetpointSelectionProps = {
  name: string;
  /**
   * When undefined, the theme's font colour is used for the track and thumb.
   */
  color: string | undefined;
  theme: ResolvedTheme;
  themeName?: string;
  /**
   * Expected within 5 to 35. The buttons are disabled by exact comparison with the bounds, which
   * works because rounding makes 34.9 plus 0.1 exactly 35.
   */
  value: number;
  /** While the slider moves. */
  onChange?: (value: number) => void;
  /** When a value is settled: the slider let go, plus or minus. */
  onCompleteChange?: (value: number) => void;
  testID?: string;
};

/** One setpoint: its name, a slider from 5° to 35° and the minus and plus buttons. */
export const SetpointSelection = memo(function SetpointSelection({
  name,
  color,
  theme,
  themeName,
  value,
  onChange,
  onCompleteChange,
  testID = 'setpoint',
}: SetpointSelectionProps) {
  const { colors } = theme;
  return (
    <View style={styles.column} testID={testID}>
      <Text style={[styles.name, { color: colors.font, fontSize: futureFont.size.large }]}>
        {name}
      </Text>
      <LabeledSlider
        testID={`${testID}.slider`}
        accessibilityLabel={name}
        minValue={MIN_SETPOINT}
        maxValue={MAX_SETPOINT}
        step={0.1}
        value={value}
        colorBeforeDot={color ?? colors.font}
        colorAfterDot={colors.colorAfterDot}
        theme={theme}
        displayStartOffset
        onValueChange={onChange}
        onSlidingComplete={onCompleteChange}
      />
      <IncreaseDecrease
        theme={themeName}
        testID={`${testID}.buttons`}
        iconSize={30}
        containerStyle={styles.buttons}
        buttonStyle={styles.button}
        addDisabled={value === MAX_SETPOINT}
        subDisabled={value === MIN_SETPOINT}
        onAddTemperature={() => onCompleteChange?.(oneDecimalValue(value + 0.1))}
        onSubTemperature={() => onCompleteChange?.(oneDecimalValue(value - 0.1))}
      />
    </View>
  );
});

/**
 * The radius is half of the 30 by 30 button, which makes it round.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginBottom: 20 },
  name: { marginBottom: 6 },
  buttons: { width: '60%', marginTop: 4 },
  button: { width: 30, height: 30, borderRadius: 15, borderWidth: StyleSheet.hairlineWidth },
});
