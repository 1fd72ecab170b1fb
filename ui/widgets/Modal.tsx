import { Children, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useModalFocus } from '../a11y';

export type ModalProps = {
  /** The content; without any the modal draws nothing. */
  children?: ReactNode;
  /** Called by a touch on the overlay that no control of the content takes, and by Escape. */
  onCloseRequest?: () => void;
  /** Placement of the content (centred when absent). */
  style?: StyleProp<ViewStyle>;
};

/** A dimmed overlay over its parent that closes on touch; a modal for assistive technology. */
export function Modal({ children, onCloseRequest, style }: ModalProps) {
  const empty = Children.toArray(children).length === 0;
  const ref = useRef<View>(null);
  useModalFocus(ref, onCloseRequest, !empty);
  if (empty) return null;
  // The overlay is the touchable that receives every touch the content's own
  // controls leave: a plain view takes no touch, so it bubbles up to here.
  return (
    <Pressable
      ref={ref}
      accessibilityViewIsModal
      testID="modal.overlay"
      accessible={false}
      onPress={onCloseRequest}
      style={[styles.overlay, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 3,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
