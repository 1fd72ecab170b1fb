import { getTheme, iconSize, TalvexIcon, VectorIcon, type ThemeName } from '../../ui';

const themeOf = (name: ThemeName | string) => getTheme(name === 'dark' ? 'dark' : 'light');

const modeGlyphs: Readonly<Record<string, string>> = Object.freeze({
  MAN: 'manual',
  MAN_TMR: 'manual-time',
  SD1: 'calendar-s1',
  SD2: 'calendar-s2',
  OFF: 'power-off',
});

/** The glyph of a mode; the weekly program (and its weekday codes) for anything else. */
export function modeGlyph(mode: string): string {
  return Object.prototype.hasOwnProperty.call(modeGlyphs, mode) ? modeGlyphs[mode] : 'calendar-w';
}

/** The icon of a mode in the theme's icon colour or the given one; nothing without a mode. */
export function getModeIcon(theme: ThemeName | string, mode: unknown, color?: string) {
  if (typeof mode !== 'string' || mode === '') return null;
  return (
    <TalvexIcon
      name={modeGlyph(mode)}
      size={iconSize.large}
      color={color ?? themeOf(theme).colors.icon}
    />
  );
}

/** The palette of a season, with the icon of its output state. */
export function getConfiguration(theme: ThemeName | string, season: unknown, status?: unknown) {
  const { colors } = themeOf(theme);
  const winter = season === 'WIN';
  const palette = winter ? colors.winter : colors.summer;
  const color = status === 'ON' ? palette.standard : colors.disabledFont;
  return {
    eco: palette.eco,
    standard: palette.standard,
    comfort: palette.comfort,
    icon: winter ? (
      <TalvexIcon
        name={status === 'ON' ? 'flame-on' : 'flame-off'}
        size={iconSize.large}
        color={color}
      />
    ) : (
      <VectorIcon family="ionicon" name="ios-snow-outline" size={iconSize.large} color={color} />
    ),
  };
}

/** The colour of a level (1 eco, 2 standard, 3 comfort) in the season's palette. */
export function getTemperatureColor(
  theme: ThemeName | string,
  season: unknown,
  level: unknown,
): string | undefined {
  const palette = getConfiguration(theme, season);
  switch (Number(level)) {
    case 1:
      return palette.eco;
    case 2:
      return palette.standard;
    case 3:
      return palette.comfort;
    default:
      return undefined;
  }
}
