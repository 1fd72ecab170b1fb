/*
 * Shows the usage conditions and records the user's consent in the store. Each box press
 * dispatches a change of one field, and the new state comes back through `mapStateToProps`. When
 * both boxes are ticked a header button appears, and pressing it stores the acceptance and its
 * time. From then on the page is read-only and shows when the conditions were accepted.
 */
import dayjs from 'dayjs';
import { ScrollView, StyleSheet } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { fontSize, getTheme, Text, type ThemeName } from '../../ui';
import { bindScreen } from '../binding';
import { Content, NavigationHeader, TouchableHeaderComponent } from '../chrome';
import { TavoView } from '../frame';
import {
  appActions,
  back,
  language as startLanguage,
  strings,
  type AppState,
  type Localization,
} from '../services';
import { CheckBox } from './CheckBox';
import { conditionsFor } from './conditions';

export interface UsageConditionsProps {
  theme: ThemeName;
  check1?: boolean;
  check2?: boolean;
  accepted?: boolean;
  /**
   * Unix time in whole seconds, not milliseconds.
   */
  timestamp?: number;
  /** The start-up language code; picks the Italian or English texts. */
  language?: string;
  localization?: Localization;
  onChange: (field: 'check1' | 'check2', value: boolean) => void;
  onAccept: () => void;
  onBackPress: () => void;
}

type ConditionsState = Pick<AppState, 'usageConditions' | 'settings'>;

export function mapStateToProps(state: ConditionsState) {
  // A missing slice gives undefined for all four fields, which the component's defaults turn into
  // two unticked boxes and no acceptance.
  const u = state.usageConditions ?? {};
  return {
    theme: (state.settings?.theme === 'dark' ? 'dark' : 'light') as ThemeName,
    check1: u.check1,
    check2: u.check2,
    accepted: u.accepted,
    timestamp: u.timestamp,
  };
}

export function mapDispatchToProps(dispatch: Dispatch<Action>) {
  // The consent boxes, the acceptance and its time are all written under this one key.
  const key = appActions.types.USAGE_CONDITIONS;
  return {
    onChange: (field: 'check1' | 'check2', value: boolean) => {
      dispatch(appActions.change(key, field, value));
    },
    onAccept: () => {
      // Acceptance and time are two separate changes, so for a moment `accepted` can be true with
      // no timestamp; `acceptedOnText` gives "-" then. `AcceptConditions` reads the same
      // `accepted` flag to replace this page with the panel list.
      dispatch(appActions.change(key, 'accepted', true));
      // `Date.now()` counts milliseconds: 1700000000999 is stored as 1700000000. The lost fraction
      // never shows, since the text stops at minutes.
      dispatch(appActions.change(key, 'timestamp', Math.floor(Date.now() / 1000)));
    },
    onBackPress: () => {
      dispatch(back());
    },
  };
}

/** "DD/MM/YYYY HH:mm" in local time; "-" for an acceptance stored without its time. */
export function acceptedOnText(timestamp: unknown): string {
  // Also turns away NaN, infinities and numeric strings, which would not format as a real date.
  // Zero passes and is shown as the start of 1970.
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return '-';
  // Seconds go back to milliseconds for dayjs, so 1700000000 becomes 1700000000000. Without the
  // factor the date would fall in January 1970.
  return dayjs(timestamp * 1000).format('DD/MM/YYYY HH:mm');
}

/** The usage conditions with their two consent boxes, or read-only once accepted. */
export function UsageConditions({
  theme: themeName,
  check1 = false,
  check2 = false,
  accepted = false,
  timestamp,
  language = startLanguage,
  localization = strings,
  onChange,
  onAccept,
}: UsageConditionsProps) {
  const theme = getTheme(themeName);
  const { colors } = theme;
  const texts = conditionsFor(language);
  // Returns the press handler for one box, bound to the value drawn in this render. A box drawn
  // with false reports true, and the reverse.
  const toggle = (field: 'check1' | 'check2', value: boolean) => () => {
    // Once accepted, the boxes stay ticked for good.
    if (!accepted) onChange(field, !value);
  };
  return (
    <TavoView showReconnect={false} showLoading={false}>
      <NavigationHeader
        title={localization.usageConditions}
        rightComponent={
          check1 && check2 && !accepted ? (
            <TouchableHeaderComponent
              theme={themeName}
              position="right"
              iconType="ionicon"
              iconName="md-checkmark"
              onPress={onAccept}
              testID="usageConditions.accept"
              accessibilityLabel={texts.agree}
            />
          ) : undefined
        }
      />
      <Content>
        <ScrollView testID="usageConditions" contentContainerStyle={styles.scroll}>
          {accepted ? (
            <Text
              testID="usageConditions.acceptedOn"
              style={[styles.accepted, { color: colors.subTitle }]}
            >
              {`${localization.acceptedOn} ${acceptedOnText(timestamp)}`}
            </Text>
          ) : null}
          <Text style={[styles.title, { color: colors.font }]}>{texts.title}</Text>
          <Text style={[styles.body, { color: colors.subTitle }]}>{texts.conditions}</Text>
          <CheckBox
            testID="usageConditions.check1"
            theme={theme}
            title={texts.agree}
            checked={check1}
            onPress={toggle('check1', check1)}
          />
          <Text style={[styles.body, { color: colors.subTitle }]}>{texts.note}</Text>
          <CheckBox
            testID="usageConditions.check2"
            theme={theme}
            title={texts.agree}
            checked={check2}
            onPress={toggle('check2', check2)}
          />
        </ScrollView>
      </Content>
    </TavoView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  accepted: { textAlign: 'center', fontSize: fontSize.small, marginBottom: 10 },
  title: { fontWeight: 'bold', fontSize: fontSize.medium, marginBottom: 10 },
  body: { fontSize: fontSize.small, lineHeight: 20 },
});

/**
 * Neither map function supplies `language` or `localization`; when they are undefined, the
 * component uses the start-up language and the shared `strings`.
 */
export default bindScreen(UsageConditions, mapStateToProps, mapDispatchToProps);
