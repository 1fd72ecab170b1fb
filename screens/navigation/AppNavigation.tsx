/**
 * The navigation root. Until the tab and stack navigators are drawn it shows
 * the start page a fresh installation opens on (the panel list, still
 * empty); in the web build `?gallery=1` opens the UI kit's gallery instead.
 * Nothing is drawn before every icon font has loaded.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { strings, type Localization } from '../../localization';
import { getTheme, Text, useAppFonts } from '../../ui';
import { Gallery } from '../../ui/gallery';

function wantsGallery(): boolean {
  if (Platform.OS !== 'web') return false;
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('gallery') === '1';
}

function StartPage({ localization }: { localization: Localization }) {
  const theme = useSelector((state: { settings?: { theme?: string } }) =>
    getTheme(state.settings?.theme === 'dark' ? 'dark' : 'light'),
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="panels">
      <Text style={[styles.title, { color: theme.colors.font }]} testID="panels.title">
        {localization.panelsTitle}
      </Text>
      <Text style={[styles.message, { color: theme.colors.font }]} testID="panels.empty">
        {localization.panelsEmptyMessage}
      </Text>
    </View>
  );
}

export function AppNavigation({ localization = strings }: { localization?: Localization }) {
  const [loaded, error] = useAppFonts();
  if (!loaded && !error) return null;
  if (wantsGallery()) return <Gallery />;
  return <StartPage localization={localization} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, fontWeight: '600', marginBottom: 12 },
  message: { fontSize: 16, textAlign: 'center' },
});
