import { StyleSheet, View } from 'react-native';

import { getTheme, Text, type ThemeName } from '../../ui';
import { useStoreProps } from '../binding';
import { error, info, strings, type AppState, type Localization } from '../services';
import { errorText, infoText } from './noticeText';

export interface NoticesProps {
  theme: ThemeName;
  /** The error notice's code; none when null. */
  errorCode: string | null;
  /** The info notice's code, shown only without an error. */
  infoCode: string | null | undefined;
  localization?: Localization;
}

/** The error and info notices at the foot of what they are drawn in. */
export function Notices({ theme, errorCode, infoCode, localization = strings }: NoticesProps) {
  const { colors } = getTheme(theme);
  if (errorCode !== null)
    return (
      <View
        testID="frame.error"
        accessibilityLiveRegion="polite"
        style={[styles.toast, { backgroundColor: colors.alertBackground }]}
      >
        <Text style={[styles.toastText, { color: colors.font }]}>
          {errorText(localization, errorCode)}
        </Text>
      </View>
    );
  if (infoCode === null || infoCode === undefined) return null;
  return (
    <View
      testID="frame.info"
      accessibilityLiveRegion="polite"
      style={[styles.toast, { backgroundColor: colors.notificationBackground }]}
    >
      <Text style={[styles.toastText, { color: colors.font }]}>
        {infoText(localization, infoCode)}
      </Text>
    </View>
  );
}

const noticeState = (state: AppState) => ({
  errorCode: error(state as never),
  infoCode: info(state as never),
  theme: (state.settings?.theme === 'dark' ? 'dark' : 'light') as ThemeName,
});

/** The notices of the store, for the layer above the modal windows. */
export function StoreNotices() {
  const props = useStoreProps(noticeState);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Notices {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    minWidth: 200,
    maxWidth: '90%',
    minHeight: 50,
    borderRadius: 10,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'center',
    // Above the keypad (1000): a refused code is reported while it stays open.
    zIndex: 1001,
  },
  toastText: { fontWeight: 'bold', textAlign: 'center' },
});
