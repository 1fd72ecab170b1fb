/*
 * Walks the user through adding a panel in four steps and hands the finished record to the store.
 * The step number and the typed values live in the store's wizard form, so each edit and each move
 * goes out through onChange and comes back as props. Validation comes back the same way:
 * nextStepEn rules the next arrow, while the list of failing keys marks the fields and rules the
 * keyboard's return key. At the last step the next arrow adds the panel instead of moving on.
 */
import { Platform, StyleSheet, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { VectorIcon, getTheme, iconSize, type ThemeName } from '../../ui';
import { bindScreen } from '../binding';
import { OverlayButton } from '../chrome';
import {
  appActions,
  appSelectors,
  strings,
  type AppState,
  type Localization,
  type NewPanel,
} from '../services';
import { KeyboardAvoidingWrapper } from './KeyboardAvoidingWrapper';
import { StepIp, StepName, StepRecap, StepSN } from './WizardSteps';

/**
 * Everything but theme and the two callbacks is optional, because the component gives each other
 * field a default. A form with nothing typed yet thus reads as step 0 with empty texts and a
 * secure connection.
 */
export interface WizardProps {
  theme: ThemeName;
  step?: number;
  name?: string;
  serialNumber?: string;
  ipAddress?: string;
  port?: string;
  isSecure?: boolean;
  nextStepEn?: boolean;
  /** The failing keys of the current step. */
  invalid?: readonly string[];
  /**
   * Neither mapping function below supplies this, so strings takes its place whenever it arrives
   * undefined.
   */
  localization?: Localization;
  onChange: (field: string, value: unknown) => void;
  add: (record: NewPanel) => void;
}

/**
 * Built from the selector's own parameter type, so a change in what getWizard reads carries over
 * here. The settings are added for the theme alone.
 */
type WizardState = Parameters<typeof appSelectors.getWizard>[0] & Pick<AppState, 'settings'>;

/**
 * Any theme other than 'dark' becomes 'light', and so do settings that are missing altogether.
 */
export function mapStateToProps(state: WizardState) {
  const form = appSelectors.getWizard(state);
  return {
    step: form.step,
    name: form.name,
    serialNumber: form.serialNumber,
    ipAddress: form.ipAddress,
    port: form.port,
    isSecure: form.isSecure,
    nextStepEn: appSelectors.allowedSteps(state).nextStepEn,
    invalid: appSelectors.wizardValidation(state) as readonly string[],
    theme: (state.settings?.theme === 'dark' ? 'dark' : 'light') as ThemeName,
  };
}

export function mapDispatchToProps(dispatch: Dispatch<Action>) {
  return {
    // Typed values and step moves share this one action: typing a name sends ('name', 'Home'),
    // moving on from it sends ('step', 1). The field must therefore be a key of the wizard form.
    onChange: (field: string, value: unknown) => {
      dispatch(appActions.change(appActions.types.WIZARD, field, value));
    },
    // The record carries no id. The panel tests expect the first stored panel to come back with id
    // 1.
    add: (record: NewPanel) => {
      dispatch(appActions.add(appActions.types.PANELS, record));
    },
  };
}

/** The fields each step must pass before the wizard moves on. */
const STEP_KEYS: readonly (readonly string[])[] = [
  ['name'],
  ['serialNumber'],
  ['ipAddress', 'port'],
  [],
];

/** The add-panel wizard: name, serial number, local address, summary. */
export function Wizard({
  theme,
  step = 0,
  name = '',
  serialNumber = '',
  ipAddress = '',
  port = '',
  isSecure = true,
  nextStepEn = false,
  invalid = [],
  localization = strings,
  onChange,
  add,
}: WizardProps) {
  const resolved = getTheme(theme);
  const { colors } = resolved;
  // Doesn't look at nextStepEn itself; it counts on the arrow below being disabled while the step
  // fails.
  const next = () => {
    // Step 2 sends ('step', 3) and shows the summary; from step 3 on the press adds the panel and
    // leaves the step number alone.
    if (step >= 3) add({ name, serialNumber, ipAddress, port, isSecure });
    else onChange('step', step + 1);
  };
  // The keyboard's return key moves on only while the step's own fields pass.
  const complete = () => {
    // At step 2 with invalid holding 'port', the key matches and nothing is sent; with an empty
    // list, ('step', 3) goes out. A step without an entry gets an empty list, which blocks
    // nothing.
    const keys = STEP_KEYS[step] ?? [];
    if (!keys.some((key) => invalid.includes(key))) onChange('step', step + 1);
  };
  // The name and serial number steps have one field each and get a plain boolean. The address step
  // has two, so it receives the whole list and can mark the one that fails. Any step other than 0,
  // 1 or 2 draws the summary.
  const content =
    step === 0 ? (
      <StepName
        theme={theme}
        localization={localization}
        name={name}
        invalid={invalid.includes('name')}
        onChange={(text) => onChange('name', text)}
        onComplete={complete}
      />
    ) : step === 1 ? (
      <StepSN
        theme={theme}
        localization={localization}
        serialNumber={serialNumber}
        invalid={invalid.includes('serialNumber')}
        onChange={(text) => onChange('serialNumber', text)}
        onComplete={complete}
      />
    ) : step === 2 ? (
      <StepIp
        theme={theme}
        localization={localization}
        ipAddress={ipAddress}
        port={port}
        isSecure={isSecure}
        invalid={invalid}
        onChange={(field, value) => onChange(field, value)}
        onComplete={complete}
      />
    ) : (
      <StepRecap
        theme={theme}
        localization={localization}
        name={name}
        serialNumber={serialNumber}
        ipAddress={ipAddress}
        port={port}
      />
    );
  // The flag only picks the colour of the glyph. The button needs its own disabled prop as well,
  // so both must follow nextStepEn or the arrow would look different from how it acts.
  const arrow = (glyph: string, disabled = false) => (
    <VectorIcon
      family="font-awesome"
      name={glyph}
      size={iconSize.large}
      color={disabled ? colors.disabledFont : colors.font}
    />
  );
  return (
    <View testID="wizard" style={[styles.screen, { backgroundColor: colors.background }]}>
      <KeyboardAvoidingWrapper style={[resolved.wizardStyle.container, styles.wrapper]}>
        <View style={styles.content}>{content}</View>
        <View style={styles.buttons}>
          <OverlayButton
            testID="wizard.previous"
            accessibilityLabel={localization.previous}
            theme={theme}
            style={styles.button}
            icon={arrow('long-arrow-left')}
            onPress={() => onChange('step', step - 1)}
          />
          <OverlayButton
            testID="wizard.next"
            accessibilityLabel={localization.next}
            theme={theme}
            style={styles.button}
            disabled={!nextStepEn}
            icon={arrow('long-arrow-right', !nextStepEn)}
            onPress={next}
          />
        </View>
      </KeyboardAvoidingWrapper>
    </View>
  );
}

/**
 * The content takes all the height the 50-point button row leaves, and the two buttons split that
 * row evenly through their equal flex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  wrapper: { marginTop: Platform.OS === 'ios' ? 69 : 60, justifyContent: 'space-between' },
  content: { flex: 1, width: '100%', justifyContent: 'center' },
  buttons: { height: 50, width: '100%', flexDirection: 'row' },
  button: { flex: 1, height: 50 },
});

/**
 * The named export stays unbound and takes all its props from the caller; this one is tied to the
 * store.
 */
export default bindScreen(Wizard, mapStateToProps, mapDispatchToProps);
