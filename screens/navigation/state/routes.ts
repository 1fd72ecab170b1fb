/**
 * The route vocabulary and which stack registers which route. Each table maps
 * a route name to the name of the screen it mounts; the navigators that draw
 * them look the components up by that screen name. Order matters: it is the
 * order in which each stack registers its routes.
 */

export const tabNames = ['Security', 'Dashboard', 'SmartHome'] as const;
export type TabName = (typeof tabNames)[number];

/** The seven thermostat screens, taken whole by the Dashboard and SmartHome stacks. */
export const thermostatRoutes = {
  TemperatureDetail: 'TemperatureDetail',
  ThermostatSettings: 'ThermostatSettings',
  WeeklyList: 'WeeklyList',
  SpecialDayList: 'SpecialDayList',
  DayDetail: 'DayDetail',
  TemperaturesDetail: 'TemperaturesDetail',
  TemperatureOffset: 'TemperatureOffset',
} as const;

export const dashboardRoutes = {
  Home: 'DashboardSwitch',
  PanelSettings: 'PanelSettings',
  PushNotification: 'PushNotification',
  PartitionsDashboard: 'Partitions',
  LocalConnection: 'LocalConnection',
  AboutPanel: 'AboutPanel',
  ChangePin: 'ChangePin',
  Panels: 'Panels',
  Wizard: 'Wizard',
  SelectedCamera: 'RevisedSelectedCamera',
  Zones: 'Zones',
  SystemManagement: 'SystemManagement',
  SystemManagementFaults: 'SystemManagementFault',
  SystemManagementTampers: 'SystemManagementTamper',
  UsageCondition: 'UsageConditions',
  AcceptConditions: 'AcceptConditions',
  ...thermostatRoutes,
  HumidityDetail: 'HumidityThreshold',
  CloudServices: 'CloudServices',
} as const;

export const securityRoutes = {
  Home: 'Security',
  Logs: 'Logs',
  Zones: 'Zones',
  Partitions: 'Partitions',
  Cameras: 'Cameras',
  SelectedCamera: 'RevisedSelectedCamera',
  TimeScheduler: 'TimeSchedulerList',
  SelectedTimeScheduler: 'TimeScheduler',
  LogImg: 'ImageLog',
  SystemManagement: 'SystemManagement',
  SystemManagementFaults: 'SystemManagementFault',
  SystemManagementTampers: 'SystemManagementTamper',
  UserManagement: 'UsersManagement',
  UserDetail: 'SelectedUser',
} as const;

export const smartHomeRoutes = {
  Home: 'SmartHome',
  Outputs: 'RevisedOutputs',
  Temperatures: 'ThermostatList',
  Humidity: 'HumidityList',
  HumidityDetail: 'HumidityThreshold',
  Scenarios: 'Scenarios',
  SelectedCamera: 'RevisedSelectedCamera',
  ...thermostatRoutes,
} as const;

/** The wall tablet's standby stack; its state is kept by the navigator, not the store. */
export const standbyRoutes = {
  Dashboard: 'StandbyDashboard',
} as const;

export type ScreenRouteName =
  keyof typeof dashboardRoutes | keyof typeof securityRoutes | keyof typeof smartHomeRoutes;
export type RouteName = TabName | ScreenRouteName;

/** The routes each tab's stack registers, by tab name. */
export const stackRoutes: Record<TabName, Readonly<Record<string, string>>> = {
  Security: securityRoutes,
  Dashboard: dashboardRoutes,
  SmartHome: smartHomeRoutes,
};

export function isTabName(name: unknown): name is TabName {
  return typeof name === 'string' && (tabNames as readonly string[]).includes(name);
}

export function stackRegisters(tab: TabName, routeName: unknown): routeName is ScreenRouteName {
  return (
    typeof routeName === 'string' &&
    Object.prototype.hasOwnProperty.call(stackRoutes[tab], routeName)
  );
}
