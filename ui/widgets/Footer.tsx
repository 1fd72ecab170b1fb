import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ResolvedTheme } from '../theme';
import { Dots } from './Dots';

export type FooterProps = {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** Content at the left. */
  leftComponent?: ReactNode;
  /** Content at the right. */
  rightComponent?: ReactNode;
  /** Number of page dots. */
  length: number;
  /** Number of the filled dot. */
  index: number;
  /** Style of the bar. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** The bar under the tab screens: left content, page dots, right content. */
export function Footer({
  theme,
  leftComponent,
  rightComponent,
  length,
  index,
  containerStyle,
}: FooterProps) {
  return (
    <View
      testID="footer"
      style={[styles.row, { backgroundColor: theme.colors.background }, containerStyle]}
    >
      <View style={[styles.side, styles.left]}>{leftComponent}</View>
      <Dots theme={theme} length={length} index={index} />
      <View style={[styles.side, styles.right]}>{rightComponent}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { flex: 1, justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});
