/*
 * Shows zones in titled sections and lets the user filter them or retry a refused arming. The
 * store supplies the sections already filtered; zoneLines turns them into flat title and card
 * lines, and one FlatList draws those. The header button opens and closes the filter panel through
 * the store, where FilterPanel reads the same open flag. Applying a filter there changes the
 * sections and the applied name, which rebuilds the lines with new titles.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { Text, fontSize, getTheme, type ResolvedTheme, type ThemeName } from '../../ui';
import {
  ContainerCard,
  Content,
  getGridColumns,
  NavigationHeader,
  TouchableHeaderComponent,
} from '../chrome';
import { TavoView, useDeviceFlags } from '../frame';
import { coreActions, coreSelectors, strings, type AppState, type Localization } from '../services';
import { useHandlers, useStoreProps } from '../binding';
import {
  mapDispatchToProps as filterDispatch,
  mapStateToProps as filterState,
  ZoneFilter,
} from './ZoneFilter';

/**
 * Passed to getGridColumns together with the window width; the resulting column count is used on
 * phones only.
 */
const CELL = 103;

export function mapStateToProps(state: AppState) {
  return {
    theme: (state.settings?.theme === 'dark' ? 'dark' : 'light') as ThemeName,
    sections: coreSelectors.getFilteredZonesByState(state) as Record<string, string[]>,
    applied: coreSelectors.appliedFilter(state) as string,
    opened: coreSelectors.filtersOpened(state),
  };
}

export function mapDispatchToProps(dispatch: Dispatch<Action>) {
  return {
    onBypassAndRetry: () => {
      dispatch(coreActions.bypassAllAndRetryArming());
    },
    onOpenFilters: () => {
      dispatch(coreActions.openFilters());
    },
    onCloseFilters: () => {
      dispatch(coreActions.closeFilters());
    },
  };
}

/** One line of the zones list: a section's title, or one row of its cards. */
type Line =
  | { kind: 'titles'; key: string; titles: (string | undefined)[] }
  | { kind: 'cards'; key: string; cells: (readonly string[] | undefined)[] };

/**
 * Lays the sections out as lines of one virtualised list, so a panel of 640
 * zones draws only the lines on screen. Sections stand `sectionColumns` side
 * by side (2 on tablets), each with `cardColumns` cards per line.
 */
export function zoneLines(
  sections: Record<string, readonly string[]>,
  titleOf: (key: string) => string | undefined,
  sectionColumns: number,
  cardColumns: number,
): Line[] {
  // Sections keep the key order of the object, so the order on screen is set by whoever builds
  // `sections`.
  const keys = Object.keys(sections);
  const lines: Line[] = [];
  // Each pass takes one group of neighbouring sections. sectionColumns must be at least 1, since a
  // step of 0 would never end the loop. cardColumns must be above 0 too, or a section with zones
  // would ask for endless rows.
  for (let g = 0; g < keys.length; g += sectionColumns) {
    const group = keys.slice(g, g + sectionColumns);
    // The prefixes 't:' and 'c:' and the row number keep the list keys unique, and the keys stay
    // the same while the grouping does.
    lines.push({ kind: 'titles', key: `t:${group.join(',')}`, titles: group.map(titleOf) });
    // With 3 cards per line, sections of 4 and 1 zones need 2 and 1 rows, so the group takes 2
    // card lines. A group whose sections are all empty takes none and keeps only its title line.
    const rows = group.map((key) => Math.ceil(sections[key].length / cardColumns));
    const most = Math.max(0, ...rows);
    for (let r = 0; r < most; r += 1) {
      lines.push({
        kind: 'cards',
        key: `c:${group.join(',')}:${r}`,
        cells: group.map((key) => {
          // For r = 1 and 3 cards per line this is slice(3, 6): of four zones it returns the
          // fourth, and of a shorter section an empty array.
          const ids = sections[key].slice(r * cardColumns, (r + 1) * cardColumns);
          // The undefined cell holds the place of a section that has run out of zones, so the
          // cells stay in step with the titles and the neighbour keeps its column.
          return ids.length ? ids : undefined;
        }),
      });
    }
  }
  return lines;
}

function ZoneHeader({
  theme,
  localization,
  applied,
  opened,
  onOpenFilters,
  onCloseFilters,
}: {
  theme: ThemeName;
  localization: Localization;
  applied: string;
  opened: boolean;
  onOpenFilters: () => void;
  onCloseFilters: () => void;
}) {
  // The icon is an outline under 'all' and filled under another filter, which tells the user that
  // the list is narrowed. The one button both opens and closes the panel, choosing by `opened`.
  return (
    <NavigationHeader
      title={localization.zonesTitle}
      rightComponent={
        <TouchableHeaderComponent
          theme={theme}
          position="right"
          iconType="ionicon"
          iconName={applied === 'all' ? 'ios-funnel-outline' : 'ios-funnel'}
          testID="zones.filter"
          accessibilityLabel={localization.getString('filter') ?? 'Filter'}
          onPress={opened ? onCloseFilters : onOpenFilters}
        />
      }
    />
  );
}

export { ZoneHeader };

/**
 * Binds ZoneFilter with that module's own mappers, so Zones need not carry the panel's props. The
 * theme is passed in already resolved.
 */
function FilterPanel({ theme }: { theme: ResolvedTheme }) {
  const state = useStoreProps(filterState);
  const handlers = useHandlers(filterDispatch);
  return <ZoneFilter theme={theme} {...state} {...handlers} />;
}

/** The zones, by category or narrowed to one state; the road out of a refused arming. */
export function Zones({ localization = strings }: { localization?: Localization }) {
  const p = useStoreProps(mapStateToProps);
  const handlers = useHandlers(mapDispatchToProps);
  const { isAnOrixTOrTablet: tablet } = useDeviceFlags();
  const { width } = useWindowDimensions();
  const theme = getTheme(p.theme);
  const { colors } = theme;
  const columns = getGridColumns(true, width, tablet, CELL);
  // Tablets have a fixed layout of 2 sections with 3 cards each, six cards across; phones show one
  // section at a time with the column count that fits the width.
  const sectionColumns = tablet ? 2 : 1;
  const cardColumns = tablet ? 3 : columns.subItems;
  // Under 'all' the section keys are categories, so 'per' is looked up as 'catper'; under a filter
  // they are states, so 'alarm' becomes 'filteralarm'. A key without a text gives no title, and
  // the renderer then draws an empty space.
  const titleOf = (key: string) =>
    localization.getString(p.applied === 'all' ? `cat${key}` : `filter${key}`);
  // titleOf is a new function on each render, so listing it as a dependency would rebuild the
  // lines every time. The memo also relies on the selector returning the same sections object
  // while nothing has changed.
  const lines = useMemo(
    () => zoneLines(p.sections, titleOf, sectionColumns, cardColumns),
    // The titles follow the section keys and the applied filter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [p.sections, p.applied, sectionColumns, cardColumns],
  );
  const notReady = p.applied === 'notreadytoarm';
  // With no lines the empty text replaces the list. A section that has only a title still counts
  // as a line, so it keeps the list on screen. In a card line an undefined cell still draws its
  // flex: 1 view, without which the neighbour would spread over the full width. Each card takes
  // 100 / cardColumns percent of its section, about 33.3% for three.
  return (
    <TavoView localization={localization}>
      <ZoneHeader
        theme={p.theme}
        localization={localization}
        applied={p.applied}
        opened={p.opened}
        onOpenFilters={handlers.onOpenFilters}
        onCloseFilters={handlers.onCloseFilters}
      />
      <View style={styles.body}>
        <Content>
          {notReady ? (
            <Pressable
              testID="zones.bypassAll"
              accessibilityRole="button"
              onPress={handlers.onBypassAndRetry}
              style={[styles.bypass, { backgroundColor: colors.reconnect }]}
            >
              <Text style={[styles.bypassText, { color: colors.font }]}>
                {localization.bypassAllAndRetry}
              </Text>
            </Pressable>
          ) : null}
          {lines.length === 0 ? (
            <View style={theme.tavoStyles.emptyContainer}>
              <Text testID="zones.empty" style={{ color: colors.font }}>
                {localization.zoneNoZonesAvailable}
              </Text>
            </View>
          ) : (
            <FlatList
              testID="zones"
              data={lines}
              keyExtractor={(line) => line.key}
              initialNumToRender={8}
              windowSize={7}
              renderItem={({ item }) => (
                <View style={styles.line}>
                  {item.kind === 'titles'
                    ? item.titles.map((title, i) => (
                        <View key={i} style={styles.section}>
                          {title ? (
                            <View style={[styles.title, { borderBottomColor: colors.font }]}>
                              <Text style={[styles.titleText, { color: colors.font }]}>
                                {title}
                              </Text>
                            </View>
                          ) : null}
                        </View>
                      ))
                    : item.cells.map((ids, i) => (
                        <View key={i} style={[styles.section, styles.cards]}>
                          {(ids ?? []).map((id) => (
                            <View
                              key={id}
                              style={[styles.cell, { width: `${100 / cardColumns}%` }]}
                            >
                              <ContainerCard type="zone" id={id} />
                            </View>
                          ))}
                        </View>
                      ))}
                </View>
              )}
            />
          )}
        </Content>
        {/* The filter panel dims the content area only, under the header. */}
        <FilterPanel theme={theme} />
      </View>
    </TavoView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  bypass: {
    width: '100%',
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 8,
  },
  bypassText: { fontSize: fontSize.medium, fontWeight: 'bold' },
  line: { flexDirection: 'row' },
  section: { flex: 1, paddingHorizontal: 4 },
  title: { borderBottomWidth: 1, alignItems: 'center', paddingVertical: 5, marginTop: 8 },
  titleText: { fontSize: fontSize.medium, textAlign: 'center' },
  // Equal shares, as in every grid: a short last row keeps the columns above.
  cards: { flexDirection: 'row' },
  cell: { padding: 3, alignItems: 'center' },
});
