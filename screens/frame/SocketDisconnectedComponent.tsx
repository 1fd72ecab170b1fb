import { Pressable, StyleSheet, View } from 'react-native';

import { getTheme, headerSize, Text, VectorIcon, type ThemeName } from '../../ui';

export interface SocketDisconnectedProps {
  /** Theme name. */
  theme: ThemeName;
  socketDisconnectedMessage: string;
  /** Title of the reconnect button. */
  socketReconnect: string;
  onReconnect: () => void;
}

/** The connection-lost banner; it leaves the header strip free. */
export function SocketDisconnectedComponent({
  theme,
  socketDisconnectedMessage,
  socketReconnect,
  onReconnect,
}: SocketDisconnectedProps) {
  const { colors } = getTheme(theme);
  return (
    <View
      testID="frame.disconnected"
      style={[styles.banner, { backgroundColor: colors.reconnectBackground }]}
    >
      {/* The banner lets a tenth of the screen show through; a second layer of
          its colour behind its own texts keeps them clear of what is under. */}
      <View
        testID="frame.disconnected.panel"
        style={[styles.panel, { backgroundColor: colors.reconnectBackground }]}
      >
        <VectorIcon
          family="ionicon"
          name="ios-radio-outline"
          size={84}
          color={colors.reconnectMessage}
        />
        <Text style={[styles.message, { color: colors.reconnectMessage }]}>
          {socketDisconnectedMessage}
        </Text>
        <Pressable
          onPress={onReconnect}
          testID="frame.reconnect"
          accessibilityRole="button"
          style={styles.button}
        >
          <Text style={[styles.buttonText, { color: colors.reconnect }]}>{socketReconnect}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: headerSize,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 3,
  },
  panel: {
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 32,
    paddingVertical: 24,
    maxWidth: '90%',
  },
  message: { fontSize: 20, marginTop: 12, textAlign: 'center', paddingHorizontal: 16 },
  button: { marginTop: 20, paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
