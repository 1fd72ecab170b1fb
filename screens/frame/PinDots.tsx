import { View } from 'react-native';

import { getTheme, type ThemeName } from '../../ui';

export interface PinDotsProps {
  /** Number of digits typed. */
  length?: number;
  /** Number of digits a PIN has. */
  expectedLength?: number;
  /** Theme name. */
  theme: ThemeName;
}

/** One filled dot per typed digit, then the empty ones; the digits themselves never show. */
export function PinDots({ length = 0, expectedLength = 6, theme }: PinDotsProps) {
  const { pinStyle } = getTheme(theme);
  const filled = Math.max(0, Math.min(length, expectedLength));
  return (
    <View
      style={pinStyle.row}
      testID="pin.dots"
      accessibilityLabel={`${filled}/${expectedLength}`}
      accessible
    >
      {Array.from({ length: expectedLength }, (_, i) => (
        <View
          key={i}
          testID={i < filled ? 'pin.dot-filled' : 'pin.dot-empty'}
          style={i < filled ? pinStyle.dot : pinStyle.emptyDot}
        />
      ))}
    </View>
  );
}
