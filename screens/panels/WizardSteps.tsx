/*
 * Draws the wizard's four steps, each of which shows the values it is given and reports edits
 * upwards without keeping a copy. Text fields call onChange on every edit and onComplete on the
 * return key, and the parent decides whether that key moves on. Only the serial number step has
 * state of its own: whether scanning is possible and whether the camera is open. A scanned code
 * leaves through the same onChange as typed text, so the parent can't tell them apart.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, VectorIcon, fontSize, getTheme, type ThemeName } from '../../ui';
import { TextInput } from '../chrome';
import type { Localization } from '../services';
import { LocalConnectionContent, type LocalConnectionField } from './LocalConnectionContent';
import { useCodeScanner } from './ScannerContext';

/**
 * Each step's props extend this pair, so a new step gets the theme and the texts in the same way
 * as the others.
 */
type StepProps = { theme: ThemeName; localization: Localization };

/** A text of the wizard, or its key when the language has none. */
const textOr = (localization: Localization, key: string) => localization.getString(key) || key;

/**
 * Size and family are fixed here so that the steps look alike; the glyph name must exist in the
 * Font Awesome set.
 */
function StepIcon({ theme, name }: { theme: ThemeName; name: string }) {
  const { colors } = getTheme(theme);
  return (
    <View style={styles.icon}>
      <VectorIcon family="font-awesome" name={name} size={40} color={colors.font} />
    </View>
  );
}

/**
 * onComplete carries no value, since the parent already holds the latest text from onChange. It is
 * a request to move on and may be declined.
 */
export type StepNameProps = StepProps & {
  name?: string;
  invalid?: boolean;
  onChange: (text: string) => void;
  onComplete: () => void;
};

/** Step 0: the panel's name. */
export function StepName({
  theme,
  localization,
  name = '',
  invalid,
  onChange,
  onComplete,
}: StepNameProps) {
  // The input below is controlled: it shows the name passed in, so an onChange that doesn't reach
  // the store would leave the typed text without effect. Its length is capped at 16 characters.
  const { colors } = getTheme(theme);
  return (
    <View style={styles.step} testID="wizard.step-0">
      <StepIcon theme={theme} name="home" />
      <Text style={[styles.text, { color: colors.font }]}>{localization.wizardStep1}</Text>
      <TextInput
        testID="wizard.name"
        theme={theme}
        value={name}
        maxLength={16}
        returnKeyType="go"
        accessibilityLabel={localization.name}
        invalid={invalid}
        onChangeText={onChange}
        onSubmitEditing={onComplete}
      />
    </View>
  );
}

/**
 * Both typing and the camera feed onChange; onComplete comes from the keyboard alone, so a scan
 * never moves the wizard on by itself.
 */
export type StepSNProps = StepProps & {
  serialNumber?: string;
  invalid?: boolean;
  onChange: (text: string) => void;
  onComplete: () => void;
};

/**
 * Step 1: the serial number, typed or read from the code on the panel's
 * label. The camera permission is asked when the step opens; without a
 * camera, a detector or the permission, the step offers typed entry alone.
 */
export function StepSN({
  theme,
  localization,
  serialNumber = '',
  invalid,
  onChange,
  onComplete,
}: StepSNProps) {
  const resolved = getTheme(theme);
  const { colors } = resolved;
  // The scanner comes from context, which lets the tests put a fake one in its place. It is also
  // the effect's dependency: a provider that handed out a new object on each render would repeat
  // the permission request each time.
  const scanner = useCodeScanner();
  // Starts as false, so the camera button is absent until both checks have answered and typed
  // entry works meanwhile.
  const [canScan, setCanScan] = useState(false);
  const [cameraOpen, setCameraOpen] = useState(false);
  // Availability is asked first, and the && stops there when it is false: a device that can't scan
  // never sees a permission prompt. Available and granted gives true; available but refused gives
  // false, as does unavailable.
  useEffect(() => {
    let live = true;
    (async () => {
      const available = await scanner.isAvailable();
      const granted = available && (await scanner.requestPermission());
      // The answers may arrive after the user has left the step or the scanner has changed. The
      // flag is then false and the late result is dropped, so it can't overwrite that of a newer
      // scanner.
      if (live) setCanScan(granted);
    })();
    // Runs on unmount and before the effect starts again. It doesn't cancel the pending request,
    // it only makes its outcome ignored.
    return () => {
      live = false;
    };
  }, [scanner]);

  // Both flags are needed: if the effect runs again and the new scanner is refused, canScan turns
  // false and the step falls back to typed entry although the camera was open.
  if (cameraOpen && canScan) {
    const camera = resolved.wizardStyle.camera;
    // The capital letter matters: JSX treats a capitalised name as a component and a lower-case
    // one as a built-in element.
    const { ScannerView } = scanner;
    return (
      <View style={styles.scan} testID="wizard.scanner">
        <ScannerView
          style={StyleSheet.absoluteFill}
          onScanned={(text) => {
            // The code is stored as read; a wrong one leaves the step invalid.
            onChange(text);
            // Closing brings the typed-entry view back, where the code just read appears in the
            // field and can be corrected by hand. The upper-case keyboard and the 16-character cap
            // belong to that field and play no part in a scan.
            setCameraOpen(false);
          }}
        />
        <View style={[StyleSheet.absoluteFill, styles.viewfinder]} pointerEvents="none">
          <View style={camera.rectangleColor}>
            <View style={camera.topLeft} />
            <View style={camera.topRight} />
            <View style={camera.bottomLeft} />
            <View style={camera.bottomRight} />
          </View>
          <View style={[styles.banner, { backgroundColor: colors.backgroundText }]}>
            <Text style={camera.scanText}>{textOr(localization, 'wizardStep2Camera')}</Text>
          </View>
        </View>
      </View>
    );
  }

  // Upper-case typing is only a hint to the keyboard, and auto-correct is off because it would
  // alter a code that isn't a word. The camera button depends on canScan, so pressing it always
  // leads to the scanner view.
  return (
    <View style={styles.step} testID="wizard.step-1">
      <StepIcon theme={theme} name="barcode" />
      <Text style={[styles.text, styles.narrow, { color: colors.font }]}>
        {textOr(localization, 'wizardStep2')}
      </Text>
      <TextInput
        testID="wizard.serialNumber"
        theme={theme}
        value={serialNumber}
        maxLength={16}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="go"
        accessibilityLabel={localization.serialNumber}
        invalid={invalid}
        onChangeText={onChange}
        onSubmitEditing={onComplete}
      />
      {canScan ? (
        <Pressable
          testID="wizard.camera"
          accessibilityRole="button"
          accessibilityLabel={textOr(localization, 'wizardStep2Camera')}
          onPress={() => setCameraOpen(true)}
          style={styles.cameraButton}
        >
          <VectorIcon family="font-awesome" name="camera" size={30} color={colors.icon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Unlike the other steps, onChange names the field, as this one edits three values: two texts and
 * the boolean isSecure.
 */
export type StepIpProps = StepProps & {
  ipAddress?: string;
  port?: string;
  isSecure?: boolean;
  invalid?: readonly string[];
  onChange: (field: LocalConnectionField, value: string | boolean) => void;
  onComplete: () => void;
};

/** Step 2: the optional local address. */
export function StepIp({
  theme,
  localization,
  ipAddress,
  port,
  isSecure,
  invalid,
  onChange,
  onComplete,
}: StepIpProps) {
  // The shared connection form does the drawing. Its onUnmount is a deliberate no-op here: each
  // edit has already gone to the parent, so leaving the step has nothing more to save.
  return (
    <View style={styles.step} testID="wizard.step-2">
      <LocalConnectionContent
        theme={theme}
        isSecure={isSecure}
        ipAddress={ipAddress}
        port={port}
        invalid={invalid}
        onChange={onChange}
        onComplete={onComplete}
        onUnmount={() => undefined}
        secureConnectionLabel={localization.secureConnection}
        ipAddressLabel={localization.panelAddress}
        portLabel={localization.port}
      />
    </View>
  );
}

/**
 * There are no callbacks, because the summary can't be edited; storing the panel is left to the
 * parent's next arrow.
 */
export type StepRecapProps = StepProps & {
  name?: string;
  serialNumber?: string;
  ipAddress?: string;
  port?: string;
};

/** Step 3: the summary of what will be stored. */
export function StepRecap({
  theme,
  localization,
  name,
  serialNumber,
  ipAddress,
  port,
}: StepRecapProps) {
  const { colors } = getTheme(theme);
  // The key ends up in the testID, such as wizard.recap.name, and the tests look rows up by it.
  // Renaming a key breaks them.
  const row = (key: string, label: string, value: string) => (
    <View style={styles.recapRow} testID={`wizard.recap.${key}`}>
      <Text style={[styles.recapLabel, { color: colors.font }]}>{`${label}:`}</Text>
      <Text style={[styles.recapValue, { color: colors.font }]}>{value}</Text>
    </View>
  );
  // The name and serial number rows appear even when empty. The address row depends on the address
  // alone: 'host' with port '18080' reads 'host:18080', while a port without an address is not
  // shown at all.
  return (
    <View style={styles.step} testID="wizard.step-3">
      <StepIcon theme={theme} name="home" />
      <Text style={[styles.text, { color: colors.font }]}>
        {textOr(localization, 'wizardStep4')}
      </Text>
      {row('name', textOr(localization, 'name'), name ?? '')}
      {row('serialNumber', textOr(localization, 'serialNumber'), serialNumber ?? '')}
      {ipAddress
        ? row(
            'ipAddress',
            localization.getString('panelAddress') || 'ipAddress',
            `${ipAddress}:${port ?? ''}`,
          )
        : null}
    </View>
  );
}

/**
 * The viewfinder is laid over the whole camera picture, so it centres its frame and banner itself.
 * The scan area keeps a height of at least 360, and its hidden overflow clips a picture that would
 * spill out.
 */
const styles = StyleSheet.create({
  step: { width: '100%', alignItems: 'center', paddingHorizontal: 10 },
  icon: { marginBottom: 20, alignItems: 'center' },
  text: { fontSize: fontSize.xMedium, textAlign: 'center', marginBottom: 20 },
  narrow: { width: '70%' },
  cameraButton: { marginTop: 24, padding: 10, backgroundColor: 'transparent' },
  scan: { flex: 1, width: '100%', minHeight: 360, overflow: 'hidden' },
  viewfinder: { alignItems: 'center', justifyContent: 'center' },
  banner: { marginTop: 24, paddingHorizontal: 12, paddingVertical: 10, alignSelf: 'stretch' },
  recapRow: { flexDirection: 'row', width: '90%', marginBottom: 10, flexWrap: 'wrap' },
  recapLabel: { fontSize: fontSize.xMedium, fontWeight: 'bold', marginRight: 8 },
  recapValue: { fontSize: fontSize.xMedium, flexShrink: 1 },
});
