import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ResolvedTheme } from '../theme';
import { ArmingModeButton, type ArmingTexts } from './ArmingModeButton';
import type { RingType } from './ringGlyphs';

export type ArmingModeSelectionProps = {
  /** The current arming state; its button carries the dot. */
  status?: string;
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The texts. */
  localization: ArmingTexts;
  /** Leave the "partial" button out. */
  hidePartial?: boolean;
  /** Extra style of the row. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Called with the state of the pressed button. */
  onStatusChange?: (state: RingType) => void;
};

/** The row of arming-state buttons: armed, disarmed and, unless hidden, partial. */
export const ArmingModeSelection = memo(function ArmingModeSelection({
  status,
  theme,
  localization,
  hidePartial = false,
  containerStyle,
  onStatusChange,
}: ArmingModeSelectionProps) {
  const states: RingType[] = hidePartial ? ['armed', 'disarmed'] : ['armed', 'disarmed', 'partial'];
  return (
    <View testID="armingMode.selection" style={[styles.row, containerStyle]}>
      {states.map((state) => (
        <View key={state} style={styles.cell}>
          <ArmingModeButton
            selection={state}
            theme={theme}
            localization={localization}
            selected={state === status}
            onSelect={onStatusChange ? () => onStatusChange(state) : undefined}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', width: '100%' },
  cell: { flex: 1, alignItems: 'center' },
});
