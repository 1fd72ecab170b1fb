import { Component, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { VectorIcon, iconSize, type ResolvedTheme } from '../../ui';

export type SwipeRowProps = {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The delete action is uncovered. */
  open: boolean;
  /** Called when a swipe to the left uncovers the action. */
  onOpen: () => void;
  /** Called when a swipe to the right covers it again. */
  onClose: () => void;
  /** Called by the uncovered delete button. */
  onDelete: () => void;
  /** Accessible name of the delete action. */
  deleteLabel: string;
  /** Test ID of the row. */
  testID?: string;
  /** The row's content. */
  children: ReactNode;
};

const ACTION_WIDTH = 75;
// A move shorter than this is a tap, not a swipe.
const SWIPE_SLOP = 10;

/**
 * A list row that slides left to uncover a delete button at its right. The
 * list decides which row is open; the row follows `open`.
 */
export class SwipeRow extends Component<SwipeRowProps> {
  private offset = new Animated.Value(0);

  private slide(open: boolean, duration = 150) {
    Animated.timing(this.offset, {
      toValue: open ? -ACTION_WIDTH : 0,
      duration,
      useNativeDriver: false,
    }).start();
  }

  componentDidUpdate(previous: SwipeRowProps) {
    if (previous.open !== this.props.open) this.slide(this.props.open);
  }

  private responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) =>
      Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
    // Once the row has the swipe, a pager around it must not take it over.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, g) => {
      const base = this.props.open ? -ACTION_WIDTH : 0;
      this.offset.setValue(Math.max(-ACTION_WIDTH, Math.min(0, base + g.dx)));
    },
    onPanResponderRelease: (_, g) => {
      const wasOpen = this.props.open;
      // A short swipe leaves the row where it was.
      let opened = wasOpen;
      if (g.dx < -ACTION_WIDTH / 2) opened = true;
      else if (g.dx > ACTION_WIDTH / 2) opened = false;
      if (opened && !wasOpen) this.props.onOpen();
      if (!opened && wasOpen) this.props.onClose();
      this.slide(opened, 120);
    },
    onPanResponderTerminate: () => {
      this.offset.setValue(this.props.open ? -ACTION_WIDTH : 0);
    },
  });

  render() {
    const { theme, open, onDelete, deleteLabel, testID, children } = this.props;
    const { colors } = theme;
    return (
      <View
        testID={testID}
        style={styles.row}
        accessibilityActions={[{ name: 'delete', label: deleteLabel }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'delete') onDelete();
        }}
      >
        <View style={[styles.action, { backgroundColor: colors.delete }]}>
          <Pressable
            testID={testID ? `${testID}.delete` : undefined}
            accessibilityRole="button"
            accessibilityLabel={deleteLabel}
            disabled={!open}
            onPress={onDelete}
            style={styles.actionButton}
          >
            <VectorIcon
              family="material-community"
              name="delete"
              size={iconSize.large}
              color={colors.trash}
            />
          </Pressable>
        </View>
        <Animated.View
          {...this.responder.panHandlers}
          style={[
            styles.front,
            { backgroundColor: colors.background, transform: [{ translateX: this.offset }] },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: ACTION_WIDTH,
    justifyContent: 'center',
    alignItems: 'center',
  },
  actionButton: { flex: 1, width: '100%', justifyContent: 'center', alignItems: 'center' },
  front: { width: '100%' },
});
