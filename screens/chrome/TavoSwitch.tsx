import { Switch } from 'react-native';

import { useOptimisticValue } from '../../ui';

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
};

/** The platform's switch, showing a flip at once and springing back when the store does not follow within 3 s. */
export function TavoSwitch({
  value,
  disabled = false,
  onValueChange,
  testID,
  accessibilityLabel,
}: TavoSwitchProps) {
  const [shown, move] = useOptimisticValue(value);
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={shown}
      disabled={disabled}
      accessibilityState={{ disabled, checked: shown }}
      onValueChange={(next) => {
        move(next);
        onValueChange?.(next);
      }}
    />
  );
}
