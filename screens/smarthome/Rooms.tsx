/*
 * Draws the store's items as nested grids: the outer grid has one cell per room name, and each
 * cell holds an inner grid of that room's cards. One selector supplies a record from room name to
 * item list, so its keys serve as titles, list keys and test ids. The column counts of both levels
 * come from the window width and the tablet flag. With no rooms, a centred message takes the place
 * of the grids.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStoreProps } from '../binding';
import {
  ContainerCard,
  Content,
  getGridColumns,
  useIsTablet,
  useResolvedTheme,
  useThemeName,
} from '../chrome';
import { fontSize, Grid, Text } from '../../ui';
import { coreSelectors, strings, type AppState, type Localization } from '../services';

/**
 * The inner grid's keys join type and id, because an id alone may repeat in a room: an output 4
 * and a scenario 4 get output.4 and scenario.4.
 */
type RoomItem = { id: string; type: string; description?: string };

export type RoomsProps = { localization?: Localization };

/** One titled grid of item cards per room of the panel. */
export function Rooms({ localization = strings }: RoomsProps) {
  // A null or undefined selector result becomes an empty record, so Object.keys below cannot throw
  // and the empty message is drawn.
  const { rooms } = useStoreProps((state: AppState) => ({
    rooms: (coreSelectors.getItemsInRooms(state as never) ?? {}) as Record<string, RoomItem[]>,
  }));
  const themeName = useThemeName();
  const theme = useResolvedTheme(themeName);
  const tablet = useIsTablet();
  // This hook redraws the component when the window changes size, so a rotation gives both grids
  // fresh column counts.
  const { width } = useWindowDimensions();
  const names = Object.keys(rooms);
  const columns = getGridColumns(true, width, tablet);
  // This early return has to stay below the hooks, which React needs to run in the same order on
  // every render.
  if (names.length === 0) {
    return (
      <Content>
        <View style={styles.empty}>
          <Text testID="rooms.empty" style={[styles.emptyText, { color: theme.colors.font }]}>
            {localization.roomsNoRoomsAvailable}
          </Text>
        </View>
      </Content>
    );
  }
  return (
    <Content>
      <Grid
        listKey="rooms"
        items={names}
        numColumns={columns.mainItems}
        keyExtractor={(name) => name}
        renderItem={(name) => (
          <View style={styles.room} testID={`rooms.room.${name}`}>
            <Grid
              listKey={`room:${name}`}
              title={name}
              theme={theme}
              items={rooms[name]}
              numColumns={columns.subItems}
              keyExtractor={(item) => `${item.type}.${item.id}`}
              renderItem={(item) => (
                <View style={styles.cell}>
                  <ContainerCard
                    type={item.type}
                    id={String(item.id)}
                    trimmedDescription={item.description}
                  />
                </View>
              )}
            />
          </View>
        )}
      />
    </Content>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, marginBottom: 10 },
  // Rows of cards would touch without it.
  cell: { padding: 3 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { fontSize: fontSize.large, textAlign: 'center' },
});
