import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useResolvedTheme } from './theme';

export type NavigationHeaderBorderProps = {
  /** Tablet layout: side segments hint at the neighbouring tabs. */
  tablet?: boolean;
  /** The active tab: 0 Security, 1 Dashboard, 2 SmartHome. */
  tabIndex?: number;
  /** Theme name ("light" or "dark"). */
  theme?: string;
  /** The header. */
  children?: ReactNode;
};

/** The header's underline; on tablets short side lines mark the tabs beside the active one. */
export function NavigationHeaderBorder({
  tablet = false,
  tabIndex,
  theme: themeName,
  children,
}: NavigationHeaderBorderProps) {
  const { colors } = useResolvedTheme(themeName);
  const line = { borderBottomColor: colors.highligthHeader };
  const row = [styles.row, { backgroundColor: colors.background }];
  if (!tablet) {
    return (
      <View testID="header.border" style={row}>
        <View style={styles.phoneSpacer} />
        <View style={[styles.phoneHeader, styles.mainLine, line]}>{children}</View>
        <View style={styles.phoneSpacer} />
      </View>
    );
  }
  const leftTab = tabIndex === 1 || tabIndex === 2;
  const rightTab = tabIndex === 0 || tabIndex === 1;
  return (
    <View testID="header.border" style={row}>
      <View
        testID="header.border.left"
        style={[styles.side, leftTab ? [styles.sideLine, line] : null]}
      />
      <View style={styles.gap} />
      <View style={[styles.tabletHeader, styles.mainLine, line]}>{children}</View>
      <View style={styles.gap} />
      <View
        testID="header.border.right"
        style={[styles.side, rightTab ? [styles.sideLine, line] : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  phoneSpacer: { flex: 0.5 },
  phoneHeader: { flex: 10 },
  side: { flex: 1.5 },
  sideLine: { borderBottomWidth: 1 },
  gap: { flex: 0.7 },
  tabletHeader: { flex: 22 },
  mainLine: { borderBottomWidth: 2 },
});
