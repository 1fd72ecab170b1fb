/** The panel list's title and message, the page a fresh installation opens on. */
import { StyleSheet, View } from 'react-native';

import { useStoreProps } from '../binding';
import { getTheme, Text } from '../../ui';
import { TavoView } from '../frame';
import { strings, type Localization } from '../services';

/**
 * The texts arrive as a prop that falls back to the shared strings, so a caller can draw the page
 * with another set and leave the store alone.
 */
export function StartPage({ localization = strings }: { localization?: Localization }) {
  // Only the exact value 'dark' picks the dark theme. A missing settings slice compares undefined
  // with 'dark' and ends up light, so the page can be drawn before settings exist.
  const { theme } = useStoreProps((state: { settings?: { theme?: string } }) => ({
    theme: getTheme(state.settings?.theme === 'dark' ? 'dark' : 'light'),
  }));
  return (
    <TavoView showReconnect={false}>
      <View style={styles.page} testID="panels">
        <Text style={[styles.title, { color: theme.colors.font }]} testID="panels.title">
          {localization.panelsTitle}
        </Text>
        <Text style={[styles.message, { color: theme.colors.font }]} testID="panels.empty">
          {localization.panelsEmptyMessage}
        </Text>
      </View>
    </TavoView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, fontWeight: '600', marginBottom: 12 },
  message: { fontSize: 16, textAlign: 'center' },
});
