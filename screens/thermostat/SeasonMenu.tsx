/*
 * Offers the two seasons as icon buttons and reports the pressed one, leaving the choice itself to
 * the owner. The season prop decides which button is coloured, underlined and announced as
 * pressed, so a press shows only after the owner passes the new season back.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { iconSize, VectorIcon } from '../../ui';
import { OverlayButton, useResolvedTheme } from '../chrome';
import { strings } from '../services';

export type SeasonMenuProps = {
  /**
   * Any value other than "WIN" or "SUM" leaves both buttons grey.
   */
  season: unknown;
  theme?: string;
  style?: StyleProp<ViewStyle>;
  onChange?: (season: 'WIN' | 'SUM') => void;
  /** Accessibility labels of the two buttons; "Winter" and "Summer" of the texts by default. */
  labels?: { WIN: string; SUM: string };
};

/**
 * The const assertion keeps the literal types "WIN" and "SUM", which onChange and the lookup in
 * labels rely on.
 */
const SEASONS = [
  { season: 'WIN', icon: 'ios-flame-outline' },
  { season: 'SUM', icon: 'ios-snow-outline' },
] as const;

/** Winter and summer side by side; the configured one in its colour and underlined. */
export function SeasonMenu({ season, theme: themeName, style, onChange, labels }: SeasonMenuProps) {
  const { colors } = useResolvedTheme(themeName);
  return (
    <View style={[styles.row, style]}>
      {SEASONS.map(({ season: which, icon }) => {
        const active = season === which;
        // With season "SUM" the summer button gets thermostatSum and the winter button
        // thermostatGrey. The same colour serves the icon and the underline.
        const color = active
          ? which === 'WIN'
            ? colors.thermostatWin
            : colors.thermostatSum
          : colors.thermostatGrey;
        // Pressing the active season calls onChange too, so the owner should accept a season that
        // is already set.
        return (
          <OverlayButton
            key={which}
            theme={themeName}
            testID={`season.${which}`}
            accessibilityLabel={
              labels?.[which] ?? (which === 'WIN' ? strings.winter : strings.summer)
            }
            pressed={active}
            style={[
              styles.button,
              active ? { borderBottomWidth: 1, borderBottomColor: color } : null,
            ]}
            onPress={() => onChange?.(which)}
            icon={<VectorIcon family="ionicon" name={icon} size={iconSize.large} color={color} />}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 60 },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
