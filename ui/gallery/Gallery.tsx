// A development page that draws every glyph and every card state in both
// themes, for people checking the look and for browser screenshot tests.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Card } from '../cards';
import { TalvexIcon, talvexGlyphMap } from '../icons';
import { getTheme, iconSize, iconTreeLeaves, type ResolvedTheme, type ThemeName } from '../theme';
import { Dots, Footer, SystemStatus, SystemStatusDetail } from '../widgets';
import { ControlsSection } from './ControlsSection';
import { DashboardGallery } from './DashboardGallery';
import { galleryStatuses, gallerySamples } from './gallerySamples';
import { Text } from '../text';

/**
 * Stands in for the press handlers of the cards and status details, so pressing them here changes
 * nothing. A single function at module level also keeps the handler props identical from one
 * drawing to the next.
 */
const noop = () => undefined;

/**
 * A heading over a row that wraps, with the children as the row's items, aligned to the top. The
 * theme comes in as a prop, which lets a light and a dark section stand on the same screen.
 * Sections passed through `extra` can use it too, to look like the built-in ones.
 */
export function GallerySection({
  theme,
  title,
  children,
}: {
  theme: ResolvedTheme;
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: theme.colors.font }]}>{title}</Text>
      <View style={styles.wrap}>{children}</View>
    </View>
  );
}

/**
 * One theme's whole page. The name is resolved once and the result handed to each section, so
 * nothing below depends on which theme the app itself is using. The name also goes into the test
 * IDs: "leaf" on the dark page is `gallery.dark.glyph.leaf`, which keeps the two pages' glyphs
 * apart for the tests. Changing that pattern breaks the lookups in Gallery.test.tsx.
 */
function ThemeGallery({ name, extra }: { name: ThemeName; extra?: GalleryProps['extra'] }) {
  const theme = getTheme(name);
  const { colors } = theme;
  // Glyphs, icons, cards and statuses are mapped from their own tables, so a new entry shows up
  // without an edit here; glyph names, item ids and statuses serve as React keys and must not
  // repeat within their list. The status section first draws each status with a pending session,
  // then "ok" once more without one. In the detail section the zone part shows only for "fault"
  // and the session part only for "alarm", so the other statuses show the detail without either.
  return (
    <View testID={`gallery.${name}`} style={[styles.page, { backgroundColor: colors.background }]}>
      <Text style={[styles.title, { color: colors.font }]}>{`Theme "${name}"`}</Text>
      <GallerySection theme={theme} title="talvex glyphs">
        {Object.keys(talvexGlyphMap).map((glyph) => (
          <View key={glyph} testID={`gallery.${name}.glyph.${glyph}`} style={styles.glyph}>
            <TalvexIcon name={glyph} size={iconSize.xLarge} color={colors.icon} />
            <Text numberOfLines={2} style={[styles.label, { color: colors.font }]}>
              {glyph}
            </Text>
          </View>
        ))}
      </GallerySection>
      <GallerySection theme={theme} title="Icon tree">
        {iconTreeLeaves(theme.icons).map(([key, leaf]) => (
          <View key={key} style={styles.glyph}>
            {leaf(colors.icon, iconSize.large)}
            <Text numberOfLines={2} style={[styles.label, { color: colors.font }]}>
              {key}
            </Text>
          </View>
        ))}
      </GallerySection>
      <GallerySection theme={theme} title="Cards">
        {gallerySamples.map((item) => (
          <View key={item.id} style={styles.card}>
            <Card {...item} theme={theme} onPress={noop} onLongPress={noop} />
          </View>
        ))}
      </GallerySection>
      <GallerySection theme={theme} title="System status">
        {galleryStatuses.map((status) => (
          <View key={status} style={styles.status}>
            <SystemStatus
              theme={theme}
              status={status}
              description={status}
              bypassZone
              pendingSession
            />
          </View>
        ))}
        <View style={styles.status}>
          <SystemStatus theme={theme} status="ok" description="ok" bypassZone />
        </View>
      </GallerySection>
      <GallerySection theme={theme} title="Status detail">
        {galleryStatuses.map((status) => (
          <SystemStatusDetail
            key={status}
            theme={theme}
            status={status}
            statusDetail
            statusTitle={`status ${status}`}
            statusSubtitle="what it means"
            zoneDetail={status === 'fault'}
            zoneDetailTitle="bypassed zones"
            zoneDetailSubtitle="some zones are bypassed"
            pendingSession={status === 'alarm'}
            pendingSessionTitle="programming session"
            pendingSessionSubtitle="the installer is at work"
            onFaultPress={noop}
            onTamperPress={noop}
            onZonePress={noop}
            containerStyle={styles.detail}
          />
        ))}
      </GallerySection>
      <GallerySection theme={theme} title="Footer and dots">
        <Footer
          theme={theme}
          length={3}
          index={1}
          leftComponent={<TalvexIcon name="leaf" size={iconSize.medium} color={colors.icon} />}
          rightComponent={<TalvexIcon name="settings" size={iconSize.medium} color={colors.icon} />}
          containerStyle={styles.footer}
        />
        <Dots theme={theme} length={5} index={4} />
      </GallerySection>
      <DashboardGallery theme={theme} testID={`gallery.${name}.dashboard`} />
      <GallerySection theme={theme} title="Form controls">
        <ControlsSection theme={theme} name={name} />
      </GallerySection>
      {extra?.(name, theme)}
    </View>
  );
}

/**
 * `extra` is called as a plain function while a theme's page is being drawn, once per page, and
 * its result lands after the form controls. Hooks used directly in it would belong to the page
 * component, so sections that need state should be components of their own.
 */
export type GalleryProps = {
  /** The themes to draw, both by default. */
  themes?: readonly ThemeName[];
  /** More sections drawn at the end of each theme's page (the screens' chrome). */
  extra?: (name: ThemeName, theme: ResolvedTheme) => ReactNode;
};

/** The kit's development gallery: glyphs, cards and status widgets per theme. */
export function Gallery({ themes = ['light', 'dark'], extra }: GalleryProps) {
  // Pages follow the order of `themes`, and each name is also the React key, so a name may appear
  // only once. The default applies when the prop is absent; an empty list draws an empty scroll
  // view.
  return (
    <ScrollView testID="gallery" contentContainerStyle={styles.scroll}>
      {themes.map((name) => (
        <ThemeGallery key={name} name={name} extra={extra} />
      ))}
    </ScrollView>
  );
}

/**
 * Fixed cell sizes keep the grids regular however long a label is; the glyph and icon labels are
 * cut at two lines to fit. The page padding counts against the row: on a screen 360 wide, 360 - 2
 * * 12 = 336 remains, exactly four glyph cells of 84.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  page: { padding: 12 },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  section: { marginBottom: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  glyph: { width: 84, height: 72, alignItems: 'center', justifyContent: 'flex-start', padding: 2 },
  label: { fontSize: 9, textAlign: 'center' },
  card: { margin: 3 },
  status: { width: 260, height: 50, margin: 4 },
  detail: { width: 320, margin: 4 },
  footer: { width: 320, height: 40 },
});
