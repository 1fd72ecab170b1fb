// The kit's public face. Screens import the kit from here; each folder adds
// its own lines.
import { ArmingModeContainer } from './arming';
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
import {
  CameraDetail,
  Detail,
  HumidityDetail,
  OutputDetail,
  PartitionDetail,
  RollerBlind,
  ScenarioDetail,
  SensorDetail,
  ThermostatDetail,
  TimeSchedulerDetail,
} from './details';
import { DateTimeBox, Header, Temperature, Weather } from './header';
import { fontSize, iconSize, theme } from './theme';
import {
  ArmingErrorDetail,
  Footer,
  Grid,
  Modal,
  SystemStatus,
  SystemStatusDetail,
} from './widgets';

export * from './a11y';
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
  DateTimeBox,
  Header,
  Temperature,
  Weather,
  ArmingModeContainer,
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
  Detail,
  TimeSchedulerDetail,
  HumidityDetail,
  SensorDetail,
  ScenarioDetail,
  CameraDetail,
  ThermostatDetail,
  OutputDetail,
  RollerBlind,
  PartitionDetail,
  Switch,
  TemperatureSelection,
  UserDetail,
  Grid,
  Footer,
  SystemStatus,
  SystemStatusDetail,
  Modal,
  ArmingErrorDetail,
};
