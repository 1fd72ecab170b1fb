import { useMemo } from 'react';

import { useStoreProps } from '../binding/hooks';
import { getTheme, type ResolvedTheme, type ThemeName } from '../../ui';
import { useDeviceFlags } from '../frame/ScreenContext';

type SettingsState = { settings?: { theme?: string } };

const themeNameOf = (name: string | undefined): ThemeName => (name === 'dark' ? 'dark' : 'light');

/** The theme name of the settings slice. */
export function useThemeName(): ThemeName {
  return useStoreProps((state: SettingsState) => ({ name: themeNameOf(state.settings?.theme) }))
    .name;
}

/** The resolved theme of a name, rebuilt only when the name changes. */
export function useResolvedTheme(name: string | undefined): ResolvedTheme {
  const resolved = themeNameOf(name);
  return useMemo(() => getTheme(resolved), [resolved]);
}

/** True on the wall tablet and on every tablet (or as the navigation root was told). */
export function useIsTablet(): boolean {
  return useDeviceFlags().isAnOrixTOrTablet;
}
