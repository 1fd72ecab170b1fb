/** A titled section of fault or tamper items, with an optional action button at the right. */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { fontSize, Text } from '../../ui';
import { useResolvedTheme } from '../chrome';
import { denormalizeString, strings, type Localization } from '../services';

/**
 * The id must be unique within a section, since the list key and the row's test id are built from
 * it. The type is not shown as it is but looked up by statusText, and status is not read in this
 * component. A missing des gives an empty title.
 */
export interface StatusItem {
  id: string;
  des?: unknown;
  status?: string;
  type: string;
}

export interface StatusItemsSectionProps {
  theme: 'light' | 'dark';
  title: string;
  titleIcon: ReactNode;
  /**
   * Decides whether there is a button at all: without an icon, onPress, actionLabel and
   * actionTestID have no effect.
   */
  actionIcon?: ReactNode;
  onPress?: () => void;
  /** Label and test id of the action button. */
  actionLabel?: string;
  actionTestID?: string;
  items: readonly StatusItem[];
  noItemsMessage: string;
  /**
   * Prefixes the test ids of the section and its rows as well as the list keys, so two sections on
   * one screen need different values to be told apart.
   */
  listKey: string;
  localization?: Localization;
}

/** The text of an item's type: "status" + psMiss written PS_MISS, lower-cased; none when missing. */
export function statusText(localization: Localization, type: string): string | undefined {
  // For 'psMiss' the steps are PS_MISS, then ps_miss, then the key 'statusps_miss'. The underscore
  // stays, so the localization must name its texts that way.
  const key = `status${denormalizeString(type).toLowerCase()}`;
  // The key is built at run time, so the lookup goes through a loose record type. The check below
  // turns a missing, empty or non-text value into undefined, which lets the row leave out its
  // subtitle.
  const text = (localization as unknown as Record<string, unknown>)[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * Draws a header, then either the message for no items or the list. The list has its own scrolling
 * switched off, so the section grows with its items and a long one depends on the surrounding
 * screen to scroll.
 */
export function StatusItemsSection({
  theme,
  title,
  titleIcon,
  actionIcon,
  onPress,
  actionLabel,
  actionTestID,
  items,
  noItemsMessage,
  listKey,
  localization = strings,
}: StatusItemsSectionProps) {
  const { colors } = useResolvedTheme(theme);
  // One flag keeps the parts in step: with no items the button is disabled, faded and announced as
  // disabled, and the message replaces the list. The button stays in place, so the header does not
  // shift when the last item goes.
  const empty = items.length === 0;
  return (
    <View style={styles.section} testID={`${listKey}.section`}>
      <View style={styles.header}>
        <View style={styles.icon}>{titleIcon}</View>
        <Text style={[styles.title, { color: colors.font }]} numberOfLines={2}>
          {title}
        </Text>
        {actionIcon !== undefined && (
          <Pressable
            onPress={onPress}
            disabled={empty}
            accessibilityRole="button"
            accessibilityLabel={actionLabel}
            accessibilityState={{ disabled: empty }}
            testID={actionTestID}
            style={[styles.action, empty && styles.disabled]}
          >
            {actionIcon}
          </Pressable>
        )}
      </View>
      {empty ? (
        <Text style={[styles.empty, { color: colors.font }]}>{noItemsMessage}</Text>
      ) : (
        <FlatList
          data={items}
          scrollEnabled={false}
          keyExtractor={(item) => `${listKey}-${item.id}`}
          renderItem={({ item }) => {
            const subtitle = statusText(localization, item.type);
            return (
              <View
                style={[styles.row, { borderBottomColor: colors.borderColor }]}
                testID={`${listKey}-${item.id}`}
              >
                <Text style={[styles.rowTitle, { color: colors.font }]}>
                  {String(item.des ?? '')}
                </Text>
                {subtitle !== undefined && (
                  <Text style={[styles.rowSubtitle, { color: colors.subTitle }]}>{subtitle}</Text>
                )}
              </View>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    minHeight: 50,
    paddingHorizontal: 10,
  },
  icon: { width: 40, alignItems: 'center' },
  title: { flex: 1, fontSize: fontSize.large, marginLeft: 5 },
  action: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
  empty: { textAlign: 'center', marginTop: 20, fontSize: fontSize.xMedium },
  row: {
    marginLeft: 35,
    paddingVertical: 10,
    paddingRight: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowTitle: { fontSize: fontSize.xMedium },
  rowSubtitle: { fontSize: fontSize.small, marginTop: 2 },
});
