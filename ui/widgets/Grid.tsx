import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontSize, type ResolvedTheme } from '../theme';
import { Text } from '../text';

export type GridProps<T> = {
  /** The elements, usually item ids. */
  items: readonly T[];
  /** Number of columns, at least 1. */
  numColumns: number;
  /** Draws the cell of one element. */
  renderItem: (item: T) => ReactElement | null;
  /** Names the cells. */
  keyExtractor?: (item: T) => string;
  /** Title of the header above the cells. */
  title?: string;
  /** Resolved theme; needed with `title`. */
  theme?: ResolvedTheme;
  /** Style of the header. */
  titleContainerStyle?: StyleProp<ViewStyle>;
  /** Tells nested grids apart. */
  listKey?: string;
};

/** A titled, vertically scrolling grid of cells. */
export function Grid<T>({
  items,
  numColumns,
  renderItem,
  keyExtractor,
  title,
  theme,
  titleContainerStyle,
  listKey,
}: GridProps<T>) {
  const columns = Math.max(1, Math.floor(numColumns));
  const header =
    title !== undefined ? (
      <View
        testID="grid.header"
        style={[styles.header, { borderBottomColor: theme?.colors.font }, titleContainerStyle]}
      >
        <Text style={[styles.title, { color: theme?.colors.font }]}>{title}</Text>
      </View>
    ) : null;
  return (
    <FlatList
      // A list cannot change its column count in place; a new count is a new list.
      key={`${listKey ?? 'grid'}:${columns}`}
      data={items}
      numColumns={columns}
      renderItem={({ item }) =>
        columns > 1 ? (
          <View testID="grid.cell" style={[styles.cell, { width: `${100 / columns}%` }]}>
            {renderItem(item)}
          </View>
        ) : (
          renderItem(item)
        )
      }
      keyExtractor={keyExtractor ? (item) => keyExtractor(item) : (_item, index) => String(index)}
      ListHeaderComponent={header}
    />
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', borderBottomWidth: 1, alignItems: 'center', paddingVertical: 5 },
  title: { fontSize: fontSize.medium, textAlign: 'center' },
  // Every cell takes an equal share of its row, its content centred: the
  // cells spread evenly, and a short last row starts where the rows above
  // start and keeps their spacing.
  cell: { alignItems: 'center' },
});
