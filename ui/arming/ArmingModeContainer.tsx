import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ResolvedTheme } from '../theme';
import type { ArmingTexts } from './ArmingModeButton';
import { ArmingModeSelection } from './ArmingModeSelection';
import { ArmingModeStatus } from './ArmingModeStatus';
import { ArmingPopup, type ArmingScenario } from './ArmingPopup';
import type { RingType } from './ringGlyphs';

export type ArmingModeContainerProps = {
  /** The current arming state. */
  status?: string;
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The texts. */
  localization: ArmingTexts;
  /** Status and buttons side by side, and a larger status glyph. */
  tablet?: boolean;
  /** The small horizontal status. */
  compact?: boolean;
  /** The siren cycle is on. */
  alarm?: boolean;
  /** An entry or exit delay is running. */
  delay?: boolean;
  /** The text of the status. */
  description?: string;
  /** Icon of the armed state. */
  armedIcon?: ReactElement;
  /** Icon of the disarmed state. */
  disarmedIcon?: ReactElement;
  /** Icon of the partial state. */
  partialIcon?: ReactElement;
  /** Extra style of the outer box. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Extra style of the button row. */
  armingModeSelectionContainerStyle?: StyleProp<ViewStyle>;
  /** Called by a press on the status glyph or its text. */
  onPressArmingMode?: () => void;
  /** Called with the state of a pressed button. */
  onStatusChange?: (state: RingType) => void;
  /** Leave the "partial" button out. */
  hidePartial?: boolean;
  /** Show the scenario pop-up. */
  displayScenarios?: boolean;
  /** The state whose scenarios the pop-up lists. */
  nextStatus?: string;
  /** The pop-up's scenarios. */
  scenarios?: readonly ArmingScenario[];
  /** Called by a press outside the pop-up. */
  onStatusChangeCancel?: () => void;
  /** Called with a pressed scenario's `id` and `pinRequired`. */
  onPressScenario?: (id: string, pinRequired: boolean | undefined) => void;
};

/** The dashboards' arming control: status, state buttons and the scenario pop-up. */
export const ArmingModeContainer = memo(function ArmingModeContainer(
  props: ArmingModeContainerProps,
) {
  const { theme, tablet = false } = props;
  return (
    <View
      testID="armingMode"
      style={[styles.box, tablet ? styles.row : styles.column, props.containerStyle]}
    >
      <ArmingPopup
        isVisible={props.displayScenarios ?? false}
        selection={props.nextStatus}
        scenarios={props.scenarios}
        theme={theme}
        style={styles.popup}
        onCancel={props.onStatusChangeCancel}
        onPressScenario={props.onPressScenario}
      />
      <Pressable
        testID="armingMode.statusPress"
        accessibilityRole="button"
        onPress={props.onPressArmingMode}
        style={tablet ? styles.half : undefined}
      >
        <ArmingModeStatus
          status={props.status}
          theme={theme}
          alarm={props.alarm}
          delay={props.delay}
          tablet={tablet}
          compact={props.compact}
          description={props.description}
          armedIcon={props.armedIcon}
          disarmedIcon={props.disarmedIcon}
          partialIcon={props.partialIcon}
        />
      </Pressable>
      <ArmingModeSelection
        status={props.status}
        theme={theme}
        localization={props.localization}
        hidePartial={props.hidePartial}
        onStatusChange={props.onStatusChange}
        containerStyle={[
          styles.selection,
          tablet ? styles.half : undefined,
          props.armingModeSelectionContainerStyle,
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center', width: '100%' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  half: { flex: 1, alignItems: 'center' },
  selection: { maxHeight: 200, paddingVertical: 10 },
  popup: { width: '75%', maxWidth: 400, height: '80%' },
});
