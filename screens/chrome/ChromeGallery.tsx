// The kit's gallery with the screens' chrome added to each theme's page. The
// headers read the theme and the stack depth from the store, so each page
// draws them inside a fixed store of its own theme; the tablet variants come
// from the device flags' provider.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { iconName, iconSize, Text, VectorIcon, type ResolvedTheme, type ThemeName } from '../../ui';
import { Gallery, GallerySection } from '../../ui/gallery';
import { ActionButton } from './ActionButton';
import { ContainerCard } from './ContainerCard';
import { UnconnectedContent } from './Content';
import { IncreaseDecrease } from './IncreaseDecrease';
import { ListItemIcon } from './ListItemIcon';
import { MainHeader } from './MainHeader';
import { NavigationHeader } from './NavigationHeader';
import { NavigationHeaderBorder } from './NavigationHeaderBorder';
import { OverlayButton } from './OverlayButton';
import { TavoList } from './TavoList';
import { TavoSwitch } from './TavoSwitch';
import { TextInput } from './TextInput';
import { DeviceFlagsProvider } from '../frame/ScreenContext';
import { TouchableHeaderComponent } from './TouchableHeaderComponent';

/**
 * Lets the samples look and press like live buttons while a tap leads nowhere. The buttons of this
 * kit go by `disabled`, not by the presence of a handler, so a sample without `onPress` is still
 * drawn enabled.
 */
const noop = () => undefined;

/** A store that never changes: the theme, and the Dashboard tab one screen deep or not. */
function fixedStore(theme: ThemeName, deeper: boolean) {
  // Builds one tab's stack with its last route as the current one. `stack(0)` is index 0 over Home
  // alone; `stack(1)` is index 1 over Home and Zones, so the index stays in step with the number
  // of routes.
  const stack = (depth: number) => ({
    index: depth,
    routes: Array.from({ length: depth + 1 }, (_, i) => ({ routeName: i ? 'Zones' : 'Home' })),
  });
  // Holds just the two slices the samples inside need. Index 1 makes the middle stack the active
  // tab, which is why `deeper` adds its second screen there; depth in another stack would not
  // belong to the tab in view. A sample that selects from some other slice finds it undefined
  // here.
  const state = {
    settings: { theme },
    navigation: { index: 1, routes: [stack(0), stack(deeper ? 1 : 0), stack(0)] },
  };
  // The reducer ignores the action and returns the same object, so a dispatch changes nothing. A
  // tap on the back button of the deeper sample still dispatches, yet that sample keeps its Zones
  // header.
  return createStore(() => state);
}

/**
 * Provides a fixed store to its children. React Redux reads the nearest Provider, so one of these
 * may sit inside another and replace the state for its own subtree alone, as the deeper header
 * sample does.
 */
function FixedStore({
  theme,
  deeper = false,
  children,
}: {
  theme: ThemeName;
  /**
   * Left out, the three tabs each hold only Home; set, the middle tab holds Zones above Home.
   */
  deeper?: boolean;
  children: ReactNode;
}) {
  // Kept across renders, since a new store on each one would hand the Provider a changed value and
  // make the components below subscribe again. A different `theme` or `deeper` does build a new
  // store, because the state is fixed when the store is created.
  const store = useMemo(() => fixedStore(theme, deeper), [theme, deeper]);
  return <Provider store={store}>{children}</Provider>;
}
/**
 * Defined once outside the components, so the provider gets the same object on each render.
 */
const PHONE = { isAnOrixT: false, isAnOrixTOrTablet: false };
/**
 * The wall tablet counts under both flags; setting the first without the second would describe a
 * device that contradicts itself. These flags don't bring up the log-in-again button: `MainHeader`
 * shows it for its own `isOrixT` prop, so the sample passes both.
 */
const WALL_TABLET = { isAnOrixT: true, isAnOrixTOrTablet: true };

/**
 * Outlines a sample so that the edges of its fixed-size box can be seen, which shows how much of
 * the width the content column leaves to its side spacers.
 */
function Framed({ theme, children }: { theme: ResolvedTheme; children: ReactNode }) {
  return <View style={[styles.frame, { borderColor: theme.colors.subTitle }]}>{children}</View>;
}

/**
 * Draws one theme's page in two zones. Headers, list and content sit inside the fixed store;
 * buttons and cards stay outside it. The cards must remain there, as `selectItemRecord` reads item
 * slices that the fixed state lacks. They also take their theme from the application's store, so
 * they need not match the page. `name` goes to components that resolve the theme themselves,
 * `theme` to those that take it resolved.
 */
function ChromeSections({ name, theme }: { name: ThemeName; theme: ResolvedTheme }) {
  const { colors } = theme;
  // Called as a plain function within the JSX, which is fine as long as it uses no hooks.
  const label = (text: string) => (
    <Text style={[styles.caption, { color: colors.font }]}>{text}</Text>
  );
  // The border samples cover the three cases of the side lines: tab 0 has a line on the right
  // only, tab 1 on both sides, tab 2 on the left only. The `MainHeader` sample gets its tab from
  // the store instead, where the index is 1, so both of its lines show.
  return (
    <View testID={`gallery.${name}.chrome`} style={styles.page}>
      <FixedStore theme={name}>
        <GallerySection theme={theme} title="Headers">
          <View style={styles.wide}>
            {label('NavigationHeader, phone, first screen of a stack')}
            <DeviceFlagsProvider value={PHONE}>
              <NavigationHeader
                title="A rather long screen title that has to stop somewhere"
                rightComponent={
                  <TouchableHeaderComponent
                    theme={name}
                    position="right"
                    iconType="talvex"
                    iconName="settings"
                    accessibilityLabel="Settings"
                    onPress={noop}
                  />
                }
              />
            </DeviceFlagsProvider>
            {label('NavigationHeader, phone, deeper screen')}
            <FixedStore theme={name} deeper>
              <DeviceFlagsProvider value={PHONE}>
                <NavigationHeader title="Zones" />
              </DeviceFlagsProvider>
            </FixedStore>
            {label('MainHeader on the wall tablet, underline of the active tab (1)')}
            <DeviceFlagsProvider value={WALL_TABLET}>
              <MainHeader theme={name} title="Security" isOrixT onPressLeftComponent={noop} />
            </DeviceFlagsProvider>
            {[0, 1, 2].map((tab) => (
              <View key={tab}>
                {label(`NavigationHeaderBorder, tablet, tab ${tab}`)}
                <NavigationHeaderBorder tablet tabIndex={tab} theme={name}>
                  <View style={[styles.fakeHeader, { backgroundColor: colors.background }]}>
                    <Text style={{ color: colors.font }}>{`tab ${tab}`}</Text>
                  </View>
                </NavigationHeaderBorder>
              </View>
            ))}
          </View>
          <View style={styles.row}>
            {[iconName.back, iconName.check, iconName.close].map((glyph) => (
              <TouchableHeaderComponent
                key={glyph}
                theme={name}
                iconType="ionicon"
                iconName={glyph}
                accessibilityLabel={glyph}
                onPress={noop}
              />
            ))}
            <TouchableHeaderComponent
              theme={name}
              position="right"
              iconType="ionicon"
              iconName="ios-add-outline"
              accessibilityLabel="disabled"
              disabled
            />
          </View>
        </GallerySection>
        <GallerySection theme={theme} title="List frame and content column">
          <Framed theme={theme}>
            <View style={styles.listFrame}>
              <TavoList theme={name} title="Users" onAdd={noop} testID={`gallery.${name}.list`}>
                <UnconnectedContent>
                  {['Anna', 'Bruno', 'Carla'].map((row) => (
                    <View key={row} style={styles.listRow}>
                      <ListItemIcon
                        type="talvex"
                        name="lock-closed"
                        color={colors.icon}
                        size={iconSize.medium}
                      />
                      <Text style={[styles.rowText, { color: colors.font }]}>{row}</Text>
                      <TavoSwitch value={row !== 'Bruno'} accessibilityLabel={row} />
                    </View>
                  ))}
                </UnconnectedContent>
              </TavoList>
            </View>
          </Framed>
          <Framed theme={theme}>
            <View style={styles.tabletContent}>
              <UnconnectedContent isTablet>
                {label('Content on a tablet')}
                <TextInput theme={name} placeholder="A text input" />
                <TextInput theme={name} defaultValue="invalid" invalid />
              </UnconnectedContent>
            </View>
          </Framed>
        </GallerySection>
      </FixedStore>
      <GallerySection theme={theme} title="Buttons">
        <OverlayButton theme={name} text="Overlay" style={styles.overlay} onPress={noop} />
        <OverlayButton
          theme={name}
          text="Disabled"
          disabled
          style={styles.overlay}
          icon={<VectorIcon family="ionicon" name="ios-refresh-outline" />}
        />
        <ActionButton
          theme={name}
          color={colors.icon}
          icon={<VectorIcon family="ionicon" name="ios-add-outline" size={20} />}
          style={styles.action}
          accessibilityLabel="action"
        />
        <IncreaseDecrease
          theme={name}
          containerStyle={styles.editor}
          onSubTemperature={noop}
          onAddTemperature={noop}
        />
        <IncreaseDecrease
          theme={name}
          containerStyle={styles.editor}
          subDisabled
          iconSize={36}
          testID={`gallery.${name}.increaseDecrease`}
        />
      </GallerySection>
      <GallerySection theme={theme} title="Container cards (the application's store)">
        {/* Without a panel the store holds no item: the cards draw from their own props. */}
        <ContainerCard type="scenario" id="1" trimmedDescription="No such scenario" />
        <ContainerCard type="camera" id="1" trimmedDescription="No such camera" />
      </GallerySection>
    </View>
  );
}

/** The gallery of the kit and of the screens' chrome. */
export function ChromeGallery() {
  // Must be drawn under the application's own store Provider, because the container cards read
  // from it. `Gallery` calls the function with a theme's name and its resolved form, and the two
  // have to be passed on as a pair: mixing them would give a page captions in one theme and
  // components in another.
  return <Gallery extra={(name, theme) => <ChromeSections name={name} theme={theme} />} />;
}

/**
 * `UnconnectedContent` fills its parent with `flex: 1`, so its samples need boxes with a set
 * height. In the 340 wide `tabletContent`, the shares 2.2, 22 and 2.2 give about 28, 283 and 28.
 * `action` replaces the 20 × 20 size of `ActionButton` because the caller's style comes last, and
 * its radius must stay half its width for the button to remain round.
 */
const styles = StyleSheet.create({
  page: { width: '100%' },
  wide: { width: '100%', maxWidth: 700 },
  caption: { fontSize: 12, marginTop: 8, marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center', height: 60 },
  fakeHeader: { height: 40, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 1, margin: 4 },
  listFrame: { width: 340, height: 320 },
  listRow: { flexDirection: 'row', alignItems: 'center', height: 50 },
  rowText: { flex: 0.7, fontSize: 18 },
  tabletContent: { width: 340, height: 160 },
  overlay: { width: 120, height: 80, margin: 6 },
  action: { width: 44, height: 44, borderRadius: 22, margin: 6 },
  editor: { width: 220, margin: 6 },
});
