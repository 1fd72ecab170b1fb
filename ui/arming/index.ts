export { ArmingMode, type ArmingModeProps } from './ArmingMode';
export { ArmingModeButton, type ArmingModeButtonProps, type ArmingTexts } from './ArmingModeButton';
export { ArmingModeContainer, type ArmingModeContainerProps } from './ArmingModeContainer';
export { ArmingModeSelection, type ArmingModeSelectionProps } from './ArmingModeSelection';
export {
  ArmingModeStatus,
  armingStatusColor,
  type ArmingModeStatusProps,
} from './ArmingModeStatus';
export { ArmingPopup, type ArmingPopupProps, type ArmingScenario } from './ArmingPopup';
export { isRingType, ringGlyphs, type RingType } from './ringGlyphs';
