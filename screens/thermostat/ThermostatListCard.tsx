/*
 * Renders the card of one thermostat in the list. ThermostatListCard looks up the entry by id in
 * the store and spreads its fields into a memoized view, which does the drawing and passes mode,
 * season and status on to two smaller memoized parts. Because the fields arrive as separate props,
 * the view redraws when one of them changes, not merely because the entry object was replaced. All
 * fields are optional and untyped, so each part decides for itself what to show for a missing
 * value.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStoreProps } from '../binding';
import { useThemeName } from '../chrome';
import {
  getTheme,
  iconSize,
  TalvexIcon,
  Text,
  VectorIcon,
  WordEllipsisText,
  type ThemeName,
} from '../../ui';
import { coreSelectors, type AppState } from '../services';
import { getModeIcon } from './thermostatHelpers';

/**
 * Any name other than "dark" falls back to the light theme.
 */
const themeOf = (name: ThemeName | string) => getTheme(name === 'dark' ? 'dark' : 'light');

/** A card temperature: the value and "° C", "- ° C" when not available, nothing when absent. */
export function cardTemperature(value: unknown): string {
  // The absent values are listed one by one because a plain falsy test would also swallow 0, which
  // has to read "0 ° C". A value of 21.5 reads "21.5 ° C".
  if (value === undefined || value === null || value === '') return '';
  return value === 'NA' ? '- ° C' : `${String(value)} ° C`;
}

export type HeaderModeProps = { mode?: unknown; theme: ThemeName | string };

/**
 * Memoized on mode and theme, so a new temperature on the card does not rebuild the mode icon.
 */
export const HeaderMode = memo(function HeaderMode({ mode, theme }: HeaderModeProps) {
  return <View testID="thermostatCard.mode">{getModeIcon(theme, mode)}</View>;
});

export type DisplaySeasonProps = { season?: unknown; status?: unknown; theme: ThemeName | string };

export const DisplaySeason = memo(function DisplaySeason({
  season,
  status,
  theme,
}: DisplaySeasonProps) {
  // This is the same test as hasSeason in the card, so the icon and the coloured rule appear and
  // disappear together. A change to one needs the same change in the other.
  if (season === undefined || season === null || season === '') return null;
  const { colors } = themeOf(theme);
  // Every season that is present but not "SUM" is treated as winter, here as well as for the
  // colour of the card's rule.
  const summer = season === 'SUM';
  // Only the status "ON" gives the season's colour. With season "SUM" that is thermostatSum; with
  // any other status, or none, the icon is grey while its shape still tells the season.
  const color =
    status === 'ON'
      ? summer
        ? colors.thermostatSum
        : colors.thermostatWin
      : colors.thermostatGrey;
  return (
    <VectorIcon
      family="ionicon"
      name={summer ? 'ios-snow-outline' : 'ios-flame-outline'}
      size={iconSize.xxLarge}
      color={color}
    />
  );
});

/**
 * The values are typed unknown because they come straight from the store, where a number may be
 * replaced by text such as "NA". Each use below has to convert or compare explicitly.
 */
export type ThermostatCardFields = {
  description?: unknown;
  temp?: unknown;
  season?: unknown;
  mode?: unknown;
  status?: unknown;
  offset?: unknown;
  thresholdTemp?: unknown;
};

export type UnconnectedThermostatListCardProps = ThermostatCardFields & {
  id: string;
  theme: ThemeName | string;
};

/** The thermostat's live state: name and mode, season, measured temperature and setpoint. */
export const UnconnectedThermostatListCard = memo(function UnconnectedThermostatListCard(
  props: UnconnectedThermostatListCardProps,
) {
  const { theme, season, mode, status } = props;
  const { colors } = themeOf(theme);
  // Controls only the rule between the two temperatures; DisplaySeason makes its own check.
  const hasSeason = season !== undefined && season !== null && season !== '';
  // The offset must be exactly true, so a text or number in its place shows no leaf. Both manual
  // modes hide the leaf, while "OFF" keeps it and only switches it to the disabled colour further
  // down.
  const leaf = props.offset === true && mode !== 'MAN' && mode !== 'MAN_TMR';
  return (
    <View
      testID={`thermostatCard.${props.id}`}
      style={[
        styles.card,
        { borderColor: colors.thermostatGrey, backgroundColor: colors.backgroundTransparent },
      ]}
    >
      <View style={styles.top}>
        <WordEllipsisText style={[styles.description, { color: colors.font }]}>
          {String(props.description ?? '')}
        </WordEllipsisText>
        <HeaderMode mode={mode} theme={theme} />
      </View>
      <View style={styles.main}>
        <View style={styles.season}>
          <DisplaySeason season={season} status={status} theme={theme} />
        </View>
        <View style={styles.values}>
          <Text
            testID={`thermostatCard.${props.id}.temp`}
            numberOfLines={1}
            style={[styles.temp, { color: colors.font }]}
          >
            {cardTemperature(props.temp)}
          </Text>
          {hasSeason && (
            <View
              style={[
                styles.rule,
                { backgroundColor: season === 'SUM' ? colors.thermostatSum : colors.thermostatWin },
              ]}
            />
          )}
          <View style={styles.setpointRow}>
            <Text
              testID={`thermostatCard.${props.id}.setpoint`}
              numberOfLines={1}
              style={[styles.setpoint, { color: colors.thermostatGrey }]}
            >
              {cardTemperature(props.thresholdTemp)}
            </Text>
            {leaf && (
              <TalvexIcon
                testID={`thermostatCard.${props.id}.leaf`}
                name="leaf"
                size={iconSize.medium}
                color={mode === 'OFF' ? colors.leafDisabled : colors.leafEnabled}
              />
            )}
          </View>
        </View>
      </View>
    </View>
  );
});

/** The card of one thermostat, read from the store by the sensor's id. */
export function ThermostatListCard({ id }: { id: string }) {
  const theme = useThemeName();
  // The selector returns an object with a single member, so the entry can be undefined without the
  // selector itself returning undefined.
  const { fields } = useStoreProps((state: AppState) => {
    const all = (coreSelectors.getTemperaturesRealtime(state as never) ?? {}) as Record<
      string,
      ThermostatCardFields
    >;
    // The own-property check keeps an id that matches an inherited member, such as "constructor",
    // from returning something that is no entry.
    return { fields: Object.prototype.hasOwnProperty.call(all, id) ? all[id] : undefined };
  });
  // Spreading undefined adds no props, so an id without an entry draws a card with blank
  // description and temperatures and no season icon.
  return <UnconnectedThermostatListCard id={id} theme={theme} {...fields} />;
}

const styles = StyleSheet.create({
  card: {
    height: 180,
    borderRadius: 10,
    borderWidth: 1,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  description: { fontSize: 26, maxWidth: 240, flexShrink: 1 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  season: { flex: 1, alignItems: 'center' },
  values: { flex: 2, alignItems: 'center' },
  temp: { fontSize: 50 },
  rule: { height: 2, width: '80%' },
  setpointRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  setpoint: { fontSize: 30 },
});
