import { Pressable, StyleSheet, View } from 'react-native';

import { VectorIcon } from '../icons';
import type { ResolvedTheme } from '../theme';

/** The commands of a roller shutter. */
export type RollerCommand = 'UP' | 'ALT' | 'DOWN';

export type RollerBlindProps = {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The output is disabled: the buttons take no press. */
  disabled?: boolean;
  /** Called with "UP", "ALT" (stop) or "DOWN". */
  onChange?: (command: RollerCommand) => void;
};

const BUTTONS: readonly [RollerCommand, string, string][] = [
  ['UP', 'arrow-up', 'up'],
  ['ALT', 'minus', 'stop'],
  ['DOWN', 'arrow-down', 'down'],
];

/** Up, stop and down buttons of a roller shutter, top to bottom. */
export function RollerBlind({ theme, disabled = false, onChange }: RollerBlindProps) {
  const { colors } = theme;
  return (
    <View style={styles.column}>
      {BUTTONS.map(([command, glyph, name]) => (
        <Pressable
          key={command}
          testID={`detail.roller.${name}`}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => onChange?.(command)}
          style={styles.button}
        >
          <VectorIcon
            family="material-community"
            name={glyph}
            size={90}
            color={disabled ? colors.disabledIcon : colors.icon}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  button: { height: 70, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
});
