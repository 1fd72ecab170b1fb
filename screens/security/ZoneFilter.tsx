/*
 * Draws the panel that picks which zones are listed and switches the command zones on or off. The
 * panel keeps no state of its own: the open flag, the applied filter and the switch come from the
 * store through mapStateToProps, and each touch goes back as an action through mapDispatchToProps.
 * The two mappers are exported apart from the component, so the screen that hosts the panel does
 * the binding and supplies the theme.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { Modal, Switch, Text, VectorIcon, fontSize, iconSize, type ResolvedTheme } from '../../ui';
import { coreActions, coreSelectors, strings, type AppState, type Localization } from '../services';

/**
 * displayCommand is compared with true, so a state without that field gives the switch a plain
 * false instead of undefined.
 */
export function mapStateToProps(state: AppState) {
  return {
    opened: coreSelectors.filtersOpened(state),
    applied: coreSelectors.appliedFilter(state) as string,
    filters: coreSelectors.availableFilters(state) as readonly string[],
    displayCommand: (state as { displayCommand?: boolean }).displayCommand === true,
  };
}

export function mapDispatchToProps(dispatch: Dispatch<Action>) {
  // Showing and hiding are two separate actions, not one toggle, so the switch names the state it
  // wants and a repeated event cannot flip it back.
  return {
    onDisplayCommand: () => {
      dispatch(coreActions.displayCommand());
    },
    onHideCommand: () => {
      dispatch(coreActions.hideCommand());
    },
    onCloseFilters: () => {
      dispatch(coreActions.closeFilters());
    },
    onApplyFilter: (name: string) => {
      dispatch(coreActions.applyFilter(name));
    },
  };
}

export type ZoneFilterProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { theme: ResolvedTheme; localization?: Localization };

// The filters in the order of their table; "notreadytoarm" comes last.
const ORDER = [
  'all',
  'idle',
  'alarm',
  'fault',
  'tamper',
  'cycle',
  'memory',
  'bypassed',
  'notreadytoarm',
];

/** The filter panel at the top right, with the command-zones switch. */
export function ZoneFilter({
  theme,
  localization = strings,
  opened,
  applied,
  filters,
  displayCommand,
  onDisplayCommand,
  onHideCommand,
  onCloseFilters,
  onApplyFilter,
}: ZoneFilterProps) {
  // A closed panel draws nothing, so the host can keep it mounted and leave the opening to the
  // store.
  if (!opened) return null;
  const { colors } = theme;
  // ORDER decides both the sequence and the membership: filters ['memory', 'all'] are shown as
  // ['all', 'memory'], and a name missing from ORDER gets no row. A new filter therefore has to be
  // added there too.
  const shown = ORDER.filter((name) => filters.includes(name));
  return (
    <Modal onCloseRequest={onCloseFilters} style={styles.overlay}>
      <View testID="zoneFilter" style={[styles.panel, { backgroundColor: colors.background }]}>
        <Switch
          testID="zoneFilter.commandZones"
          theme={theme}
          text={localization.commandZone}
          value={displayCommand}
          style={styles.row}
          onValueChange={(on) => (on ? onDisplayCommand() : onHideCommand())}
        />
        <FlatList
          data={shown}
          keyExtractor={(name) => name}
          renderItem={({ item }) => {
            // The applied filter gets the check mark and is disabled, so pressing it neither
            // applies it again nor closes the panel.
            const selected = item === applied;
            return (
              <Pressable
                testID={`zoneFilter.${item}`}
                accessibilityRole="button"
                aria-pressed={selected}
                disabled={selected}
                onPress={() => {
                  // Applies first and closes second; the zones test expects the two actions in
                  // this order.
                  onApplyFilter(item);
                  onCloseFilters();
                }}
                style={[styles.row, styles.filterRow, { borderTopColor: colors.borderColor }]}
              >
                <Text style={[styles.text, { color: colors.font }]}>
                  {localization.getString(`filter${item}`) ?? item}
                </Text>
                {selected ? (
                  <VectorIcon
                    family="ionicon"
                    name="md-checkmark"
                    size={iconSize.medium}
                    color={colors.icon}
                  />
                ) : null}
              </Pressable>
            );
          }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  panel: { width: 250, maxHeight: '90%', paddingHorizontal: 10, paddingVertical: 6 },
  row: { minHeight: 44 },
  filterRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  text: { fontSize: fontSize.medium },
});
