import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Localization } from '../../localization';
import { Text } from '../text';
import { fontSize, type ResolvedTheme } from '../theme';
import { ArmingMode } from './ArmingMode';
import type { RingType } from './ringGlyphs';

/** The texts the arming-mode widgets read. */
export type ArmingTexts = Pick<Localization, 'armedLabel' | 'disarmedLabel' | 'partialLabel'>;

export type ArmingModeButtonProps = {
  /** The arming state that the button stands for. */
  selection: RingType;
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The texts. */
  localization: ArmingTexts;
  /** The button's state is the current one: its ring carries the dot. */
  selected?: boolean;
  /** Called by a press. */
  onSelect?: () => void;
};

const SIZE = 50;

/** One round button of the arming-state row, with its label under it. */
export const ArmingModeButton = memo(function ArmingModeButton({
  selection,
  theme,
  localization,
  selected = false,
  onSelect,
}: ArmingModeButtonProps) {
  const { colors } = theme;
  const label = localization[`${selection}Label`];
  return (
    <View style={styles.column}>
      <Pressable
        testID={`armingMode.button.${selection}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-pressed={selected}
        onPress={onSelect}
        style={styles.round}
      >
        <ArmingMode
          testID={`armingMode.button.${selection}.ring`}
          type={selection}
          size={SIZE}
          color={colors.armingModeSelectionBorderColor}
          selected={selected}
          selectionSize={7}
          selectionColor={colors[selection]}
        />
      </Pressable>
      <Text numberOfLines={1} style={[styles.label, { color: colors.font }]}>
        {label}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  round: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  label: { fontSize: fontSize.medium, textAlign: 'center' },
});
