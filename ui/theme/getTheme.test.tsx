/* eslint-disable @typescript-eslint/no-require-imports -- the modules are reloaded per platform */
import isEqual from 'lodash/isEqual';
import type { ReactElement } from 'react';

import { colorTables, darkColors, lightColors } from './colors';
import { getTheme } from './getTheme';

/**
 * Web is listed for the size checks; the status bar and glyph cases run on the two native systems
 * only.
 */
type Platform = 'ios' | 'android' | 'web';

/** Loads the theme modules afresh as if running on the given platform. */
function onPlatform<T>(os: Platform, load: () => T): T {
  // isolateModules takes a callback and hands nothing back, so the loaded value is carried out
  // through this variable.
  let result: T | undefined;
  jest.isolateModules(() => {
    // Must come before load: the fresh react-native instance is the one the theme modules will
    // import, and values chosen while they load read the platform just once. For the same reason
    // load has to call require itself instead of using the imports at the top.
    require('react-native').Platform.OS = os;
    result = load();
  });
  return result as T;
}

describe('getTheme', () => {
  it('returns a new record per call that shares its colour table and compares equal', () => {
    // Taken before the first call, so the comparison further down shows that resolving a theme
    // leaves the table as it was.
    const before = JSON.stringify(darkColors);
    const first = getTheme('dark');
    const second = getTheme('dark');
    expect(first).not.toBe(second);
    // Equal content is not enough here; both records must point to the very same table. Sharing it
    // also spares a deep comparison from walking the colours, as identical references compare
    // equal at once.
    expect(first.colors).toBe(second.colors);
    expect(first.colors).toBe(darkColors);
    expect(isEqual(first, second)).toBe(true);
    expect(JSON.stringify(darkColors)).toBe(before);
    // Looks at the outer record only; the season records inside are not covered by this check.
    expect(Object.isFrozen(darkColors)).toBe(true);
  });

  it('gives the two themes different tables', () => {
    expect(getTheme('light').colors).toBe(lightColors);
    // Guards the deep comparison from the other side: a theme switch has to count as a change.
    expect(isEqual(getTheme('light'), getTheme('dark'))).toBe(false);
  });

  it.each([
    ['ios', 'light', 'dark-content'],
    ['ios', 'dark', 'light-content'],
    ['android', 'light', 'light-content'],
    ['android', 'dark', 'light-content'],
  ] as const)('on %s gives the %s theme the status bar %s', (os, name, style) => {
    // The result comes from a separate module registry, so compare its plain values; its objects
    // are never identical to those imported at the top.
    const resolved = onPlatform(os, () => require('./getTheme').getTheme(name));
    expect(resolved.statusBarStyle).toBe(style);
  });

  it('outlines smart-home menu rows in green when light and fills them when dark', () => {
    // The light colours are that table's borderSmartHome and underlay. In the dark case both are
    // the underlay, so the border melts into the fill. toMatchObject lets the style hold further
    // properties.
    expect(getTheme('light').tavoStyles.listMenuItemSmartHome).toMatchObject({
      borderColor: '#3AA935',
      backgroundColor: 'transparent',
    });
    expect(getTheme('dark').tavoStyles.listMenuItemSmartHome).toMatchObject({
      borderColor: '#262626',
      backgroundColor: '#262626',
    });
  });
});

describe('colour tables', () => {
  it('carry the same 106 roles, the two season roles as three levels', () => {
    const roles = Object.keys(lightColors).sort();
    // A role added to or removed from the tables needs this number changed too. The next line then
    // compares the names, as equal counts alone would not prove equal roles.
    expect(roles).toHaveLength(106);
    expect(Object.keys(darkColors).sort()).toEqual(roles);
    for (const table of Object.values(colorTables)) {
      expect(Object.keys(table.winter).sort()).toEqual(['comfort', 'eco', 'standard']);
      expect(Object.keys(table.summer).sort()).toEqual(['comfort', 'eco', 'standard']);
    }
  });

  it('hold only colour texts of the platform syntax', () => {
    // Hex colours need exactly six digits, so "#fff" fails, and a colour name passes only if it is
    // listed here. Extend the list when a table starts to use another name.
    const valid =
      /^(#[0-9a-fA-F]{6}|rgba?\([\d., ]+\)|red|green|blue|grey|gray|black|white|steelblue|transparent)$/;
    for (const table of [lightColors, darkColors]) {
      // Season records are spread into their three texts, so 106 roles give 104 + 6 = 110 values
      // per table.
      const values = Object.values(table).flatMap((v) =>
        typeof v === 'string' ? [v] : Object.values(v),
      );
      // Comparing the rejected values with an empty list makes a failure print the offending
      // texts.
      expect(values.filter((v) => !valid.test(v))).toEqual([]);
    }
  });

  // The texts as the panel app has always drawn them; a changed space shows a different colour nowhere, but it is still a change.
  it.each([
    ['background', '#fcfaf9', '#3c3c3b'],
    ['font', '#000000', '#fefefe'],
    ['icon', '#000000', '#fefefe'],
    ['underlay', 'transparent', '#262626'],
    ['borderSmartHome', '#3AA935', '#fefefe'],
    ['borderSecurity', '#F39200', '#fefefe'],
    ['disabledIcon', 'rgb(175, 175, 175)', 'grey'],
    ['disabledFont', '#737373', '#CDCDCC'],
    ['disableFont', 'rgb(87,87,86)', '#CDCDCC'],
    ['disabledBorderColor', 'rgb(87,87,86)', '#B2B2B1'],
    ['selectedIcon', 'rgb(60,60,59)', '#575756'],
    ['cardIconColor', 'black', 'black'],
    ['idle', 'rgb(110,207,77)', '#3AA935'],
    ['alarm', 'rgb(230,51,42)', 'rgb(230,51,42)'],
    ['tamper', 'rgb(250, 218, 94)', '#FCEA0F'],
    ['fault', 'rgb(250, 218, 94)', '#FCEA0F'],
    ['freeze', '#2196F3', '#2196F3'],
    ['prgSes', '#03A9F4', '#03A9F4'],
    ['memory', '#757575', '#757575'],
    ['cycle', 'red', 'red'],
    ['partiallyArmed', 'blue', 'blue'],
    ['okStatus', '#4CAF50', '#4CAF50'],
    ['armed', 'rgb(230,51,42)', 'rgb(230,51,42)'],
    ['disarmed', 'rgb(110,207,77)', '#3AA935'],
    ['partial', '#015ba5', '#015ba5'],
    ['delay', 'rgb(249, 166, 2)', 'rgb(249, 166, 2)'],
    ['light', '#F9D72F', '#F9D72F'],
    ['gen', '#F9D72F', '#F9D72F'],
    ['thermo', '#F9D72F', '#F9D72F'],
    ['rollOn', '#F9D72F', '#F9D72F'],
    ['gate', '#7D4E24', '#7D4E24'],
    ['door', '#CABB9F', '#CABB9F'],
    ['irr', '#149CBB', '#149CBB'],
    ['shtr', '#B2B2B1', '#B2B2B1'],
    ['rollOff', '#000000', '#000000'],
    ['winterColor', 'rgb(108, 20, 16)', 'rgb(108, 20, 16)'],
    ['summerColor', 'rgb(40,65,147)', '#212a72'],
    ['thermostatWin', 'red', 'red'],
    ['thermostatSum', 'steelblue', 'steelblue'],
    ['thermostatGrey', '#605F5F', '#757474'],
    ['leafDisabled', '#605F5F', '#605F5F'],
    ['leafEnabled', 'green', 'green'],
    ['wet', '#149CBB', '#149CBB'],
    ['timeScheduler', '#F39200', '#F39200'],
    ['notificationBackground', 'rgba(128,128,128,0.8)', 'rgba(128,128,128,0.8)'],
    ['alertBackground', 'red', 'red'],
    ['alert', 'red', 'red'],
    ['loadingBackground', 'rgba(0,0,0,0.2)', 'rgba(0,0,0,0.4)'],
    ['reconnectBackground', 'rgba(0,0,0,0.9)', 'rgba(0,0,0,0.9)'],
  ] as const)('%s is %s when light and %s when dark', (role, light, dark) => {
    // Compared as text, so "rgb(87, 87, 86)" would fail against "rgb(87,87,86)" although both draw
    // the same colour.
    expect(lightColors[role]).toBe(light);
    expect(darkColors[role]).toBe(dark);
  });

  it('band the scan hint so that its text in the font colour stays readable', () => {
    // A plain average of the three channels from 0 to 255, with opacity ignored. In the light
    // table the font gives 0 and the band 255, in the dark one 254 and 0, both far above the limit
    // of 100.
    const lightness = (color: string) => {
      // Tries the rgb form first, then hex. A colour name matches neither and makes the next line
      // throw, so both roles need numeric colours.
      const m = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color) ?? /#(..)(..)(..)/.exec(color);
      const [r, g, b] = m!.slice(1, 4).map((v) => (color.startsWith('#') ? parseInt(v, 16) : +v));
      return (r + g + b) / 3;
    };
    for (const table of [lightColors, darkColors]) {
      expect(Math.abs(lightness(table.font) - lightness(table.backgroundText))).toBeGreaterThan(
        100,
      );
    }
  });

  it('give the season levels their texts', () => {
    expect(lightColors.winter).toEqual({ comfort: '#b2000b', standard: '#e26169', eco: '#ffc1c5' });
    expect(lightColors.summer).toEqual({
      comfort: 'rgb(40,65,147)',
      standard: 'rgb(0,155,204)',
      eco: 'rgb(200,232,251)',
    });
    expect(darkColors.winter).toEqual({
      comfort: '#ad0606',
      standard: 'rgb(230,51,42)',
      eco: 'rgb(248,198,199)',
    });
    expect(darkColors.summer).toEqual({ comfort: '#0c5d91', standard: '#15a9d6', eco: '#bce4ff' });
  });

  it('draw memories in one grey lighter than the dark grey when light, "#ECECEC" when dark', () => {
    const memoryRoles = [
      'alarmMem',
      'tamperMem',
      'faultMem',
      'armingModeSelectionBorderColor',
    ] as const;
    // A set drops duplicates, so a size of 1 means that the four roles hold the same text.
    const lightGreys = new Set(memoryRoles.map((r) => lightColors[r]));
    expect(lightGreys.size).toBe(1);
    const [grey] = [...lightGreys];
    // Reads the red channel, 198 at present. If the grey were written as hex, nothing would match,
    // the result would be NaN and the comparison would fail.
    const level = Number(/rgb\((\d+)/.exec(grey)?.[1]);
    expect(level).toBeGreaterThan(87);
    for (const role of memoryRoles) expect(darkColors[role]).toBe('#ECECEC');
  });
});

describe('icon tree', () => {
  // Icon leaves return React elements, so their props can be read without rendering anything.
  const props = (element: ReactElement) =>
    element.props as { name: string; family?: string; style?: unknown };

  // Every leaf outside the zone domain: key path, family, glyph name.
  it.each([
    ['weather.few-clouds', 'feather', 'cloud'],
    ['weather.clear-day', 'talvex', 'cloud-day'],
    ['weather.clear-night', 'talvex', 'cloud-night'],
    ['weather.clouds', 'feather', 'cloud'],
    ['weather.fog', 'talvex', 'cloud-fog'],
    ['weather.snow', 'feather', 'cloud-snow'],
    ['weather.rain', 'feather', 'cloud-rain'],
    ['weather.shower', 'feather', 'cloud-drizzle'],
    ['weather.lightning', 'feather', 'cloud-lightning'],
    ['account.standard', 'ionicon', 'ios-contact-outline'],
    ['account.you', 'ionicon', 'ios-contact'],
    ['refresh', 'ionicon', 'ios-refresh-outline'],
    ['thermostat.default', 'talvex', 'thermostat'],
    ['thermostat.win-on', 'talvex', 'thermostat-win-on'],
    ['thermostat.win-off', 'talvex', 'thermostat-win-off'],
    ['thermostat.sum-on', 'talvex', 'thermostat-sum-on'],
    ['thermostat.sum-off', 'talvex', 'thermostat-sum-off'],
    ['scenario', 'talvex', 'scenario'],
    ['timeScheduler', 'talvex', 'task-scheduler'],
    ['camera', 'talvex', 'camera'],
    ['humidity', 'talvex', 'humidity'],
    ['partition.disarmed', 'talvex', 'partition-disarmed-lock'],
    ['partition.armed', 'talvex', 'partition-armed-lock'],
    ['partition.alarm', 'talvex', 'partition-alarm-lock'],
    ['partition.tamper', 'talvex', 'partition-tamper'],
    ['outputs.light', 'talvex', 'light'],
    ['outputs.gate', 'talvex', 'gate'],
    ['outputs.door', 'talvex', 'door'],
    ['outputs.irr', 'talvex', 'irr'],
    ['outputs.shtr', 'talvex', 'shtr'],
    ['outputs.roll.open', 'talvex', 'roll-open'],
    ['outputs.roll.close', 'talvex', 'roll'],
    ['outputs.roll.up', 'talvex', 'roll-up'],
    ['outputs.roll.down', 'talvex', 'roll-down'],
    ['outputs.roll.stop', 'talvex', 'roll-stop'],
    ['outputs.thermo', 'talvex', 'thermo'],
    ['outputs.gen', 'talvex', 'gen-output'],
    ['system.alarm', 'talvex', 'alarm'],
    ['system.tamper', 'talvex', 'tamper'],
    ['system.fault', 'talvex', 'fault'],
    ['system.freezeAlarm', 'ionicon', 'ios-notifications-off-outline'],
    ['system.freezeSystem', 'talvex', 'freeze-system'],
    ['system.pendingSession', 'talvex', 'pending-session'],
    ['system.bypassZone', 'ionicon', 'ios-alert-outline'],
  ] as const)('%s draws %s "%s"', (keyPath, family, glyph) => {
    // Walks the tree one key at a time: "outputs.roll.open" goes through outputs and roll to the
    // function open. Only dots separate, so "few-clouds" stays one key. A wrong path ends in an
    // error here or when the leaf is called.
    const leaf = keyPath
      .split('.')
      .reduce<unknown>(
        (node, key) => (node as Record<string, unknown>)[key],
        getTheme('dark').icons,
      ) as (color: string, size: number) => ReactElement;
    const element = leaf('red', 10);
    expect(props(element).name).toBe(glyph);
    // An element without a family counts as talvex, so a leaf may leave the prop out.
    expect(props(element).family ?? 'talvex').toBe(family);
  });

  it('holds no leaf outside the table beside the zone domain', () => {
    // Counts functions at any depth; whatever is not a function is taken for a group and entered.
    const count = (node: object): number =>
      Object.values(node).reduce<number>(
        (sum, value) => sum + (typeof value === 'function' ? 1 : count(value as object)),
        0,
      );
    const { zone, ...rest } = getTheme('light').icons;
    // Equals the number of rows in the table above. Since each row must resolve, a new leaf
    // without a row shows up here.
    expect(count(rest)).toBe(44);
    expect(count(zone)).toBe(46);
  });

  // Here the key does not give the glyph name: gen stands for "gen-sensors" among the zones but
  // "gen-output" among the outputs.
  it('draws the glyphs whose keys differ from their names', () => {
    const { icons } = getTheme('light');
    expect(props(icons.zone.gen('red', 10)).name).toBe('gen-sensors');
    expect(props(icons.zone['gen-cycle']('red', 10)).name).toBe('gen-sensors-cycle');
    expect(props(icons.outputs.gen('red', 10)).name).toBe('gen-output');
    expect(props(icons.outputs.roll.close('red', 10)).name).toBe('roll');
  });

  it('has no "clear" weather; both cloud keys draw feather\'s "cloud"', () => {
    const { weather } = getTheme('dark').icons;
    // Only the exact key counts, so clear-day and clear-night do not trip this check.
    expect(weather).not.toHaveProperty('clear');
    expect(props(weather['few-clouds']('red', 10))).toMatchObject({
      family: 'feather',
      name: 'cloud',
    });
    expect(props(weather.clouds('red', 10))).toMatchObject({ family: 'feather', name: 'cloud' });
    // Both lists are sorted, so the order of the keys in the tree is free, but an extra or missing
    // one fails.
    expect(Object.keys(weather).sort()).toEqual(
      [
        'clear-day',
        'clear-night',
        'clouds',
        'few-clouds',
        'fog',
        'lightning',
        'rain',
        'shower',
        'snow',
      ].sort(),
    );
  });

  it('holds 46 zone leaves', () => {
    // Counts direct keys only. It agrees with the recursive count above, as it does for a flat
    // group without subgroups.
    expect(Object.keys(getTheme('light').icons.zone)).toHaveLength(46);
  });

  it('draws the bypass mark without extra style unless given one', () => {
    const { system } = getTheme('light').icons;
    // Without a third argument the style must be undefined, not an empty object; a given style has
    // to arrive with nothing added to it.
    expect(props(system.bypassZone('red', 10)).style).toBeUndefined();
    expect(props(system.bypassZone('red', 10, { marginLeft: 4 })).style).toEqual({ marginLeft: 4 });
  });
});

describe('sizes and shared styles', () => {
  it.each([
    ['ios', 32, 94, 'ios-close-outline'],
    ['android', 28, 80, 'md-close'],
  ] as const)('on %s: large icons %d, header %d, close glyph %s', (os, large, header, close) => {
    // Loads the whole index inside the isolated registry, so sizes, header height and glyph names
    // all come from the same platform.
    const loaded = onPlatform(os, () => require('./index'));
    expect(loaded.iconSize.large).toBe(large);
    expect(loaded.headerSize).toBe(header);
    expect(loaded.iconName.close).toBe(close);
    // Outside the per-platform values on purpose of the check: the back glyph keeps its "ios-"
    // name on Android too, unlike the close glyph.
    expect(loaded.iconName.back).toBe('ios-arrow-back-outline');
  });

  // Web expects the Android sizes. The iOS ones are 4 larger, except xxLarge, which is only 2
  // larger (52 against 50), so no single offset yields one set from the other.
  it.each([
    ['ios', { small: 18, medium: 24, large: 32, xLarge: 38, xxLarge: 52, xxxLarge: 60 }],
    ['android', { small: 14, medium: 20, large: 28, xLarge: 34, xxLarge: 50, xxxLarge: 56 }],
    ['web', { small: 14, medium: 20, large: 28, xLarge: 34, xxLarge: 50, xxxLarge: 56 }],
  ] as const)('on %s gives the icon sizes %j', (os, sizes) => {
    const loaded = onPlatform(os, () => require('./index'));
    expect(loaded.iconSize).toEqual(sizes);
  });

  it('copies all eight font sizes into futureFont', () => {
    // Both names come from one load of the index; taken from separate registries, they would
    // differ in identity anyway and the copy check would prove nothing.
    const { futureFont, fontSize } = require('./index');
    expect(futureFont.size).toEqual(fontSize);
    // Equal but not identical: a change to one size record must not reach the other.
    expect(futureFont.size).not.toBe(fontSize);
    expect(fontSize).toEqual({
      xxSmall: 9,
      xSmall: 12,
      small: 14,
      xMedium: 16,
      medium: 18,
      large: 20,
      xLarge: 26,
      xxLarge: 30,
    });
  });
});
