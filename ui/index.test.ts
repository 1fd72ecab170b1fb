import * as kit from '.';

// The kit's one name holds its sizes, its base theme and these components,
// the same ones its folders export.
const components = [
  ...['DateTimeBox', 'Header', 'Temperature', 'Weather', 'ArmingModeContainer'],
  ...['Card', 'OutputCard', 'AccountCard', 'ScenarioCard', 'TimeSchedulerCard', 'CameraCard'],
  ...['SensorCard', 'ThermostatCard', 'HumidityCard', 'PartitionCard'],
  ...['Detail', 'TimeSchedulerDetail', 'HumidityDetail', 'SensorDetail', 'ScenarioDetail'],
  ...['CameraDetail', 'ThermostatDetail', 'OutputDetail', 'RollerBlind', 'PartitionDetail'],
  ...['Switch', 'TemperatureSelection', 'UserDetail'],
  ...['Grid', 'Footer', 'SystemStatus', 'SystemStatusDetail', 'Modal', 'ArmingErrorDetail'],
];

describe('UiKit', () => {
  it('holds the sizes, the base theme and the 34 components, nothing else', () => {
    expect(components).toHaveLength(34);
    expect(Object.keys(kit.UiKit).sort()).toEqual(
      ['theme', 'fontSize', 'iconSize', ...components].sort(),
    );
    // An import cycle would leave a name undefined here.
    for (const name of components)
      expect((kit.UiKit as Record<string, unknown>)[name]).toBe(
        (kit as Record<string, unknown>)[name] ?? 'missing',
      );
  });
});
