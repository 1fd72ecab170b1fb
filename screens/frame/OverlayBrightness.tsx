import { StyleSheet, View } from 'react-native';

export interface OverlayBrightnessProps {
  /** Called when a touch begins on the layer. */
  onPress: () => void;
}

/**
 * A clear layer over the dimmed wall tablet's whole screen: the first touch
 * only brings the brightness back and never reaches what lies below.
 */
export function OverlayBrightness({ onPress }: OverlayBrightnessProps) {
  return (
    <View
      testID="frame.brightness"
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      onResponderGrant={onPress}
    />
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    zIndex: 900,
  },
});
