/*
 * Shows one master push switch above a list of group switches and turns each change into store
 * actions. State flows one way: `mapStateToProps` derives plain props from the store, the switches
 * show them, and a touch goes through the component's handlers to the callbacks built in
 * `mapDispatchToProps`. The component keeps no state of its own, so a changed subscription reaches
 * the rows through new props. The master value also decides whether the group rows take touches.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { bindScreen } from '../binding';
import { type ThemeName } from '../../ui';
import { Content, NavigationHeader } from '../chrome';
import { keyText, TavoView } from '../frame';
import {
  appActions,
  getPushCategories,
  mappingPushCategories,
  strings,
  type AppState,
  type Localization,
} from '../services';
import { SettingsRow } from './SettingsRow';

/**
 * Derived from the mapping's keys, so a group added there gets its type, its row and its props
 * entry without a change here.
 */
type PushGroup = keyof typeof mappingPushCategories;

/** The fourteen groups in the order of their rows. */
export const pushGroups = Object.keys(mappingPushCategories) as PushGroup[];

export interface PushNotificationStateProps {
  /**
   * Undefined when no panel is selected or nothing has been read yet; it then counts as off.
   */
  pushEnabled?: boolean;
  pushCategories: Record<PushGroup, boolean>;
  /** This device has a push token: without one no subscription can be made (a browser). */
  canSubscribe: boolean;
  theme: ThemeName;
}

export interface PushNotificationDispatchProps {
  onPushEnabled: () => void;
  onPushDisabled: () => void;
  onPushCategoryEnabled: (group: PushGroup) => void;
  onPushCategoryDisabled: (group: PushGroup) => void;
}

export type PushNotificationProps = PushNotificationStateProps &
  PushNotificationDispatchProps & { localization?: Localization };

/**
 * A token made only of blanks counts as no token, and every theme other than 'dark', a missing one
 * included, becomes 'light'.
 */
export function mapStateToProps(state: AppState): PushNotificationStateProps {
  const current = state.current as { pushEnabled?: boolean } | undefined;
  return {
    pushEnabled: current?.pushEnabled,
    pushCategories: getPushCategories(state as Parameters<typeof getPushCategories>[0]),
    canSubscribe:
      typeof state.session?.serviceToken === 'string' && state.session.serviceToken.trim() !== '',
    theme: state.settings?.theme === 'dark' ? 'dark' : 'light',
  };
}

export function mapDispatchToProps(dispatch: Dispatch<Action>): PushNotificationDispatchProps {
  return {
    // `readingPush` goes out first, so its effect is already in the store when the enable request
    // is handled. Switching off keeps the same order.
    onPushEnabled: () => {
      dispatch(appActions.readingPush(true));
      dispatch(appActions.enablePush(true));
    },
    onPushDisabled: () => {
      dispatch(appActions.readingPush(true));
      dispatch(appActions.disablePush(true));
    },
    onPushCategoryEnabled: (group) => {
      dispatch(appActions.requestEnablePushCategory(group));
    },
    onPushCategoryDisabled: (group) => {
      dispatch(appActions.requestDisablePushCategory(group));
    },
  };
}

/** The portal's push notifications for the selected panel: a master switch and one per group. */
export class PushNotification extends Component<PushNotificationProps> {
  /**
   * The strict comparison folds undefined into off, so callers get a real boolean.
   */
  isPushEnabled(): boolean {
    return this.props.pushEnabled === true;
  }

  /**
   * An arrow property, because the row calls it detached from the instance.
   */
  onPushChange = (value: boolean) => {
    if (value) this.props.onPushEnabled();
    else this.props.onPushDisabled();
  };

  onPushCategoryChange = (group: PushGroup, value: boolean) => {
    if (value) this.props.onPushCategoryEnabled(group);
    else this.props.onPushCategoryDisabled(group);
  };

  /**
   * The item names both the test ID and the text key: 'zonealarm' gives `push.zonealarm` and the
   * text `pushzonealarm`. With push off the row is disabled but still shows its stored category
   * value.
   */
  renderGroup = ({ item }: { item: PushGroup }) => {
    const { theme, pushCategories, localization = strings } = this.props;
    const off = !this.isPushEnabled();
    return (
      <SettingsRow
        testID={`push.${item}`}
        theme={theme}
        title={keyText(localization, `push${item}`)}
        switchValue={pushCategories[item] === true}
        disabled={off}
        onSwitch={(value) => this.onPushCategoryChange(item, value)}
      />
    );
  };

  /**
   * `pushGroups` is the same array on every render, so the list cannot see a change in its data.
   * `extraData` carries what the rows read besides it; without it the switches could keep stale
   * values.
   */
  render() {
    const { theme, localization = strings, pushCategories } = this.props;
    return (
      <TavoView localization={localization}>
        <NavigationHeader title={localization.pushTitle} />
        <Content>
          <View style={styles.column}>
            <SettingsRow
              testID="push.enabled"
              theme={theme}
              title={localization.pushTitle}
              switchValue={this.isPushEnabled()}
              // Switching on needs a push token; a subscription made
              // elsewhere can still be switched off.
              disabled={!this.props.canSubscribe && !this.isPushEnabled()}
              onSwitch={this.onPushChange}
            />
            <FlatList
              testID="push.groups"
              // A scrolled list takes focus, so the keyboard can scroll it.
              focusable
              data={pushGroups}
              keyExtractor={(group) => group}
              renderItem={this.renderGroup}
              extraData={[pushCategories, this.props.pushEnabled, theme]}
              contentContainerStyle={styles.list}
            />
          </View>
        </Content>
      </TavoView>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { paddingBottom: 20 },
});

export default bindScreen(PushNotification, mapStateToProps, mapDispatchToProps);
