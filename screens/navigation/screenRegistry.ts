/**
 * The screens the navigators mount, by screen name (the names the route
 * tables of ./state map each route to). A screen that is not listed yet
 * draws a placeholder with its route's name. Adding a screen is one line:
 *
 *     Zones: Zones,
 *
 * with the connected screen imported above. A screen registered here serves
 * every route and stack that names it.
 */
import type { ComponentType } from 'react';

import { Cameras, RevisedSelectedCamera } from '../cameras';
import { DashboardSwitch } from '../dashboard';
import ConnectedStandbyDashboard from '../dashboard/StandbyDashboard';
import { AcceptConditions, Panels, UsageConditions, Wizard } from '../panels';
import { securityScreens } from '../security';
import { ImageLog } from '../security/ImageLog';
import { Logs } from '../security/Logs';
import { SystemManagement } from '../security/SystemManagement';
import { SystemManagementFault } from '../security/SystemManagementFault';
import { SystemManagementTamper } from '../security/SystemManagementTamper';
import {
  AboutPanel,
  ChangePin,
  CloudServices,
  LocalConnection,
  PanelSettings,
  PushNotification,
} from '../settings';
import { TimeScheduler, TimeSchedulerList } from '../scheduler';
import {
  DayDetail,
  SpecialDayList,
  TemperatureOffset,
  TemperaturesDetail,
  ThermostatSettings,
  WeeklyList,
} from '../thermostat/settingsScreens';
import { SelectedUser, UsersManagement } from '../users';
import {
  HumidityList,
  HumidityThreshold,
  RevisedOutputs,
  Scenarios,
  SmartHome,
} from '../smarthome';
import { TemperatureDetail, ThermostatList } from '../thermostat';
import type { dashboardRoutes, securityRoutes, smartHomeRoutes, standbyRoutes } from './state';

type ValueOf<T> = T[keyof T];

export type ScreenName =
  | ValueOf<typeof dashboardRoutes>
  | ValueOf<typeof securityRoutes>
  | ValueOf<typeof smartHomeRoutes>
  | ValueOf<typeof standbyRoutes>;

export const screenRegistry: Partial<Record<ScreenName, ComponentType>> = {
  AboutPanel: AboutPanel,
  AcceptConditions: AcceptConditions,
  Cameras: Cameras,
  ChangePin: ChangePin,
  CloudServices: CloudServices,
  DashboardSwitch: DashboardSwitch,
  DayDetail: DayDetail,
  LocalConnection: LocalConnection,
  ImageLog: ImageLog,
  Logs: Logs,
  PanelSettings: PanelSettings,
  Partitions: securityScreens.Partitions,
  Security: securityScreens.Security,
  Zones: securityScreens.Zones,
  Panels: Panels,
  PushNotification: PushNotification,
  RevisedSelectedCamera: RevisedSelectedCamera,
  SelectedUser: SelectedUser,
  SpecialDayList: SpecialDayList,
  TemperatureOffset: TemperatureOffset,
  TemperaturesDetail: TemperaturesDetail,
  ThermostatSettings: ThermostatSettings,
  SystemManagement: SystemManagement,
  SystemManagementFault: SystemManagementFault,
  SystemManagementTamper: SystemManagementTamper,
  TimeScheduler: TimeScheduler,
  TimeSchedulerList: TimeSchedulerList,
  StandbyDashboard: ConnectedStandbyDashboard,
  UsageConditions: UsageConditions,
  UsersManagement: UsersManagement,
  WeeklyList: WeeklyList,
  Wizard: Wizard,
  SmartHome: SmartHome,
  RevisedOutputs: RevisedOutputs,
  Scenarios: Scenarios,
  HumidityList: HumidityList,
  HumidityThreshold: HumidityThreshold,
  ThermostatList: ThermostatList,
  TemperatureDetail: TemperatureDetail,
};

/** The registered screen of `name`, if any; inherited property names are no screens. */
export function registeredScreen(name: string): ComponentType | undefined {
  return Object.prototype.hasOwnProperty.call(screenRegistry, name)
    ? screenRegistry[name as ScreenName]
    : undefined;
}
