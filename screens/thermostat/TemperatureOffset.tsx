/*
 * Edits the one energy-saving offset of the selected thermostat. The stored offset comes in as
 * greenTemp, shownOffset turns it into a value the slider can show, and changes go back through
 * onChange under a single record key. There is no local copy of the value: the slider follows the
 * store, and an effect brings the store into line whenever the two differ. The checkmark calls
 * onSave with the thermostat's id, and the unmount handler is passed to useOnUnmount.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { fontSize, Text } from '../../ui';
import { bindScreen } from '../binding';
import { Content, NavigationHeader, TouchableHeaderComponent, useResolvedTheme } from '../chrome';
import { TavoView } from '../frame';
import { appSelectors, strings, textOr, type AppState, type Localization } from '../services';
import { LabeledSlider } from './LabeledSlider';
import { oneDecimalValue } from './SetpointSelection';
import { editorDispatch, themeOf } from './thermostatMaps';
import { useOnUnmount } from './useOnUnmount';

/**
 * The two limits serve both the slider and the clamp in shownOffset, so the shown value cannot
 * fall outside the slider's range.
 */
export const MIN_OFFSET = 0.5;
export const MAX_OFFSET = 3;
/** Shown, and put into the record, while the panel holds no usable offset. */
export const DEFAULT_OFFSET = 2;

/** The offset the screen shows: the record's, on the slider's steps, or the default. */
export function shownOffset(greenTemp: unknown): number {
  // Zero counts as unusable, as do NaN and text such as "NA", so it gives 2 and is not raised to
  // the minimum of 0.5.
  if (typeof greenTemp !== 'number' || !Number.isFinite(greenTemp) || greenTemp === 0)
    return DEFAULT_OFFSET;
  // Doubling, rounding and halving snaps to steps of 0.5: 1.3 becomes 2.6, then 3, then 1.5. The
  // clamp has to follow, because 0.2 snaps to 0 and only then is raised to 0.5, while 4 is cut to
  // 3.
  const stepped = Math.round(greenTemp * 2) / 2;
  return Math.min(MAX_OFFSET, Math.max(MIN_OFFSET, stepped));
}

export function mapStateToProps(state: AppState) {
  const thermostat = appSelectors.getSelectedThermostat(state);
  return { id: thermostat.id, greenTemp: thermostat.greenTemp, theme: themeOf(state) };
}

export const mapDispatchToProps = (dispatch: Dispatch<Action>) => editorDispatch(dispatch);

export type TemperatureOffsetProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { localization?: Localization };

const OFFSET_KEY = 'tof.t';

/**
 * The energy-saving offset, one value for both seasons. The record takes
 * the value the screen shows as soon as it opens, so a save writes that
 * value and never the "NA" a panel may hold; each slider step follows.
 */
export function UnconnectedTemperatureOffset(props: TemperatureOffsetProps) {
  const { localization = strings, id, greenTemp, onChange } = props;
  const theme = useResolvedTheme(props.theme);
  useOnUnmount(props.onUnmount);
  const value = shownOffset(greenTemp);
  // A non-numeric offset leaves this undefined, which differs from every number, so the effect
  // below always replaces it.
  const stored = typeof greenTemp === 'number' ? oneDecimalValue(greenTemp) : undefined;
  useEffect(() => {
    // The comparison lets the cycle end: a stored 1.3 is shown as 1.5 and written as 1.5, and the
    // next run finds both equal and sends nothing. Without an id there is no record to address.
    if (id !== undefined && stored !== value) onChange(id, [{ key: OFFSET_KEY, value }]);
  }, [id, stored, value, onChange]);
  const step = (next: number) => {
    const rounded = oneDecimalValue(next);
    // Compared with the stored value, so a slider that reports the same step again causes no
    // further change request.
    if (id !== undefined && rounded !== stored) onChange(id, [{ key: OFFSET_KEY, value: rounded }]);
  };
  return (
    <TavoView localization={localization}>
      <NavigationHeader
        title={localization.greenTitle}
        rightComponent={
          <TouchableHeaderComponent
            theme={props.theme}
            position="right"
            iconType="ionicon"
            iconName="md-checkmark"
            disabled={id === undefined}
            onPress={() => id !== undefined && props.onSave(id)}
            testID="offset.save"
            accessibilityLabel={localization.save}
          />
        }
      />
      <Content>
        <View style={styles.column}>
          <Text style={[styles.label, { color: theme.colors.font }]}>
            {textOr(localization, 'green', localization.greenTitle)}
          </Text>
          <LabeledSlider
            testID="offset.slider"
            accessibilityLabel={textOr(localization, 'green', localization.greenTitle)}
            minValue={MIN_OFFSET}
            maxValue={MAX_OFFSET}
            step={0.5}
            value={value}
            height={100}
            colorBeforeDot={theme.colors.leafEnabled}
            colorAfterDot={theme.colors.colorAfterDot}
            theme={theme}
            onValueChange={step}
          />
          <Text style={[styles.help, { color: theme.colors.font }]}>
            {localization.temperatureOffsetHelp}
          </Text>
        </View>
      </Content>
    </TavoView>
  );
}

export const TemperatureOffset = bindScreen(
  UnconnectedTemperatureOffset,
  mapStateToProps,
  mapDispatchToProps,
);

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 10 },
  label: { fontSize: fontSize.large, marginBottom: 10, textAlign: 'center' },
  help: { fontSize: fontSize.medium, textAlign: 'center', marginTop: 20 },
});
