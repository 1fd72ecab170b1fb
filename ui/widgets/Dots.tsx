/*
 * Draws a centred row of page dots and keeps no state of its own. The caller owns the current
 * index: a press only reports the dot's number through onSelect, and the filled dot moves once a
 * new index is passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ResolvedTheme } from '../theme';

export type DotsProps = {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** Number of dots. */
  length: number;
  /** Number of the filled dot, from 0. */
  index: number;
  /** Makes each dot a button that chooses its page, from 0. */
  onSelect?: (index: number) => void;
};

/** Page dots: one filled, the others hollow. */
export function Dots({ theme, length, index, onSelect }: DotsProps) {
  const { colors } = theme;
  const count = Math.max(0, length);
  return (
    <View testID="dots" style={styles.row}>
      {Array.from({ length: count }, (_, i) => {
        // An index outside 0 to count - 1 matches no dot, so all are drawn hollow.
        const style = [
          styles.dot,
          {
            borderColor: colors.botBorderColor,
            backgroundColor: i === index ? colors.botBackgroundColor : 'transparent',
          },
        ];
        if (!onSelect)
          return (
            <View
              key={i}
              testID={`dots.dot-${i}`}
              accessibilityState={{ selected: i === index }}
              style={style}
            />
          );
        // The label counts from 1 but the callback from 0: the first of three dots reads "1/3" and
        // passes 0.
        return (
          <Pressable
            key={i}
            testID={`dots.dot-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1}/${count}`}
            accessibilityState={{ selected: i === index }}
            hitSlop={8}
            onPress={() => onSelect(i)}
            style={style}
          />
        );
      })}
    </View>
  );
}

/**
 * Each dot takes 10 + 2 * 3 = 16 across, so six need 96 of the row's 100.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', maxWidth: 100 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, marginHorizontal: 3 },
});
