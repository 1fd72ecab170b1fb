/*
 * Shows the selected humidity sensor on a dial with minus and plus buttons and sends a changed
 * threshold on as a configuration request. The sensor and its record id come from the store
 * through mapStateToProps. Dial and buttons both end in the same write step, which drops values
 * that change nothing before calling onChange. The screen keeps no threshold state of its own, so
 * what it passes to the dial follows the store.
 */
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';

import { bindScreen } from '../binding';
import { IncreaseDecrease, NavigationHeader, UnconnectedContent, useThemeName } from '../chrome';
import { TavoView } from '../frame';
import { HumidityCircularSlider, thresholdValue } from '../../ui';
import { appSelectors, coreActions, strings, type AppState, type Localization } from '../services';

/** The thresholds the panel accepts, whole percent. */
export const MIN_THRESHOLD = 30;
export const MAX_THRESHOLD = 90;

type Sensor = { description?: string; humidity?: string; wet?: boolean; threshold?: unknown };

export type HumidityThresholdStateProps = {
  /** Id of the selected sensor's configuration record. */
  id?: string;
  sensor?: Sensor;
};

export type HumidityThresholdDispatchProps = {
  onChange: (id: string, threshold: string) => void;
};

export type HumidityThresholdProps = HumidityThresholdStateProps &
  HumidityThresholdDispatchProps & { localization?: Localization };

export function mapStateToProps(state: AppState): HumidityThresholdStateProps {
  // Any level of this path may be absent, so each step is optional. A missing, null or empty
  // selection becomes undefined, which blocks writing, while a numeric 0 is kept as the id "0".
  const id = (state as { current?: { cfg?: { cfgBusHas?: { selected?: unknown } } } }).current?.cfg
    ?.cfgBusHas?.selected;
  return {
    id: id === undefined || id === null || id === '' ? undefined : String(id),
    sensor: appSelectors.getSelectedHumidity(state as never) as Sensor | undefined,
  };
}

export function mapDispatchToProps(dispatch: Dispatch): HumidityThresholdDispatchProps {
  return {
    // The threshold goes out as text under the key th, and the id picks the record to change.
    onChange: (id, threshold) =>
      dispatch(coreActions.changeRequest('cfgBusHas', [{ key: 'th', value: threshold }], id)),
  };
}

/** One sensor's humidity threshold: a dial and minus and plus, each change written after a pause. */
export function UnconnectedHumidityThreshold({
  id,
  sensor,
  onChange,
  localization = strings,
}: HumidityThresholdProps) {
  const theme = useThemeName();
  // The stored value is kept beside the corrected one because write compares against it. With 95
  // stored, value is 90: minus sends 89, and a dial that reports 90 is written too, since 90
  // differs from 95.
  const raw = sensor?.threshold as string | number | undefined;
  // A threshold that is not a whole percent in range is shown and stepped
  // from the nearest one that is.
  const value = thresholdValue(raw, MIN_THRESHOLD, MAX_THRESHOLD);
  // Both sides are compared as text, since the store may hold "45" where the dial reports 45.
  const write = (next: number | string) => {
    // A tap on the dial gives back the stored threshold: nothing to write.
    if (id !== undefined && String(next) !== String(raw)) onChange(id, String(next));
  };
  // The limits are enforced by disabling buttons: at 30 only plus works and sends 31, at 90 only
  // minus works and sends 89. With no usable threshold or no id, both are off.
  return (
    <TavoView localization={localization}>
      <NavigationHeader title={sensor?.description ?? ''} />
      <UnconnectedContent isTablet={false}>
        <View style={styles.column}>
          <HumidityCircularSlider
            testID="humidity.threshold"
            theme={theme}
            size={225}
            threshold={raw === undefined ? undefined : String(raw)}
            humidity={sensor?.humidity}
            wet={sensor?.wet}
            minValue={MIN_THRESHOLD}
            maxValue={MAX_THRESHOLD}
            accessibilityLabel={localization.humidity}
            onAngleChanged={write}
          />
          <IncreaseDecrease
            theme={theme}
            testID="humidity.buttons"
            containerStyle={styles.buttons}
            buttonStyle={styles.button}
            isDisabled={value === null || id === undefined}
            subDisabled={value !== null && value <= MIN_THRESHOLD}
            addDisabled={value !== null && value >= MAX_THRESHOLD}
            onSubTemperature={() => value !== null && write(value - 1)}
            onAddTemperature={() => value !== null && write(value + 1)}
          />
        </View>
      </UnconnectedContent>
    </TavoView>
  );
}

export const HumidityThreshold = bindScreen(
  UnconnectedHumidityThreshold,
  mapStateToProps,
  mapDispatchToProps,
);

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 20 },
  buttons: { width: 225, marginTop: 20 },
  button: { width: 50, height: 50, borderRadius: 25 },
});
