/*
 * Shows a popup with a checkbox row per day and a copy button that hands the chosen days to the
 * owner. Pressing a row toggles its key in local state, and that state drives the ticks, the
 * button's disabled flag and the list given to onCopy. The owner controls visibility through
 * isVisible and does the copying itself.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fontSize, iconSize, PopupWindow, Text, VectorIcon, type ResolvedTheme } from '../../ui';
import { OverlayButton } from '../chrome';
import { strings, type Localization } from '../services';
import { COPY_KEYS } from './dayProgram';

export type DuplicateDayProps = {
  localization?: Localization;
  isVisible: boolean;
  theme: ResolvedTheme;
  themeName?: string;
  /** The record name of the edited day ("mon", "sd1"), left out of the choice. */
  day: string;
  /**
   * Called when the popup is dismissed and also after a copy, so it must do no more than close the
   * popup.
   */
  onCancel: () => void;
  onCopy: (days: string[]) => void;
};

/**
 * The choice of the days that take a copy of the edited program. The days
 * chosen stay chosen while the editor is open, closed or copied or not.
 */
export function DuplicateDay({
  localization = strings,
  isVisible,
  theme,
  themeName,
  day,
  onCancel,
  onCopy,
}: DuplicateDayProps) {
  // Held here and not inside the popup's content, so hiding the popup leaves the choice in place;
  // unmounting this component clears it.
  const [days, setDays] = useState<string[]>([]);
  const { height, width } = useWindowDimensions();
  const { colors } = theme;
  const isChecked = (key: string) => days.includes(key);
  // Toggles a key and keeps the order of choosing: pressing "sd1" and then "mon" gives ["sd1",
  // "mon"], and pressing "sd1" again leaves ["mon"]. The updater form works from the latest state,
  // so quick presses in a row are not lost.
  const checkDay = (key: string) =>
    setDays((chosen) =>
      chosen.includes(key) ? chosen.filter((d) => d !== key) : [...chosen, key],
    );
  // A day that matches none of COPY_KEYS removes nothing, and the full list is offered.
  const keys = COPY_KEYS.filter((key) => key !== day);
  return (
    <PopupWindow
      visible={isVisible}
      onCancel={onCancel}
      testID="duplicateDay"
      boxStyle={[
        styles.box,
        {
          height: height * 0.8,
          width: Math.min(width * 0.9, 420),
          backgroundColor: colors.background,
        },
      ]}
    >
      <FlatList
        data={keys}
        keyExtractor={(key) => key}
        renderItem={({ item: key }) => (
          <Pressable
            testID={`duplicateDay.${key}`}
            accessibilityRole="checkbox"
            aria-checked={isChecked(key)}
            onPress={() => checkDay(key)}
            style={[styles.row, { borderBottomColor: colors.disabledFont }]}
          >
            <Text style={[styles.text, { color: colors.font }]}>
              {localization.getString(key) ?? key}
            </Text>
            {isChecked(key) ? (
              <VectorIcon
                testID={`duplicateDay.${key}.tick`}
                family="ionicon"
                name="ios-checkmark-circle"
                size={iconSize.medium}
                color={colors.icon}
              />
            ) : (
              // An empty ring: a day not chosen carries no tick.
              <View style={[styles.ring, { borderColor: colors.icon }]} />
            )}
          </Pressable>
        )}
      />
      <View style={styles.footer}>
        <OverlayButton
          theme={themeName}
          testID="duplicateDay.copy"
          style={styles.copy}
          text={localization.copy}
          disabled={days.length === 0}
          onPress={() => {
            // The days are handed over before the popup closes. The button is disabled while none
            // is chosen, so an empty list does not get here.
            onCopy(days);
            onCancel();
          }}
        />
      </View>
    </PopupWindow>
  );
}

/**
 * The ring is 0.84 of the icon size plus a margin of 0.08 on either side, exactly 1 in total, so a
 * row keeps its size when the tick replaces the ring.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden', paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { fontSize: fontSize.medium },
  ring: {
    width: iconSize.medium * 0.84,
    height: iconSize.medium * 0.84,
    margin: iconSize.medium * 0.08,
    borderRadius: iconSize.medium,
    borderWidth: 1.5,
  },
  footer: { paddingVertical: 15, alignItems: 'center' },
  copy: { paddingHorizontal: 40, paddingVertical: 10, borderRadius: 5 },
});
