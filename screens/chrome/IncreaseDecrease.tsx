import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VectorIcon } from '../../ui';
import { strings } from '../services';
import { ActionButton } from './ActionButton';
import { useResolvedTheme } from './theme';

export type IncreaseDecreaseProps = {
  /** Theme name ("light" or "dark"). */
  theme?: string;
  /** Added to the row. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Added to each button. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Glyph size of the signs (default 50). */
  iconSize?: number;
  /** Disables both buttons. */
  isDisabled?: boolean;
  /** Disables the minus button. */
  subDisabled?: boolean;
  /** Disables the plus button. */
  addDisabled?: boolean;
  /** Called by the minus button. */
  onSubTemperature?: () => void;
  /** Called by the plus button. */
  onAddTemperature?: () => void;
  /** Test ID prefix; the buttons are `<testID>.sub` and `<testID>.add`. */
  testID?: string;
};

/** The minus and plus pair of the value editors, at the two ends of a row. */
export function IncreaseDecrease({
  theme: themeName,
  containerStyle,
  buttonStyle,
  iconSize = 50,
  isDisabled = false,
  subDisabled = false,
  addDisabled = false,
  onSubTemperature,
  onAddTemperature,
  testID = 'increaseDecrease',
}: IncreaseDecreaseProps) {
  const { colors } = useResolvedTheme(themeName);
  // The buttons fit their sign unless the caller sizes them.
  const fitted = { width: iconSize, height: iconSize, borderRadius: iconSize / 2 };
  const button = (
    disabled: boolean,
    glyph: string,
    onPress: (() => void) | undefined,
    id: string,
    label: string,
  ) => (
    <ActionButton
      theme={themeName}
      disabled={disabled}
      color={colors.icon}
      disabledColor={colors.thermostatGrey}
      onPress={onPress}
      testID={`${testID}.${id}`}
      accessibilityLabel={label}
      style={[fitted, buttonStyle]}
      icon={
        <VectorIcon
          family="ionicon"
          name={glyph}
          size={iconSize}
          color={disabled ? colors.thermostatGrey : colors.font}
        />
      }
    />
  );
  return (
    <View testID={testID} style={[styles.row, containerStyle]}>
      {button(
        isDisabled || subDisabled,
        'ios-remove-outline',
        onSubTemperature,
        'sub',
        strings.decrease,
      )}
      {button(
        isDisabled || addDisabled,
        'ios-add-outline',
        onAddTemperature,
        'add',
        strings.increase,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
