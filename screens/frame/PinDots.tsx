import { View } from 'react-native';

import { getTheme, type ThemeName } from '../../ui';
import { keyText } from './noticeText';
import { pinDigitsText, strings, type Localization } from '../services';

export interface PinDotsProps {
  /** Number of digits typed. */
  length?: number;
  /** Number of digits a PIN has. */
  expectedLength?: number;
  /** Theme name. */
  theme: ThemeName;
  localization?: Localization;
}

/** One filled dot per typed digit, then the empty ones; the digits themselves never show. */
export function PinDots({
  length = 0,
  expectedLength = 6,
  theme,
  localization = strings,
}: PinDotsProps) {
  const { pinStyle } = getTheme(theme);
  const filled = Math.max(0, Math.min(length, expectedLength));
  // A progress bar says how far the PIN is typed, as "3 of 6 digits".
  return (
    <View
      style={pinStyle.row}
      testID="pin.dots"
      accessibilityRole="progressbar"
      accessibilityLabel={keyText(localization, 'enterPin')}
      aria-valuemin={0}
      aria-valuemax={expectedLength}
      aria-valuenow={filled}
      aria-valuetext={pinDigitsText(localization, filled, expectedLength)}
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
