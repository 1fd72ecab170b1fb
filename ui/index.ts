// The kit's public face. Screens import the kit from here; each folder adds
// its own lines.
import {
  AccountCard,
  CameraCard,
  Card,
  HumidityCard,
  OutputCard,
  PartitionCard,
  ScenarioCard,
  SensorCard,
  ThermostatCard,
  TimeSchedulerCard,
} from './cards';
import { Switch, TemperatureSelection, UserDetail } from './controls';
import { fontSize, iconSize, theme } from './theme';
import {
  ArmingErrorDetail,
  Footer,
  Grid,
  Modal,
  SystemStatus,
  SystemStatusDetail,
} from './widgets';

export * from './arming';
export * from './cards';
export * from './controls';
export * from './details';
export * from './dials';
export * from './header';
export * from './icons';
export * from './text';
export * from './theme';
export * from './widgets';

/** The kit under one name: sizes, the base theme and the components. */
export const UiKit = {
  theme,
  fontSize,
  iconSize,
  Card,
  OutputCard,
  AccountCard,
  ScenarioCard,
  TimeSchedulerCard,
  CameraCard,
  SensorCard,
  ThermostatCard,
  HumidityCard,
  PartitionCard,
  Grid,
  Footer,
  SystemStatus,
  SystemStatusDetail,
  Modal,
  ArmingErrorDetail,
  Switch,
  TemperatureSelection,
  UserDetail,
};
