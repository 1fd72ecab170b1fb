/*
 * Draws the smart-home menu as one list of rows, each opening another screen. The store supplies
 * the output categories and whether there are humidity sensors; the component turns them into rows
 * that carry their own press handler, so the list can draw and press them all alike. An output row
 * first records its category in the store and then navigates, while the fixed rows only navigate.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { bindScreen } from '../binding';
import { Content, ListItemIcon, useThemeName } from '../chrome';
import { fontSize, getTheme, iconSize, Text, VectorIcon, type ThemeName } from '../../ui';
import {
  appActions,
  appSelectors,
  coreSelectors,
  navigate,
  strings,
  type AppState,
  type Localization,
  type RouteName,
} from '../services';

/** The output categories that have a row, with their glyphs, in this order of keys. */
export const outputCategories: Readonly<Record<string, string>> = Object.freeze({
  gen: 'gen-output',
  light: 'light',
  door: 'door',
  gate: 'gate',
  shtr: 'shtr',
  irr: 'irr',
  roll: 'roll',
});

/**
 * Looks at own keys only, so a category that happens to be called "constructor" does not count as
 * known through the object's prototype. Categories without a glyph get no row.
 */
const hasRow = (category: string) =>
  Object.prototype.hasOwnProperty.call(outputCategories, category);

type Row = { key: string; title: string; family: string; glyph: string; onPress: () => void };

export type ListSmartHomeStateProps = {
  categories: string[];
  hasHumidity: boolean;
};

export type ListSmartHomeDispatchProps = {
  onNavigate: (route: string) => void;
  onSelectedOutputCategory: (category: string) => void;
};

export type ListSmartHomeProps = ListSmartHomeStateProps &
  ListSmartHomeDispatchProps & { theme?: ThemeName; localization?: Localization };

export function mapStateToProps(state: AppState): ListSmartHomeStateProps {
  // One sensor is enough for the humidity row, and a missing sensor table counts as empty.
  // HumidityList takes its ids from the same selector, so the row does not lead to an empty list.
  return {
    categories: appSelectors.getCategoriesList(state as never) as string[],
    hasHumidity: Object.keys(coreSelectors.getHumidityRealtime(state as never) ?? {}).length > 0,
  };
}

export function mapDispatchToProps(dispatch: Dispatch<Action>): ListSmartHomeDispatchProps {
  return {
    // Routes arrive as plain strings and are cast here, so the compiler will not catch a misspelt
    // route name in the rows below.
    onNavigate: (route) => dispatch(navigate(route as RouteName)),
    onSelectedOutputCategory: (category) => dispatch(appActions.selectCategoryOutput(category)),
  };
}

/** The smart-home menu: a row per output category, then scenarios, temperatures and humidity. */
export function UnconnectedListSmartHome({
  categories,
  hasHumidity,
  onNavigate,
  onSelectedOutputCategory,
  theme: themeProp,
  localization = strings,
}: ListSmartHomeProps) {
  const themeName = useThemeName();
  // A theme given as a prop wins over the one from the hook.
  const { colors } = getTheme(themeProp ?? themeName);
  // The cast allows a lookup by category name. A category with no text shows its own key, so
  // "shtr" would be titled "shtr".
  const text = localization as unknown as Record<string, string>;
  // Output rows follow the order of categories, not that of outputCategories. With light, xyz and
  // gate plus a humidity sensor, the menu reads light, gate, scenarios, temperatures, humidity.
  const rows: Row[] = [
    ...categories.filter(hasRow).map((category) => ({
      key: category,
      title: text[category] ?? category,
      family: 'talvex',
      glyph: outputCategories[category],
      // The category has to be chosen before the route opens, because RevisedOutputs reads it from
      // the store. The other way round, it could first draw the category chosen earlier.
      onPress: () => {
        onSelectedOutputCategory(category);
        onNavigate('Outputs');
      },
    })),
    {
      key: 'scenarios',
      title: localization.scenariosTitle,
      family: 'talvex',
      glyph: 'scenario',
      onPress: () => onNavigate('Scenarios'),
    },
    {
      key: 'temperatures',
      title: localization.temperatures,
      family: 'ionicon',
      glyph: 'ios-thermometer-outline',
      onPress: () => onNavigate('Temperatures'),
    },
    ...(hasHumidity
      ? [
          {
            key: 'humidity',
            title: localization.humidity,
            family: 'talvex',
            glyph: 'humidity',
            onPress: () => onNavigate('Humidity'),
          },
        ]
      : []),
  ];
  // The row key serves both as the list key and in the testID, so the categories must be free of
  // duplicates and must not reuse the name of a fixed row.
  return (
    <Content>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <Pressable
            testID={`smartHome.row.${item.key}`}
            accessibilityRole="button"
            onPress={item.onPress}
            style={[styles.row, { borderBottomColor: colors.disabledFont }]}
          >
            <ListItemIcon
              type={item.family}
              name={item.glyph}
              size={iconSize.medium}
              color={colors.icon}
            />
            <Text numberOfLines={1} style={[styles.title, { color: colors.font }]}>
              {item.title}
            </Text>
            <View style={styles.chevron}>
              <VectorIcon
                family="ionicon"
                name="chevron-forward"
                size={iconSize.medium}
                color={colors.font}
              />
            </View>
          </Pressable>
        )}
      />
    </Content>
  );
}

export const ListSmartHome = bindScreen(
  UnconnectedListSmartHome,
  mapStateToProps,
  mapDispatchToProps,
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, fontSize: fontSize.large },
  chevron: { width: 40, alignItems: 'center' },
});
