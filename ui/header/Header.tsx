import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Localization } from '../../localization';
import type { ResolvedTheme } from '../theme';
import { DateTimeBox } from './DateTimeBox';
import { Temperature } from './Temperature';
import { Weather } from './Weather';

export type HeaderProps = {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The texts. */
  localization: Pick<Localization, 'tempIn' | 'tempOut'>;
  /** Show the clock. */
  tablet?: boolean;
  /** The panel's time offset in seconds; absent or null while unknown. */
  timeOffset?: number | null;
  /** Indoor temperature text. */
  tempIn?: string;
  /** Outdoor temperature text. */
  tempOut?: string;
  /** The weather's city. */
  city?: string;
  /** The weather's conditions. */
  conditions?: string;
  /** It is night at the panel. */
  isNight?: boolean;
  /** Extra style of the row. */
  headerContainerStyle?: StyleProp<ViewStyle>;
  /** Extra style of the temperature block. */
  temperatureContainerStyle?: StyleProp<ViewStyle>;
  /** Extra style of the weather block. */
  weatherContainerStyle?: StyleProp<ViewStyle>;
};

/** The top row of the dashboards: clock (tablets), temperatures and weather. */
export const Header = memo(function Header(props: HeaderProps) {
  const { theme } = props;
  return (
    <View testID="header" style={[styles.row, props.headerContainerStyle]}>
      {props.tablet ? <DateTimeBox theme={theme} offset={props.timeOffset} /> : null}
      <Temperature
        theme={theme}
        localization={props.localization}
        tempIn={props.tempIn}
        tempOut={props.tempOut}
        containerStyle={props.temperatureContainerStyle}
      />
      <Weather
        theme={theme}
        city={props.city}
        conditions={props.conditions}
        isNight={props.isNight}
        containerStyle={props.weatherContainerStyle}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
