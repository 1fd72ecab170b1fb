// The one table the "talvex" icon font is built from: glyph names, code points
// and where each outline comes from. `npm run build:font` turns it into
// resources/fonts/talvex/talvex.otf and ui/icons/iconFontConfig.json; edit
// this table, never the generated files.
//
// Outlines are Material Design Icons (@mdi/js, Apache-2.0), named by their
// export. Variants ("-byp", "-cycle", season and program marks) are
// composites: the base icon shrunk into the upper left and a small badge in
// the lower right corner, so that the two outlines never overlap.

/** Where a glyph's outline comes from. */
export type GlyphOutline =
  | { icon: string }
  | {
      /** The main picture, drawn smaller. */
      base: string;
      /** The mark in the lower right corner. */
      badge: string;
    };

export type GlyphSource = {
  /** The glyph name that TalvexIcon is asked for. */
  name: string;
  /** A code point fixed by earlier releases of the font; others are given out from U+E800 up. */
  code?: number;
  outline: GlyphOutline;
  search: string[];
};

const BYPASS_BADGE = 'mdiCancel';
const CYCLE_BADGE = 'mdiBullhorn';

const icon = (name: string, mdi: string, search: string[], code?: number): GlyphSource => ({
  name,
  code,
  outline: { icon: mdi },
  search,
});

const composite = (
  name: string,
  base: string,
  badge: string,
  search: string[],
  code?: number,
): GlyphSource => ({ name, code, outline: { base, badge }, search });

// Zone categories: each gets its plain glyph, a bypassed and an alarm-cycle variant.
const zoneCategories: [string, string, string][] = [
  ['per', 'mdiWindowClosedVariant', 'perimeter'],
  ['imov', 'mdiMotionSensor', 'indoor motion'],
  ['emov', 'mdiWalk', 'outdoor motion'],
  ['panic', 'mdiGestureTapButton', 'panic'],
  ['rob', 'mdiAccountAlert', 'robbery'],
  ['smoke', 'mdiSmokeDetector', 'smoke'],
  ['fire', 'mdiFireAlert', 'fire'],
  ['gas', 'mdiGasCylinder', 'gas'],
  ['flood', 'mdiHomeFlood', 'flood'],
  ['cmd', 'mdiKeyVariant', 'command'],
  ['pmc', 'mdiMagnet', 'magnetic contact'],
  ['pbar', 'mdiLaserPointer', 'barrier'],
  ['pcur', 'mdiCurtains', 'curtain'],
  ['gen-sensors', 'mdiRadar', 'generic sensor'],
];

const zoneGlyphs = zoneCategories.flatMap(([name, mdi, tag]) => [
  icon(name, mdi, ['zone', tag]),
  composite(`${name}-byp`, mdi, BYPASS_BADGE, ['zone', tag, 'bypassed']),
  composite(`${name}-cycle`, mdi, CYCLE_BADGE, ['zone', tag, 'cycle']),
]);

export const glyphSources: GlyphSource[] = [
  icon('left-open', 'mdiChevronLeft', ['back'], 0xe800),
  icon('leaf', 'mdiLeaf', ['energy saving'], 0xe803),
  icon('logo-tx', 'mdiShieldHome', ['logo'], 0xe804),
  icon('scenari-outline', 'mdiPlayCircleOutline', ['scenario'], 0xe807),
  icon('manual', 'mdiHandBackRight', ['thermostat', 'manual'], 0xe80f),
  icon('edit', 'mdiPencil', ['edit'], 0xe812),
  icon('lock-closed', 'mdiLock', ['armed'], 0xe817),
  icon('lock-partially', 'mdiLockOpenOutline', ['partial'], 0xe818),
  icon('cloud-night', 'mdiWeatherNightPartlyCloudy', ['weather', 'night'], 0xe821),
  icon('cloud-day', 'mdiWeatherPartlyCloudy', ['weather', 'day'], 0xe822),
  icon('view-rooms', 'mdiFloorPlan', ['rooms'], 0xe839),
  icon('view-list', 'mdiViewList', ['list'], 0xe83a),
  icon('freeze-system', 'mdiSnowflake', ['freeze'], 0xe83c),
  icon('alarm', 'mdiBellRing', ['alarm'], 0xe83e),
  composite('manual-time', 'mdiHandBackRight', 'mdiClockOutline', ['manual', 'timer'], 0xe83f),
  icon('calendar-w', 'mdiCalendarWeek', ['weekly program'], 0xe840),
  composite('calendar-s1', 'mdiCalendarStar', 'mdiNumeric1Circle', ['special day 1'], 0xe841),
  composite('calendar-s2', 'mdiCalendarStar', 'mdiNumeric2Circle', ['special day 2'], 0xe842),
  icon('power-off', 'mdiPower', ['off'], 0xe843),
  icon('calendar-s', 'mdiCalendarStar', ['special days'], 0xe846),

  icon('cloud-fog', 'mdiWeatherFog', ['weather', 'fog']),
  icon('thermostat', 'mdiThermostat', ['thermostat']),
  composite('thermostat-win-on', 'mdiThermometer', 'mdiSnowflake', ['thermostat', 'winter', 'on']),
  composite('thermostat-win-off', 'mdiThermometerOff', 'mdiSnowflake', ['thermostat', 'winter']),
  composite('thermostat-sum-on', 'mdiThermometer', 'mdiWhiteBalanceSunny', [
    'thermostat',
    'summer',
  ]),
  composite('thermostat-sum-off', 'mdiThermometerOff', 'mdiWhiteBalanceSunny', ['thermostat']),
  icon('scenario', 'mdiPlayCircle', ['scenario']),
  icon('task-scheduler', 'mdiCalendarClock', ['scheduler']),
  icon('camera', 'mdiCctv', ['camera']),
  icon('humidity', 'mdiWaterPercent', ['humidity']),
  icon('partition-disarmed-lock', 'mdiShieldLockOpen', ['partition', 'disarmed']),
  icon('partition-armed-lock', 'mdiShieldLock', ['partition', 'armed']),
  icon('partition-alarm-lock', 'mdiShieldAlert', ['partition', 'alarm']),
  composite('partition-tamper', 'mdiShieldOutline', 'mdiScrewdriver', ['partition', 'tamper']),
  icon('light', 'mdiLightbulb', ['output', 'light']),
  icon('gate', 'mdiGate', ['output', 'gate']),
  icon('door', 'mdiDoor', ['output', 'door']),
  icon('irr', 'mdiSprinklerVariant', ['output', 'irrigation']),
  icon('shtr', 'mdiBlindsHorizontal', ['output', 'shutter']),
  icon('roll-open', 'mdiWindowShutterOpen', ['roller', 'open']),
  icon('roll', 'mdiWindowShutter', ['roller', 'closed']),
  composite('roll-up', 'mdiWindowShutter', 'mdiArrowUpBold', ['roller', 'up']),
  composite('roll-down', 'mdiWindowShutter', 'mdiArrowDownBold', ['roller', 'down']),
  composite('roll-stop', 'mdiWindowShutter', 'mdiStop', ['roller', 'stop']),
  icon('thermo', 'mdiRadiator', ['output', 'heating']),
  icon('gen-output', 'mdiPowerSocketEu', ['output', 'generic']),
  icon('tamper', 'mdiScrewdriver', ['tamper']),
  icon('fault', 'mdiAlert', ['fault']),
  icon('pending-session', 'mdiAccountWrench', ['installer session']),
  ...zoneGlyphs,
  composite('tamper-byp', 'mdiScrewdriver', BYPASS_BADGE, ['zone', 'tamper', 'bypassed']),
  composite('fault-byp', 'mdiAlert', BYPASS_BADGE, ['zone', 'fault', 'bypassed']),
  icon('lock-opened', 'mdiLockOpenVariant', ['disarmed']),
  icon('install-updates', 'mdiDownload', ['updates']),
  icon('settings', 'mdiCog', ['settings']),
  icon('partitions', 'mdiShieldHome', ['partitions']),
  icon('flame-on', 'mdiFire', ['heating', 'on']),
  icon('flame-off', 'mdiFireOff', ['heating', 'off']),
];

const FIRST_CODE = 0xe800;

/** Code points by glyph name: the fixed ones, then the free codes from U+E800 in table order. */
export function assignCodes(sources: GlyphSource[]): Map<string, number> {
  const used = new Set(sources.flatMap((s) => (s.code === undefined ? [] : [s.code])));
  const codes = new Map<string, number>();
  let next = FIRST_CODE;
  for (const source of sources) {
    if (codes.has(source.name)) throw new Error(`glyph ${source.name} is listed twice`);
    if (source.code !== undefined) {
      codes.set(source.name, source.code);
      continue;
    }
    while (used.has(next)) next += 1;
    used.add(next);
    codes.set(source.name, next);
  }
  return codes;
}
