import { forwardRef } from 'react';
import { Text as NativeText, type TextProps } from 'react-native';

/**
 * The application's text label. The system's font-size setting must not
 * enlarge or shrink the application's texts, and React 19 ignores
 * `defaultProps` on function components, so scaling is switched off here and
 * every text goes through this component.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  return <NativeText {...props} ref={ref} allowFontScaling={false} />;
});
