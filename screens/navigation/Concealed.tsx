import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A mounted part of the screen that may be out of sight (a screen under the
 * top of its stack, another tab): hidden from touch and accessibility, and in
 * the browser made inert, so its controls take no focus or clicks.
 */
export function Concealed({
  hidden,
  style,
  testID,
  children,
}: {
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as { inert?: boolean; setAttribute?: unknown } | null;
    if (element && typeof element.setAttribute === 'function') element.inert = hidden;
  }, [hidden]);
  return (
    <View
      ref={ref}
      style={style}
      pointerEvents={hidden ? 'none' : 'auto'}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      aria-hidden={hidden}
      testID={testID}
    >
      {children}
    </View>
  );
}
