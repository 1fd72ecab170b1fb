// The circular dials: the ring itself, which knows only angles, and the
// humidity wrapper, which turns percents into angles and back.
export { CircularDial, type CircularDialProps, type DialValue } from './CircularDial';
export {
  convertAngleToValue,
  convertValueToAngle,
  getConfiguration as getHumidityConfiguration,
  HumidityCircularSlider,
  thresholdValue,
  type HumidityCircularSliderProps,
} from './HumidityCircularSlider';
export {
  angleAt,
  arcPath,
  cartesianToPolar,
  clampAngle,
  frameFromKnobTouch,
  polarToCartesian,
  type DialFrame,
} from './geometry';
