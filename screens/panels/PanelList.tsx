import { Component } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { fontSize, getTheme, Text, type ThemeName } from '../../ui';
import { SwipeRow } from './SwipeRow';

/** The fields of a stored panel that the list shows. */
export interface PanelRow {
  id: number;
  name?: string;
  serialNumber?: string;
}

export interface PanelListProps {
  theme: ThemeName;
  panels?: readonly PanelRow[];
  panelsEmptyMessage?: string;
  /** Accessible name of a row's delete button. */
  deleteLabel?: string;
  onPanelSelected: (id: number, serialNumber: string | undefined) => void;
  onPanelDelete: (id: number) => void;
}

interface PanelListState {
  /** The row whose delete action is uncovered. */
  activeRow?: number;
}

/** The stored panels: a tap opens one, a swipe to the left uncovers its delete button. */
export class PanelListComponent extends Component<PanelListProps, PanelListState> {
  state: PanelListState = {};

  /** A row opened: it becomes the only uncovered one. */
  onSwipeOpen = (id: number) => {
    this.setState({ activeRow: id });
  };

  /** A row closed: no row is uncovered when it was the active one. */
  onSwipeClose = (id: number) => {
    this.setState((state) => (state.activeRow === id ? { activeRow: undefined } : null));
  };

  onDeleteItem = (id: number) => {
    this.setState({ activeRow: undefined });
    this.props.onPanelDelete(id);
  };

  renderItem = ({ item }: { item: PanelRow }) => {
    const theme = getTheme(this.props.theme);
    const { colors } = theme;
    return (
      <SwipeRow
        testID={`panels.panel-${item.id}`}
        theme={theme}
        open={this.state.activeRow === item.id}
        onOpen={() => this.onSwipeOpen(item.id)}
        onClose={() => this.onSwipeClose(item.id)}
        onDelete={() => this.onDeleteItem(item.id)}
        deleteLabel={this.props.deleteLabel ?? 'Delete'}
      >
        <Pressable
          accessibilityRole="button"
          onPress={() => this.props.onPanelSelected(item.id, item.serialNumber)}
          style={[styles.row, { borderBottomColor: colors.borderColor }]}
        >
          <Text numberOfLines={1} style={[styles.name, { color: colors.font }]}>
            {item.name ?? ''}
          </Text>
        </Pressable>
      </SwipeRow>
    );
  };

  render() {
    const { panels = [], panelsEmptyMessage } = this.props;
    const theme = getTheme(this.props.theme);
    if (panels.length === 0) {
      return (
        <View style={theme.tavoStyles.emptyContainer}>
          <Text testID="panels.empty" style={[styles.emptyText, { color: theme.colors.font }]}>
            {panelsEmptyMessage ?? ''}
          </Text>
        </View>
      );
    }
    return (
      <FlatList
        testID="panels.list"
        data={panels}
        keyExtractor={(item) => String(item.id)}
        renderItem={this.renderItem}
        extraData={this.state.activeRow}
      />
    );
  }
}

export const PanelList = PanelListComponent;

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { fontSize: fontSize.xMedium, textAlign: 'center', paddingHorizontal: 20 },
  row: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { fontSize: fontSize.medium },
});
