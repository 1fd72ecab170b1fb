import { Switch } from 'react-native';

import { switchDirectionStyle, useOptimisticValue } from '../../ui';

export type TavoSwitchProps = {
  /** The value the store holds. */
  value: boolean;
  /** The switch takes no touch. */
  disabled?: boolean;
  /** Called with the new position on every flip. */
  onValueChange?: (value: boolean) => void;
  /** Test ID of the switch. */
  testID?: string;
  /** Accessibility label. */
  accessibilityLabel?: string;
  /** Shows only the store's value: a flip moves nothing until the store follows. */
  followsValue?: boolean;
};

/**
 * The platform's switch, showing a flip at once and springing back when the
 * store does not follow within 3 s (or, with `followsValue`, showing only the
 * store's value).
 */
export function TavoSwitch({
  value,
  disabled = false,
  onValueChange,
  testID,
  accessibilityLabel,
  followsValue = false,
}: TavoSwitchProps) {
  const [optimistic, move] = useOptimisticValue(value);
  const shown = followsValue ? value : optimistic;
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={shown}
      disabled={disabled}
      accessibilityState={{ disabled, checked: shown }}
      style={switchDirectionStyle()}
      onValueChange={(next) => {
        if (!followsValue) move(next);
        onValueChange?.(next);
      }}
    />
  );
}
