import { StyleSheet, View } from 'react-native';

import type { ResolvedTheme } from '../theme';

export type DotsProps = {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** Number of dots. */
  length: number;
  /** Number of the filled dot, from 0. */
  index: number;
};

/** Page dots: one filled, the others hollow. */
export function Dots({ theme, length, index }: DotsProps) {
  const { colors } = theme;
  return (
    <View testID="dots" style={styles.row}>
      {Array.from({ length: Math.max(0, length) }, (_, i) => (
        <View
          key={i}
          testID={`dots.dot-${i}`}
          accessibilityState={{ selected: i === index }}
          style={[
            styles.dot,
            {
              borderColor: colors.botBorderColor,
              backgroundColor: i === index ? colors.botBackgroundColor : 'transparent',
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', maxWidth: 100 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, marginHorizontal: 3 },
});
