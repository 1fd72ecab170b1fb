/**
 * What a route draws until its screen is built: the route's name, a back
 * button above a stack's root, and a button to every other route of its
 * stack, so each route can be reached.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { useHandlers, useStoreProps } from '../binding';
import { getTheme, headerSize, iconName, Text, VectorIcon } from '../../ui';
import { TavoView } from '../frame';
import { strings } from '../services';
import { back, navigate, stackRoutes, type ScreenRouteName } from './state';
import { useRoute } from './RouteContext';

/**
 * Kept outside the component, so the same function is handed to `useHandlers` on every draw. Both
 * handlers only dispatch navigation actions; the screen changes when the store's state does.
 */
const placeholderHandlers = (dispatch: Dispatch<Action>) => ({
  onBack: () => dispatch(back()),
  onNavigate: (name: ScreenRouteName) => dispatch(navigate(name)),
});

export function Placeholder() {
  const route = useRoute();
  const { onBack, onNavigate } = useHandlers(placeholderHandlers);
  // Any theme but "dark", missing settings included, counts as light, so `getTheme` gets one of
  // two names.
  const { themeName } = useStoreProps((state: { settings?: { theme?: string } }) => ({
    themeName: state.settings?.theme === 'dark' ? ('dark' as const) : ('light' as const),
  }));
  const { colors } = getTheme(themeName);
  // Without a route there is nothing to name or link to. The return stands below the hooks because
  // they must run in the same order on every draw.
  if (!route) return null;
  const id = `placeholder.${route.stack}.${route.routeName}`;
  // Standby is handled before the `stackRoutes` lookup and gets no links. For another stack the
  // links follow the key order of its table, less the current route: a table of four routes gives
  // three buttons.
  const others =
    route.stack === 'Standby'
      ? []
      : (Object.keys(stackRoutes[route.stack]) as ScreenRouteName[]).filter(
          (name) => name !== route.routeName,
        );
  // Position 0 is the stack's root, where an empty box replaces the back button. With the box on
  // the right, both sides stay equally wide and the title stays centred.
  return (
    <TavoView>
      <View style={[styles.header, { borderBottomColor: colors.disabledFont }]}>
        {route.position > 0 ? (
          <Pressable
            onPress={onBack}
            testID={`${id}.back`}
            accessibilityRole="button"
            accessibilityLabel={strings.back}
            style={styles.back}
          >
            <VectorIcon family="ionicon" name={iconName.back} size={30} color={colors.font} />
          </Pressable>
        ) : (
          <View style={styles.back} />
        )}
        <Text style={[styles.title, { color: colors.font }]} testID={`${id}.title`}>
          {route.routeName}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.links} testID={id}>
        {others.map((name) => (
          <Pressable
            key={name}
            onPress={() => onNavigate(name)}
            testID={`${id}.to-${name}`}
            accessibilityRole="button"
            style={[styles.link, { borderColor: colors.disabledFont }]}
          >
            <Text style={[styles.linkText, { color: colors.font }]}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </TavoView>
  );
}

/**
 * `back` is 56 wide on both sides, so in a row 360 wide the title gets 360 - 112 = 248. The
 * header's top padding counts within `headerSize`, leaving `headerSize` - 30, less the hairline
 * border, for the row's content.
 */
const styles = StyleSheet.create({
  header: {
    height: headerSize,
    paddingTop: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { width: 56, height: 44, justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '600', textAlign: 'center' },
  links: { flexDirection: 'row', flexWrap: 'wrap', padding: 8, justifyContent: 'center' },
  link: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, margin: 4 },
  linkText: { fontSize: 14 },
});
