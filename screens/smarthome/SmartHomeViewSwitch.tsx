/*
 * Draws a row of two icon buttons for picking a view. It keeps no state: the parent passes the
 * current view, a press reports the pressed cell's view, and the highlight moves only once the
 * parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getTheme, iconSize, TalvexIcon, type ThemeName } from '../../ui';

export type SmartHomeView = 'list' | 'rooms';

/** Accessibility labels of the two icon-only cells. */
export const LIST_VIEW_LABEL = 'List view';
export const ROOMS_VIEW_LABEL = 'Rooms view';

export type SmartHomeViewSwitchProps = {
  view: SmartHomeView;
  theme: ThemeName | string;
  /**
   * Also called for a press on the view already shown, so a handler must cope with a value that
   * changes nothing. Without a handler, presses have no effect.
   */
  onViewChange?: (view: SmartHomeView) => void;
  listLabel?: string;
  roomsLabel?: string;
};

/**
 * The order here is the order on screen. Each view value is also the cell's React key and the end
 * of its test id, as in smartHome.view.rooms.
 */
const cells: { view: SmartHomeView; glyph: string }[] = [
  { view: 'list', glyph: 'view-list' },
  { view: 'rooms', glyph: 'view-rooms' },
];

/** Two cells in the header: the list view and the rooms view, the current one highlighted. */
export function SmartHomeViewSwitch({
  view,
  theme,
  onViewChange,
  listLabel = LIST_VIEW_LABEL,
  roomsLabel = ROOMS_VIEW_LABEL,
}: SmartHomeViewSwitchProps) {
  // The prop admits any string, so every name except dark is drawn in the light theme.
  const { colors } = getTheme(theme === 'dark' ? 'dark' : 'light');
  return (
    <View style={styles.row}>
      {cells.map((cell) => (
        <Pressable
          key={cell.view}
          testID={`smartHome.view.${cell.view}`}
          accessibilityRole="button"
          aria-pressed={view === cell.view}
          accessibilityLabel={cell.view === 'list' ? listLabel : roomsLabel}
          style={styles.cell}
          onPress={() => onViewChange?.(cell.view)}
        >
          <TalvexIcon
            name={cell.glyph}
            size={iconSize.medium}
            color={view === cell.view ? colors.selectedIcon : colors.disabledFont}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
