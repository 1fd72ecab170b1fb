import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useIsTablet } from './theme';

export type ContentProps = {
  /** Added to the row. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The column's content. */
  children?: ReactNode;
};

export type UnconnectedContentProps = ContentProps & {
  /** Tablet spacing (wider side margins); phone spacing when absent. */
  isTablet?: boolean;
};

/** A centred content column between two side spacers. */
export function UnconnectedContent({
  containerStyle,
  children,
  isTablet,
}: UnconnectedContentProps) {
  const side = isTablet ? styles.tabletSide : styles.phoneSide;
  return (
    <View testID="content" style={[styles.row, containerStyle]}>
      <View style={side} />
      <View style={[styles.middle, isTablet ? styles.tabletMiddle : styles.phoneMiddle]}>
        {children}
      </View>
      <View style={side} />
    </View>
  );
}

/** The content column, spaced for the device: wider margins on tablets. */
export function Content(props: ContentProps) {
  const tablet = useIsTablet();
  return <UnconnectedContent {...props} isTablet={tablet} />;
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  phoneSide: { flex: 0.5 },
  tabletSide: { flex: 2.2 },
  middle: { paddingTop: 10 },
  phoneMiddle: { flex: 10 },
  tabletMiddle: { flex: 22 },
});
