/*
 * Lays out one icon button per mode and marks the one in force with the season's accent colour. It
 * keeps no selection of its own: a press reports the mode code through onChange, and the mark
 * moves when currentMode changes. modeName turns a code into the text used for the accessibility
 * labels and is exported for other screens.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { OverlayButton } from '../chrome';
import { getTheme, type ThemeName } from '../../ui';
import { strings, type Localization } from '../services';
import { getConfiguration, getModeIcon } from './thermostatHelpers';

export type ModesMenuProps = {
  /**
   * Codes serve as React keys and in test ids, so they must be unique; their order is the button
   * order.
   */
  modes: readonly string[];
  currentMode?: unknown;
  season?: unknown;
  theme: ThemeName | string;
  style?: StyleProp<ViewStyle>;
  onChange?: (mode: string) => void;
  localization?: Localization;
};

/** The localized name of a mode ("man", "weekly", ...), or the code itself. */
export function modeName(localization: Localization, mode: unknown): string {
  // A missing mode gives an empty text. Otherwise the lookup key is lower case, so "MAN_TMR" is
  // looked up as "man_tmr", and the fallback keeps the original spelling.
  if (typeof mode !== 'string' || mode === '') return '';
  return localization.getString?.(mode.toLowerCase()) ?? mode;
}

/** One icon button per mode; the current one coloured and underlined in the season's colour. */
export function ModesMenu({
  modes,
  currentMode,
  season,
  theme,
  style,
  onChange,
  localization = strings,
}: ModesMenuProps) {
  const { colors } = getTheme(theme === 'dark' ? 'dark' : 'light');
  const accent = getConfiguration(theme, season).standard;
  return (
    <View style={[styles.row, style]}>
      {modes.map((mode) => {
        // The comparison is exact and case-sensitive; an unknown or missing currentMode leaves all
        // buttons unmarked.
        const current = mode === currentMode;
        return (
          <OverlayButton
            key={mode}
            theme={theme}
            testID={`thermostat.mode.${mode}`}
            accessibilityLabel={modeName(localization, mode)}
            style={[styles.button, current && { borderBottomWidth: 1, borderBottomColor: accent }]}
            icon={getModeIcon(theme, mode, current ? accent : colors.icon) ?? undefined}
            onPress={() => onChange?.(mode)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, height: 50 },
});
