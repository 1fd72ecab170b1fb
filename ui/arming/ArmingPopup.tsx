import { memo, useEffect, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PopupWindow } from '../details/PopupWindow';
import { Text } from '../text';
import { fontSize, type ResolvedTheme } from '../theme';
import { isRingType } from './ringGlyphs';

/** One scenario that the pop-up lists. */
export type ArmingScenario = {
  /** The row key and the first argument of the press. */
  id: string;
  /** Shown in the row. */
  description?: string;
  /** Handed back unchanged as the second argument of the press. */
  pinRequired?: boolean;
};

export type ArmingPopupProps = {
  /** The pop-up is shown. */
  isVisible?: boolean;
  /** The arming state the scenarios lead to; it colours the marker dot. */
  selection?: string;
  /** The scenarios, in the order given. */
  scenarios?: readonly ArmingScenario[];
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** Style of the box. */
  style?: StyleProp<ViewStyle>;
  /** Style of the list area. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Called by a press on the backdrop. */
  onCancel?: () => void;
  /** Called with the pressed row's `id` and `pinRequired`. */
  onPressScenario?: (id: string, pinRequired: boolean | undefined) => void;
};

/**
 * The scenario chooser of the arming-mode control. It does not close itself;
 * the caller closes it. Until then it answers only the first row press, so one
 * opening never runs a scenario twice however fast the rows are pressed.
 */
export const ArmingPopup = memo(function ArmingPopup({
  isVisible = false,
  selection,
  scenarios = [],
  theme,
  style,
  contentStyle,
  onCancel,
  onPressScenario,
}: ArmingPopupProps) {
  const { colors } = theme;
  const pressed = useRef(false);
  useEffect(() => {
    if (!isVisible) pressed.current = false;
  }, [isVisible]);
  const press = (item: ArmingScenario) => {
    if (pressed.current) return;
    pressed.current = true;
    onPressScenario?.(item.id, item.pinRequired);
  };
  const dotColor = isRingType(selection) ? colors[selection] : 'transparent';
  return (
    <PopupWindow
      visible={isVisible}
      onCancel={onCancel}
      testID="armingPopup"
      boxStyle={[styles.box, { backgroundColor: colors.background }, style]}
    >
      <View style={styles.marker}>
        <View testID="armingPopup.dot" style={[styles.dot, { backgroundColor: dotColor }]} />
      </View>
      <FlatList
        style={[styles.list, contentStyle]}
        data={scenarios}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <Pressable
            testID={`armingPopup.scenario-${item.id}`}
            accessibilityRole="button"
            onPress={() => press(item)}
            style={styles.row}
          >
            <Text numberOfLines={2} style={[styles.rowText, { color: colors.font }]}>
              {item.description ?? ''}
            </Text>
          </Pressable>
        )}
      />
    </PopupWindow>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 20, overflow: 'hidden' },
  marker: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 20, height: 20, borderRadius: 10 },
  list: { flex: 9 },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  rowText: { fontSize: fontSize.large, textAlign: 'center' },
});
