import { Pressable, StyleSheet, View } from 'react-native';

import { VectorIcon } from '../icons';
import { Text } from '../text';
import { fontSize, iconSize, type ResolvedTheme } from '../theme';

export type CommandRowProps = {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The row's text. */
  text: string;
  /** Colour of the text; the font colour when absent. */
  color?: string;
  /** Draw the thin rule along the top edge. */
  topRule?: boolean;
  /** Draw a chevron at the right end. */
  chevron?: boolean;
  /** The row takes no press. */
  disabled?: boolean;
  /** Called by a press. */
  onPress?: () => void;
  /** Test ID of the row. */
  testID?: string;
};

/** A full-width command row of a pop-up, with no highlight when pressed. */
export function CommandRow({
  theme,
  text,
  color,
  topRule = true,
  chevron = false,
  disabled = false,
  onPress,
  testID,
}: CommandRowProps) {
  const { colors } = theme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.row,
        topRule ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.font } : null,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.text, { color: disabled ? colors.disabledFont : (color ?? colors.font) }]}
      >
        {text}
      </Text>
      {chevron ? (
        <View style={styles.chevron}>
          <VectorIcon
            family="ionicon"
            name="chevron-forward"
            color={colors.font}
            size={iconSize.medium}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 28,
  },
  text: { fontSize: fontSize.large, textAlign: 'center' },
  chevron: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
});
