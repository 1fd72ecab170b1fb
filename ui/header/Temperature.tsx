import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Localization } from '../../localization';
import { Text } from '../text';
import { fontSize, type ResolvedTheme } from '../theme';

export type TemperatureProps = {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The texts. */
  localization: Pick<Localization, 'tempIn' | 'tempOut'>;
  /** Indoor temperature as the panel reports it; empty when not available. */
  tempIn?: string;
  /** Outdoor temperature; empty when not available. */
  tempOut?: string;
  /** Extra style of the block. */
  containerStyle?: StyleProp<ViewStyle>;
};

const value = (text: string | undefined) => (text ? `${text}°C` : '-');

/** The outdoor and indoor temperature rows of the dashboard header. */
export const Temperature = memo(function Temperature({
  theme,
  localization,
  tempIn,
  tempOut,
  containerStyle,
}: TemperatureProps) {
  const color = { color: theme.colors.font };
  const row = (key: 'tempOut' | 'tempIn', text: string | undefined) => (
    <View testID={`temperature.${key}`} style={styles.row}>
      <Text numberOfLines={1} style={[styles.text, color]}>
        {localization[key]}
      </Text>
      <Text testID={`temperature.${key}.value`} style={[styles.text, styles.value, color]}>
        {value(text)}
      </Text>
    </View>
  );
  return (
    <View testID="temperature" style={[styles.block, containerStyle]}>
      {row('tempOut', tempOut)}
      {row('tempIn', tempIn)}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { fontSize: fontSize.medium, flexShrink: 1 },
  value: { marginLeft: 8 },
});
