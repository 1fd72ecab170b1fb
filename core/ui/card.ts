/** The colour roles of the kit's theme that the card rules read, and no others. */
export const colorRoles = [
  'enableCardFont',
  'enabledCardBorder',
  'enabledCardBackground',
  'disableFont',
  'disabledBorderColor',
  'disabledCardBackground',
  'cardIconColor',
  'enabledSensorFont',
  'activeSensorBorderColor',
  'activeSensorBackgroundColor',
  'disabledSensorBackground',
  'outputFont',
  'alarm',
  'tamper',
  'fault',
  'idle',
  'armed',
  'disarmed',
  'delay',
  'rollOff',
  'rollOn',
  'light',
  'gate',
  'door',
  'irr',
  'shtr',
  'gen',
  'thermo',
  'winterColor',
  'summerColor',
  'wet',
] as const;
export type ColorRole = (typeof colorRoles)[number];

/** The `colors` record of the resolved theme; it may hold more roles than these. */
export type CardColorRecord = { readonly [K in ColorRole]?: string };

/** The colours of one card; a role the theme lacks stays absent. */
export interface CardColors {
  fontColor?: string;
  borderColor?: string;
  backgroundColor?: string;
  iconColor?: string;
}

const known = new Set<string>(colorRoles);

// Output categories arrive from the panel and name a role directly; only the
// listed roles may answer, so a category such as "constructor" never yields
// something of the record's prototype.
function pick(colors: CardColorRecord, role: string | undefined): string | undefined {
  if (role === undefined || !known.has(role)) return undefined;
  if (!Object.prototype.hasOwnProperty.call(colors, role)) return undefined;
  const value = (colors as Record<string, unknown>)[role];
  return value === undefined || value === null ? undefined : (value as string);
}

// A roller blind whose status is "OFF" is at rest too.
const ROLLER_AT_REST = new Set(['open', 'stop', 'close', 'unk', 'off']);

const SENSOR_MEMORY_BORDER: Record<string, ColorRole> = {
  alarm: 'alarm',
  tamper: 'tamper',
  fault: 'fault',
};
const SENSOR_STATUS_ICON: Record<string, ColorRole> = {
  idle: 'idle',
  alarm: 'armed',
  tamper: 'tamper',
  fault: 'fault',
  cycle: 'armed',
};
const PARTITION_STATUS_ICON: Record<string, ColorRole> = {
  IA: 'armed',
  DA: 'delay',
  D: 'disarmed',
  IT: 'delay',
  OT: 'delay',
};

const lookup = (table: Record<string, ColorRole>, key: unknown): ColorRole | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;

const lower = (text: unknown) =>
  text === undefined || text === null ? undefined : String(text).toLowerCase();

/** The colour rules of every card kind, bound to one theme's colour record. */
export function card(colors: CardColorRecord) {
  const c = (role: string | undefined) => pick(colors, role);
  const plain = (iconColor: string | undefined): CardColors => ({
    fontColor: c('enableCardFont'),
    borderColor: c('enabledCardBorder'),
    backgroundColor: c('enabledCardBackground'),
    iconColor,
  });

  return {
    scenario: (disabled?: boolean): CardColors => ({
      fontColor: c(disabled ? 'disableFont' : 'enableCardFont'),
      borderColor: c(disabled ? 'disabledBorderColor' : 'enabledCardBorder'),
      backgroundColor: c(disabled ? 'disabledCardBackground' : 'enabledCardBackground'),
      iconColor: c('cardIconColor'),
    }),

    // The category is taken so that every card calls the rules alike; it changes no colour.
    sensor: (
      bypassed?: boolean,
      memory?: string,
      status?: string,
      _category?: string,
    ): CardColors => ({
      fontColor: c(bypassed ? 'disableFont' : 'enabledSensorFont'),
      borderColor:
        memory === 'none'
          ? c(bypassed ? 'disabledBorderColor' : 'activeSensorBorderColor')
          : c(lookup(SENSOR_MEMORY_BORDER, memory)),
      backgroundColor: c(bypassed ? 'disabledSensorBackground' : 'activeSensorBackgroundColor'),
      iconColor: c(lookup(SENSOR_STATUS_ICON, status)),
    }),

    output: (disabled?: boolean, status?: string, category?: string): CardColors => {
      const state = lower(status);
      const kind = lower(category);
      let icon: string | undefined;
      if (kind === 'roll')
        icon = state !== undefined && ROLLER_AT_REST.has(state) ? 'rollOff' : 'rollOn';
      else icon = state === 'on' ? kind : 'cardIconColor';
      return {
        fontColor: c(disabled ? 'disableFont' : 'outputFont'),
        borderColor: c(disabled ? 'disabledBorderColor' : 'enabledCardBorder'),
        backgroundColor: c(disabled ? 'disabledCardBackground' : 'enabledCardBackground'),
        iconColor: c(icon),
      };
    },

    camera: (): CardColors => plain(c('cardIconColor')),

    thermostat: (status?: string, season?: string): CardColors => {
      let icon = 'cardIconColor';
      if (status === 'ON' && season === 'WIN') icon = 'winterColor';
      else if (status === 'ON' && season === 'SUM') icon = 'summerColor';
      return plain(c(icon));
    },

    humidity: (wet?: boolean): CardColors => plain(c(wet === true ? 'wet' : 'cardIconColor')),

    // An ongoing tamper or alarm shows in the icon; only memories colour the border.
    partition: (status?: string, alarm?: string, tamper?: string): CardColors => {
      let border = 'enabledCardBorder';
      if (tamper === 'memory') border = 'tamper';
      else if (alarm === 'memory') border = 'alarm';
      let icon: string | undefined;
      if (tamper === 'ongoing') icon = 'tamper';
      else if (alarm === 'ongoing') icon = 'alarm';
      else icon = lookup(PARTITION_STATUS_ICON, status);
      return {
        fontColor: c('enableCardFont'),
        borderColor: c(border),
        backgroundColor: c('enabledCardBackground'),
        iconColor: c(icon),
      };
    },
  };
}

export type CardRules = ReturnType<typeof card>;
