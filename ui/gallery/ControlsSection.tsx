// The form controls in the gallery: switches, the level selector in both
// seasons, the text fields and the account form.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RingButton, Switch, TemperatureSelection, TextField, UserDetail } from '../controls';
import type { ResolvedTheme, ThemeName } from '../theme';

/**
 * Owns the chosen level, so a change made in the winter row sticks there and leaves the summer row
 * alone. The selectors drawn directly in the section get a fixed threshold and no change handler
 * instead. The season is also part of the test id, which keeps the two rows apart.
 */
function LevelRow({ theme, season, name }: { theme: ResolvedTheme; season: string; name: string }) {
  // Starting at 2 complements the fixed winter selectors at 1 and 3, so the first render shows the
  // winter control at 1, 2 and 3 together.
  const [threshold, setThreshold] = useState<number>(2);
  return (
    <TemperatureSelection
      testID={`gallery.${name}.level.${season}`}
      theme={theme}
      season={season}
      threshold={threshold}
      onThresholdChange={setThreshold}
      containerStyle={styles.level}
    />
  );
}

/**
 * The theme supplies the colours, while the name goes into the test ids and nothing else, as in
 * gallery.dark.switch. The two arrive separately, so the caller has to pass a matching pair.
 */
export function ControlsSection({ theme, name }: { theme: ResolvedTheme; name: ThemeName }) {
  const { colors } = theme;
  // The owner never follows, so a moved switch springs back after 3 s.
  const noop = () => undefined;
  // The samples vary which props are left out. The last switch gets neither theme nor text, and
  // the second account form has no change handler, while the first one's handler ignores what it
  // receives, so its props stay as written here.
  return (
    <View testID={`gallery.${name}.controls`} style={styles.wrap}>
      <View style={styles.column}>
        <Switch
          testID={`gallery.${name}.switch`}
          theme={theme}
          text="Follows nothing"
          value={false}
          onValueChange={noop}
          style={styles.switchRow}
        />
        <Switch theme={theme} text="Disabled, on" value disabled style={styles.switchRow} />
        <Switch value style={styles.switchRow} />
      </View>
      <View style={styles.column}>
        <LevelRow theme={theme} season="WIN" name={name} />
        <LevelRow theme={theme} season="SUM" name={name} />
        {[1, 3].map((threshold) => (
          <TemperatureSelection
            key={threshold}
            theme={theme}
            season="WIN"
            threshold={threshold}
            containerStyle={styles.level}
          />
        ))}
        <View style={styles.rings}>
          <RingButton color={colors.winter.comfort} selected accessibilityLabel="selected" />
          <RingButton color={colors.summer.eco} accessibilityLabel="not selected" />
        </View>
      </View>
      <View style={styles.column}>
        <TextField theme={theme} label="A valid field" defaultValue="Anna" />
        <TextField theme={theme} label="An invalid field" defaultValue="too long" invalid />
      </View>
      <View style={styles.column}>
        <UserDetail
          testID={`gallery.${name}.user`}
          theme={theme}
          enabled
          keyEnabled={false}
          remoteControlEnabled
          pinEnabled
          editEnabled
          description="Anna"
          pinInvalid
          enabledText="Enabled*"
          keyText="Key enabled"
          remoteControlText="Remote control enabled"
          pinText="Pin enabled"
          changeDescriptionText="Change name"
          changePinText="New pin"
          enableSuggestion="* at least one of key, pin or remote control must stay enabled"
          onChange={noop}
        />
      </View>
      <View style={styles.column}>
        <UserDetail
          theme={theme}
          enabled={false}
          keyEnabled
          remoteControlEnabled={false}
          pinEnabled
          editEnabled={false}
          description="You"
          enabledText="Enabled*"
          keyText="Key enabled"
          remoteControlText="Remote control enabled"
          pinText="Pin enabled"
          enableSuggestion="The account you are logged in with"
        />
      </View>
    </View>
  );
}

/**
 * A column takes 332 units with its margins, so the five columns need 1660 to stand in one row and
 * wrap on anything narrower. Aligning to flex-start leaves each column at its own height instead
 * of stretching it to the tallest in its row.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  switchRow: { marginVertical: 6 },
  column: { width: 320, margin: 6 },
  level: { marginVertical: 4 },
  rings: { flexDirection: 'row' },
});
