/*
 * Draws a row of three temperatures, each as a name, a coloured rule and a value in °C.
 * TemperatureLegend pairs each level with its localized name and raw setpoint, gets a colour from
 * getTemperatureColor for the theme and season, and hands these to one of two interchangeable item
 * layouts. The items turn the setpoint into text through legendValue, so numbers and numeric text
 * are both accepted. No state is held here; the output follows from the props.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fontSize, getTheme, Text, type ThemeName } from '../../ui';
import { strings, type Localization } from '../services';
import { getTemperatureColor } from './thermostatHelpers';

export type LegendItemProps = {
  temperatureName: string;
  temperatureValue: unknown;
  color?: string;
  lineWidth?: number;
  textStyle?: StyleProp<TextStyle>;
  theme: ThemeName | string;
};

/** A setpoint as the number it is: 18 shows 18, 18.5 shows 18.5. */
export const legendValue = (value: unknown): string => {
  // Text is read up to the first character that cannot belong to a number, so "19.50" shows 19.5,
  // while "NA" or undefined gives NaN and ends up as a dash.
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) ? String(n) : '-';
};

const fontOf = (theme: ThemeName | string) =>
  getTheme(theme === 'dark' ? 'dark' : 'light').colors.font;

export function LegendItem(props: LegendItemProps) {
  const font = fontOf(props.theme);
  return (
    <View style={styles.entry}>
      <Text style={[styles.text, { color: font }, props.textStyle]}>{props.temperatureName}</Text>
      <View style={[styles.rule, { height: props.lineWidth ?? 2, backgroundColor: props.color }]} />
      <Text style={[styles.text, { color: font }, props.textStyle]}>
        {`${legendValue(props.temperatureValue)}°C`}
      </Text>
    </View>
  );
}

/**
 * Name and value share one line above the rule: "Eco" with 18.5 reads "Eco 18.5°C".
 */
export function CompactLegendItem(props: LegendItemProps) {
  const font = fontOf(props.theme);
  return (
    <View style={styles.entry}>
      <Text style={[styles.text, { color: font }, props.textStyle]}>
        {`${props.temperatureName} ${legendValue(props.temperatureValue)}°C`}
      </Text>
      <View style={[styles.rule, { height: props.lineWidth ?? 2, backgroundColor: props.color }]} />
    </View>
  );
}

export type TemperatureLegendProps = {
  theme: ThemeName | string;
  localization?: Localization;
  season: unknown;
  eco: unknown;
  standard: unknown;
  comfort: unknown;
  compact?: boolean;
  textStyle?: StyleProp<TextStyle>;
  legendContainerStyle?: StyleProp<ViewStyle>;
};

/** The three levels with their setpoints and colours: eco, standard, comfort. */
export function TemperatureLegend({
  theme,
  localization = strings,
  season,
  compact,
  textStyle,
  legendContainerStyle,
  ...values
}: TemperatureLegendProps) {
  // Both layouts take LegendItemProps, which is what lets the flag swap them without touching the
  // map below.
  const Item = compact ? CompactLegendItem : LegendItem;
  // The order matters: the index plus one is the level passed to getTemperatureColor, so eco is 1,
  // standard 2 and comfort 3.
  const levels = [
    ['eco', localization.eco, values.eco],
    ['standard', localization.standard, values.standard],
    ['comfort', localization.comfort, values.comfort],
  ] as const;
  return (
    <View style={[styles.row, legendContainerStyle]}>
      {levels.map(([key, name, value], i) => (
        <Item
          key={key}
          theme={theme}
          temperatureName={name}
          temperatureValue={value}
          color={getTemperatureColor(theme, season, i + 1)}
          lineWidth={2}
          textStyle={textStyle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  entry: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  text: { fontSize: fontSize.medium, textAlign: 'center' },
  rule: { alignSelf: 'stretch', marginVertical: 2 },
});
