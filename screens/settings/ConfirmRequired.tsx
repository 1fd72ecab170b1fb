/*
 * Asks the user to confirm or cancel an action in a modal card. It holds no state of its own:
 * isVisible decides whether it is drawn, and OK, Cancel, a touch on the backdrop and the system's
 * close request only call onOk or onCancel. The caller must then turn isVisible off, or the dialog
 * stays open.
 */
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fontSize, Text, useModalOverlay, type ResolvedTheme } from '../../ui';

export interface ConfirmRequiredProps {
  isVisible: boolean;
  titleText?: string;
  message?: string;
  okText?: string;
  cancelText?: string;
  /** The resolved theme (not its name). */
  theme: ResolvedTheme;
  onOk: () => void;
  onCancel: () => void;
  /** Laid over the card's own style. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The confirmation dialog: a centred card with OK and Cancel; a touch beside it cancels. */
export function ConfirmRequired({
  isVisible,
  titleText,
  message,
  okText,
  cancelText,
  theme,
  onOk,
  onCancel,
  containerStyle,
}: ConfirmRequiredProps) {
  const { width } = useWindowDimensions();
  const { colors } = theme;
  // This hook stands before the early return because React needs the same hooks to run on each
  // render, visible or not.
  const overlay = useModalOverlay(isVisible);
  if (!isVisible) return null;
  // Both buttons share this builder; a missing text gives an empty label, but the button still
  // works.
  const button = (testID: string, text: string | undefined, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[styles.buttonText, { color: colors.font }]}>{text ?? ''}</Text>
    </Pressable>
  );
  // onRequestClose covers Android's back button, which cancels like the backdrop. The card takes
  // 80% of the window up to 400: a width of 360 gives 288, while 600 would give 480 and is held at
  // 400. The overlay is drawn inside the Modal because a modal covers whatever the screen draws
  // beneath it.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onCancel}>
      <Pressable
        testID="confirm.backdrop"
        accessible={false}
        onPress={onCancel}
        style={styles.backdrop}
      >
        {/* The card takes its own touches, so only a touch beside it cancels. */}
        <Pressable
          testID="confirm"
          accessible={false}
          onPress={() => undefined}
          style={[
            styles.card,
            { width: Math.min(width * 0.8, 400), backgroundColor: colors.background },
            containerStyle,
          ]}
        >
          <Text style={[styles.title, { color: colors.font }]}>{titleText ?? ''}</Text>
          <Text style={[styles.message, { color: colors.font }]}>{message ?? ''}</Text>
          <View style={styles.buttons}>
            {button('confirm.ok', okText, onOk)}
            {button('confirm.cancel', cancelText, onCancel)}
          </View>
        </Pressable>
      </Pressable>
      {overlay}
    </Modal>
  );
}

/**
 * The card's height is fixed, so a long message has to fit in 220 or the caller must pass a
 * containerStyle.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    height: 220,
    borderRadius: 20,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontWeight: 'bold', fontSize: fontSize.medium, textAlign: 'center', marginTop: 6 },
  message: { fontSize: fontSize.xMedium, textAlign: 'center', paddingHorizontal: 6 },
  buttons: { width: '90%' },
  button: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#cbd2d9',
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { fontSize: fontSize.xMedium, textAlign: 'center' },
});
