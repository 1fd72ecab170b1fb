import { createContext, useContext, type ReactNode } from 'react';
import {
  Modal as NativeModal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useModalOverlay } from './ModalLayer';

export type PopupWindowProps = {
  /** The window is shown. */
  visible: boolean;
  /** Called by a touch on the dimmed backdrop around the box, and by the system's back key. */
  onCancel?: () => void;
  /** Style of the box. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Test ID of the box; the backdrop gets the same ID with ".backdrop". */
  testID?: string;
  /** The box's content. */
  children?: ReactNode;
};

/**
 * Inside this provider pop-ups draw their box in place, without the modal
 * window: the kit's gallery shows every pop-up side by side this way.
 */
export const PopupInline = createContext(false);

/**
 * A modal window above every screen: a dimmed backdrop and a centred box.
 * The backdrop is a sibling behind the box, not its parent, so a touch inside
 * the box that no control takes never reaches the backdrop's cancel.
 */
export function PopupWindow({ visible, onCancel, boxStyle, testID, children }: PopupWindowProps) {
  const inline = useContext(PopupInline);
  const overlay = useModalOverlay(visible && !inline);
  if (inline) {
    return visible ? (
      <View testID={testID} style={[boxStyle, styles.inline]}>
        {children}
      </View>
    ) : null;
  }
  return (
    <NativeModal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.fill}>
        <Pressable
          testID={testID ? `${testID}.backdrop` : undefined}
          accessible={false}
          onPress={onCancel}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View testID={testID} style={boxStyle}>
          {children}
        </View>
        {overlay}
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.7)' },
  inline: { width: 300, height: undefined, margin: 6 },
});
