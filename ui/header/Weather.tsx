import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../text';
import { fontSize, iconSize, type IconTree, type ResolvedTheme } from '../theme';

export type WeatherProps = {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The city's name. */
  city?: string;
  /** "clear", "few-clouds", "clouds", "fog", "snow", "rain", "shower" or "lightning". */
  conditions?: string;
  /** It is night at the panel's position. */
  isNight?: boolean;
  /** Extra style of the block. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** The theme's weather glyph key of the conditions, or none. */
export function weatherIconKey(
  weather: IconTree['weather'],
  conditions: string | undefined,
  isNight: boolean,
): keyof IconTree['weather'] | undefined {
  if (!conditions) return undefined;
  const key = conditions === 'clear' ? (isNight ? 'clear-night' : 'clear-day') : conditions;
  return Object.prototype.hasOwnProperty.call(weather, key)
    ? (key as keyof IconTree['weather'])
    : undefined;
}

/** The city and the weather glyph of the dashboard header. */
export const Weather = memo(function Weather({
  theme,
  city,
  conditions,
  isNight = false,
  containerStyle,
}: WeatherProps) {
  const key = weatherIconKey(theme.icons.weather, conditions, isNight);
  return (
    <View testID="weather" style={[styles.block, containerStyle]}>
      {city ? (
        <Text
          testID="weather.city"
          numberOfLines={1}
          style={[styles.city, { color: theme.colors.font }]}
        >
          {city}
        </Text>
      ) : null}
      {key ? (
        <View testID={`weather.icon.${key}`}>
          {theme.icons.weather[key](theme.colors.icon, iconSize.large)}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  city: { fontSize: fontSize.medium, textAlign: 'center' },
});
