import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  ContainerCard,
  getGridColumns,
  useIsTablet,
  useResolvedTheme,
  useThemeName,
} from '../chrome';
import { fontSize, Grid, Text } from '../../ui';

export type ItemGridProps = {
  type: string;
  ids: string[];
  /** Shown instead of the grid when there is no item. */
  emptyText: string;
  testID: string;
};

/** A grid of one card per item, as many columns as the window holds; a centred text when empty. */
export function ItemGrid({ type, ids, emptyText, testID }: ItemGridProps) {
  const theme = useResolvedTheme(useThemeName());
  const tablet = useIsTablet();
  const { width } = useWindowDimensions();
  if (ids.length === 0) {
    return (
      <View style={styles.empty}>
        <Text testID={`${testID}.empty`} style={[styles.emptyText, { color: theme.colors.font }]}>
          {emptyText}
        </Text>
      </View>
    );
  }
  return (
    <Grid
      listKey={testID}
      items={ids}
      numColumns={getGridColumns(false, width, tablet).mainItems}
      keyExtractor={(id) => id}
      renderItem={(id) => (
        <View style={styles.cell}>
          <ContainerCard type={type} id={id} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Rows of cards would touch without it.
  cell: { padding: 3 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { fontSize: fontSize.large, textAlign: 'center' },
});
