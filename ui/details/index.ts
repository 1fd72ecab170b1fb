export { CommandRow, type CommandRowProps } from './CommandRow';
export { Detail, detailBox, type DetailProps, type FavoriteProps } from './Detail';
export {
  ModalLayer,
  ModalLayerContext,
  useModalOpen,
  useModalOverlay,
  type ModalLayerValue,
} from './ModalLayer';
export { OutputDetail, type OutputDetailProps } from './OutputDetail';
export { PartitionDetail, type PartitionDetailProps } from './PartitionDetail';
export { PopupInline, PopupWindow, type PopupWindowProps } from './PopupWindow';
export { RollerBlind, type RollerBlindProps, type RollerCommand } from './RollerBlind';
export { SensorDetail, type SensorDetailProps } from './SensorDetail';
export {
  CameraDetail,
  HumidityDetail,
  ScenarioDetail,
  ThermostatDetail,
  type CameraDetailProps,
  type HumidityDetailProps,
  type ScenarioDetailProps,
  type ThermostatDetailProps,
} from './SimpleDetails';
export { TimeSchedulerDetail, type TimeSchedulerDetailProps } from './TimeSchedulerDetail';
