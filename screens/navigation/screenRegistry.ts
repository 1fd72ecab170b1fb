/**
 * The screens the navigators mount, by screen name (the names the route
 * tables of ./state map each route to). A screen that is not listed yet
 * draws a placeholder with its route's name. Adding a screen is one line:
 *
 *     Zones: later(() => import('../security/Zones').then((m) => m.Zones)),
 *
 * A screen registered here serves every route and stack that names it.
 *
 * Only what the first page can show is in the first bundle: the dashboard
 * and the panel list with their first-start pages. Every other screen comes
 * in its own chunk: the other tabs' roots when their tabs mount right after
 * the first draw, the rest one by one while the app is idle a moment after
 * it (`preloadScreens`), or when first drawn if that comes sooner; meanwhile
 * the frame shows its loading state.
 */
import type { ComponentType } from 'react';

import { DashboardSwitch } from '../dashboard/DashboardSwitch';
import { lazyScreen as later, type LazyScreen } from '../frame';
import ConnectedAcceptConditions from '../panels/AcceptConditions';
import ConnectedPanels from '../panels/Panels';
import ConnectedUsageConditions from '../panels/UsageConditions';
import type { dashboardRoutes, securityRoutes, smartHomeRoutes, standbyRoutes } from './state';

type ValueOf<T> = T[keyof T];

export type ScreenName =
  | ValueOf<typeof dashboardRoutes>
  | ValueOf<typeof securityRoutes>
  | ValueOf<typeof smartHomeRoutes>
  | ValueOf<typeof standbyRoutes>;

export const screenRegistry: Partial<Record<ScreenName, ComponentType>> = {
  // The first page.
  AcceptConditions: ConnectedAcceptConditions,
  DashboardSwitch,
  Panels: ConnectedPanels,
  UsageConditions: ConnectedUsageConditions,
  // The other tabs' roots.
  Security: later(() => import('../security/Security').then((m) => m.default)),
  SmartHome: later(() => import('../smarthome/SmartHome').then((m) => m.SmartHome)),
  // Security.
  Partitions: later(() => import('../security/Partitions').then((m) => m.Partitions)),
  Zones: later(() => import('../security/Zones').then((m) => m.Zones)),
  Logs: later(() => import('../security/Logs').then((m) => m.Logs)),
  ImageLog: later(() => import('../security/ImageLog').then((m) => m.ImageLog)),
  SystemManagement: later(() =>
    import('../security/SystemManagement').then((m) => m.SystemManagement),
  ),
  SystemManagementFault: later(() =>
    import('../security/SystemManagementFault').then((m) => m.SystemManagementFault),
  ),
  SystemManagementTamper: later(() =>
    import('../security/SystemManagementTamper').then((m) => m.SystemManagementTamper),
  ),
  Cameras: later(() => import('../cameras').then((m) => m.Cameras)),
  RevisedSelectedCamera: later(() => import('../cameras').then((m) => m.RevisedSelectedCamera)),
  TimeSchedulerList: later(() => import('../scheduler').then((m) => m.TimeSchedulerList)),
  TimeScheduler: later(() => import('../scheduler').then((m) => m.TimeScheduler)),
  UsersManagement: later(() => import('../users').then((m) => m.UsersManagement)),
  SelectedUser: later(() => import('../users').then((m) => m.SelectedUser)),
  // Smart home.
  RevisedOutputs: later(() => import('../smarthome/RevisedOutputs').then((m) => m.RevisedOutputs)),
  Scenarios: later(() => import('../smarthome/Scenarios').then((m) => m.Scenarios)),
  HumidityList: later(() => import('../smarthome/HumidityList').then((m) => m.HumidityList)),
  HumidityThreshold: later(() =>
    import('../smarthome/HumidityThreshold').then((m) => m.HumidityThreshold),
  ),
  ThermostatList: later(() => import('../thermostat/ThermostatList').then((m) => m.ThermostatList)),
  TemperatureDetail: later(() =>
    import('../thermostat/TemperatureDetail').then((m) => m.TemperatureDetail),
  ),
  // The thermostat's settings and programs.
  ThermostatSettings: later(() =>
    import('../thermostat/settingsScreens').then((m) => m.ThermostatSettings),
  ),
  WeeklyList: later(() => import('../thermostat/settingsScreens').then((m) => m.WeeklyList)),
  SpecialDayList: later(() =>
    import('../thermostat/settingsScreens').then((m) => m.SpecialDayList),
  ),
  DayDetail: later(() => import('../thermostat/settingsScreens').then((m) => m.DayDetail)),
  TemperaturesDetail: later(() =>
    import('../thermostat/settingsScreens').then((m) => m.TemperaturesDetail),
  ),
  TemperatureOffset: later(() =>
    import('../thermostat/settingsScreens').then((m) => m.TemperatureOffset),
  ),
  // Settings.
  PanelSettings: later(() => import('../settings').then((m) => m.PanelSettings)),
  PushNotification: later(() => import('../settings').then((m) => m.PushNotification)),
  LocalConnection: later(() => import('../settings').then((m) => m.LocalConnection)),
  ChangePin: later(() => import('../settings').then((m) => m.ChangePin)),
  AboutPanel: later(() => import('../settings').then((m) => m.AboutPanel)),
  CloudServices: later(() => import('../settings').then((m) => m.CloudServices)),
  // The add-panel wizard (with the code scanner) and the wall tablet's standby.
  Wizard: later(() => import('../panels/Wizard').then((m) => m.default)),
  StandbyDashboard: later(() => import('../dashboard/StandbyDashboard').then((m) => m.default)),
};

const idle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 1);

// The first moments after the first draw belong to what the user does first
// (the PIN, the first screen); the chunks load after them.
const PRELOAD_AFTER_MS = 1500;

/**
 * Loads every registered screen's chunk, one at a time while the app is
 * idle, from a moment after the first draw on, so that a screen is there
 * before it is opened. Safe to call twice. The returned function stops what
 * has not started yet (the navigation going away).
 */
export function preloadScreens(): () => void {
  const waiting = Object.values(screenRegistry).filter(
    (screen): screen is LazyScreen => typeof (screen as Partial<LazyScreen>).preload === 'function',
  );
  let stopped = false;
  const next = () => {
    const screen = stopped ? undefined : waiting.shift();
    if (!screen) return;
    screen.preload().then(
      () => idle(next),
      () => idle(next),
    );
  };
  const timer = setTimeout(() => idle(next), PRELOAD_AFTER_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

/** The registered screen of `name`, if any; inherited property names are no screens. */
export function registeredScreen(name: string): ComponentType | undefined {
  return Object.prototype.hasOwnProperty.call(screenRegistry, name)
    ? screenRegistry[name as ScreenName]
    : undefined;
}
