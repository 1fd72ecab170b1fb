export { pinInputProps } from './pinInputProps';
export { RingButton, type RingButtonProps } from './RingButton';
export { Switch, type SwitchProps } from './Switch';
export {
  TemperatureSelection,
  type TemperatureSelectionProps,
  type ThresholdLevel,
} from './TemperatureSelection';
export { TextField, type TextFieldProps } from './TextField';
export { TextFieldInput, type TextFieldInputProps } from './TextFieldInput';
export { thresholdBarColors, ThresholdBars, type ThresholdBarsProps } from './ThresholdBars';
export { UserDetail, type UserDetailKey, type UserDetailProps } from './UserDetail';
export { OPTIMISTIC_FALLBACK_MS, useOptimisticValue } from './useOptimisticValue';
