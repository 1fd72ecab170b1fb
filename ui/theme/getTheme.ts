import { Platform } from 'react-native';

import { colorTables, type ColorRoles, type ThemeName } from './colors';
import {
  baseIconTree,
  mergeIconTrees,
  overrideIconTree,
  type BaseIconTree,
  type IconTree,
} from './iconTree';
import {
  buildPinStyle,
  buildStyles,
  buildTavoStyles,
  buildTimeSchedulerStyle,
  buildWizardStyle,
} from './styleSets';

export { baseView } from './styleSets';

export type BaseTheme = {
  colors: Readonly<ColorRoles>;
  icons: BaseIconTree;
  styles: ReturnType<typeof buildStyles>;
};

export type ResolvedTheme = {
  /** The theme's colour table itself, shared and never modified. */
  colors: Readonly<ColorRoles>;
  icons: IconTree;
  styles: ReturnType<typeof buildStyles>;
  tavoStyles: ReturnType<typeof buildTavoStyles>;
  pinStyle: ReturnType<typeof buildPinStyle>;
  timeSchedulerStyle: ReturnType<typeof buildTimeSchedulerStyle>;
  wizardStyle: ReturnType<typeof buildWizardStyle>;
  statusBarStyle: 'light-content' | 'dark-content';
};

// Anything but "dark" resolves as the light theme: the setting starts as "light".
const tableOf = (name: ThemeName) => (name === 'dark' ? colorTables.dark : colorTables.light);
const nameOf = (name: ThemeName): ThemeName => (name === 'dark' ? 'dark' : 'light');

/** A new base theme: the colour table, a base icon tree and the two text styles. */
export function theme(name: ThemeName): BaseTheme {
  const colors = tableOf(name);
  return { colors, icons: baseIconTree(), styles: buildStyles(colors) };
}

// The style sets hold plain values only; one set per theme name serves every
// resolution, which keeps getTheme cheap on every drawing.
type StyleSets = Pick<
  ResolvedTheme,
  'tavoStyles' | 'pinStyle' | 'timeSchedulerStyle' | 'wizardStyle'
>;
const styleSetCache: Partial<Record<ThemeName, StyleSets>> = {};

function styleSets(name: ThemeName): StyleSets {
  const cached = styleSetCache[name];
  if (cached) return cached;
  const colors = tableOf(name);
  const sets = {
    tavoStyles: buildTavoStyles(colors, name),
    pinStyle: buildPinStyle(colors),
    timeSchedulerStyle: buildTimeSchedulerStyle(colors),
    wizardStyle: buildWizardStyle(colors),
  };
  styleSetCache[name] = sets;
  return sets;
}

/** Resolves a theme name ("light" or "dark") into a new `ResolvedTheme`. */
export function getTheme(name: ThemeName): ResolvedTheme {
  const resolvedName = nameOf(name);
  const base = theme(resolvedName);
  const icons = mergeIconTrees(base.icons, overrideIconTree) as IconTree;
  return {
    colors: base.colors,
    icons,
    styles: base.styles,
    ...styleSets(resolvedName),
    statusBarStyle:
      Platform.OS === 'ios' && resolvedName === 'light' ? 'dark-content' : 'light-content',
  };
}
