/*
 * Edits one selected account: each accepted change goes into the configuration record at once, and
 * the header's check mark requests the save. The PIN is the exception, as its text is held in
 * local state and passes to the record by its own rules. Whether saving is possible depends on
 * both the record's invalid fields and the locally typed PIN. Leaving the screen dispatches an
 * undo.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { UserDetail, type UserDetailKey } from '../../ui';
import { bindScreen } from '../binding';
import { Content, NavigationHeader, TouchableHeaderComponent, useResolvedTheme } from '../chrome';
import { TavoView } from '../frame';
import { coreActions, coreSelectors, strings, type AppState, type Localization } from '../services';

const KIND = 'cfgAccounts';

/** A PIN the panel takes: exactly six digits. */
export const isFullPin = (pin: string) => /^[0-9]{6}$/.test(pin);

export function mapStateToProps(state: AppState) {
  return {
    account: coreSelectors.getSelectedAccount(state),
    theme: (state as { settings?: { theme?: string } }).settings?.theme,
  };
}

/**
 * Edits and the save are separate actions on the same record kind: `onChange` sends one key and
 * value at a time, and `onSave` sends just the id, so what is saved is whatever the earlier
 * changes put in the record.
 */
export function mapDispatchToProps(dispatch: Dispatch<Action>) {
  return {
    onChange: (id: string, key: string, value: unknown) =>
      dispatch(coreActions.changeRequest(KIND, [{ key, value }], id) as Action),
    onSave: (id: string) =>
      dispatch(
        coreActions.authActionRequest({
          type: KIND,
          id,
          pinRequired: false,
          cmdType: 'save',
        }) as Action,
      ),
    // Runs whenever the screen goes away, after a save as well as after an abandoned edit.
    onUnmount: () => dispatch(coreActions.undo() as Action),
  };
}

export type SelectedUserProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { localization?: Localization };

/**
 * The editor of one panel account. The PIN typed stays on this screen until
 * it has six digits; only then does it go into the record, so a PIN typed
 * and cleared again leaves the account's PIN as it was.
 */
export function UnconnectedSelectedUser(props: SelectedUserProps) {
  const { account, localization = strings } = props;
  const theme = useResolvedTheme(props.theme);
  const [typedPin, setTypedPin] = useState('');
  // Holds the newest handler for the cleanup below. With the handler read directly, the cleanup
  // would keep the one from the first render; with it as a dependency, each new handler would
  // trigger the cleanup and undo the edits while the screen is still open.
  const unmount = useRef(props.onUnmount);
  useEffect(() => {
    unmount.current = props.onUnmount;
  });
  useEffect(
    () => () => {
      unmount.current();
    },
    [],
  );
  const id = account?.id ?? '';
  const invalid = account?.invalid ?? [];
  // An empty field counts as no PIN change and is valid. "123" is invalid and blocks the save
  // until it is completed or cleared.
  const pinInvalid = typedPin !== '' && !isFullPin(typedPin);
  // `invalid` covers the fields as the record holds them, but a partly typed PIN never gets that
  // far, so the local check is needed beside it.
  const canSave = account !== undefined && invalid.length === 0 && !pinInvalid;
  const change = (key: UserDetailKey, value: boolean | string) => {
    if (!account) return;
    // An account that cannot be disabled is treated as the session's own.
    const own = !account.canBeDisabled;
    // The session's own account keeps its access, PIN switch, name and PIN.
    if (own && (key === 'dacc' || key === 'dpin' || key === 'des' || key === 'pin')) return;
    // The text is kept on every keystroke, but the record changes only when the PIN becomes full
    // or stops being full. Typing "123456" writes nothing for the first five digits and the PIN at
    // the sixth. Deleting one digit then writes '' once, which takes the completed PIN back out of
    // the pending change; deleting further writes nothing more.
    if (key === 'pin') {
      const text = String(value);
      // Must be read before the new text is set, as it describes the PIN before this keystroke.
      const wasFull = isFullPin(typedPin);
      setTypedPin(text);
      if (isFullPin(text)) props.onChange(id, 'pin', text);
      else if (wasFull) props.onChange(id, 'pin', '');
      return;
    }
    props.onChange(id, key, value);
  };
  return (
    <TavoView localization={localization}>
      <NavigationHeader
        title={account?.description || localization.userManagement}
        rightComponent={
          <TouchableHeaderComponent
            theme={props.theme}
            position="right"
            iconType="ionicon"
            iconName="md-checkmark"
            disabled={!canSave}
            onPress={() => props.onSave(id)}
            testID="user.save"
            accessibilityLabel={localization.save}
          />
        }
      />
      <Content>
        {account ? (
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <UserDetail
              testID="user"
              theme={theme}
              enabled={account.enabled}
              enabledText={localization.accountEnabled}
              editEnabled={account.canBeDisabled}
              keyEnabled={account.enabledKey}
              keyText={localization.enableKeyText}
              remoteControlEnabled={account.enabledRmt}
              remoteControlText={localization.enableRemoteControlText}
              pinEnabled={account.enabledPin}
              pinText={localization.enablePinText}
              description={account.description}
              changeDescriptionText={localization.changeDescriptionText}
              descriptionInvalid={invalid.includes('des')}
              changePinText={localization.changePinText}
              pinInvalid={pinInvalid || invalid.includes('pin')}
              enableSuggestion={localization.enableSuggestion}
              onChange={change}
            />
          </ScrollView>
        ) : null}
      </Content>
    </TavoView>
  );
}

export const SelectedUser = bindScreen(
  UnconnectedSelectedUser,
  mapStateToProps,
  mapDispatchToProps,
);

const styles = StyleSheet.create({
  form: { paddingBottom: 30 },
});
