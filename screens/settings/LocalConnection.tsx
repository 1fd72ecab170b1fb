/*
 * Edits the local address, port and secure flag of a panel and saves them into its record. Edits
 * go to the store through onChange, and the selectors return the edited values along with a list
 * of validation problems. Save is possible only when that list is empty and the record has an id;
 * it stores the address and then goes back. The form content receives onUnmount, which resets the
 * edited values in the store.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { bindScreen } from '../binding';
import { getTheme, type ThemeName } from '../../ui';
import { Content, NavigationHeader, OverlayButton } from '../chrome';
import { KeyboardAvoidingWrapper, LocalConnectionContent } from '../panels';
import {
  appActions,
  appSelectors,
  back,
  strings,
  type AppState,
  type Localization,
} from '../services';

const CHANGE_LOCAL_CONNECTION = appActions.types.CHANGE_LOCAL_CONNECTION;

export interface LocalConnectionView {
  id?: number;
  ipAddress?: string;
  /**
   * Kept as the typed text, not as a number, and passed on as text when saved.
   */
  port?: string;
  isSecure?: boolean;
}

export interface LocalConnectionStateProps {
  theme: ThemeName;
  localConnection: LocalConnectionView;
  /**
   * An empty list means the form can be saved; the same list is handed to the form content as its
   * invalid entries.
   */
  localConnectionValidation: readonly string[];
}

export interface LocalConnectionDispatchProps {
  onChange: (field: string, value: unknown) => void;
  onSave: (id: number, ipAddress: string, port: string, isSecure: boolean) => void;
  onUnmount: () => void;
}

export type LocalConnectionProps = LocalConnectionStateProps &
  LocalConnectionDispatchProps & { localization?: Localization };

export function mapStateToProps(state: AppState): LocalConnectionStateProps {
  return {
    theme: state.settings?.theme === 'dark' ? 'dark' : 'light',
    localConnection: appSelectors.localConnection(state) as LocalConnectionView,
    localConnectionValidation: appSelectors.localConnectionValidation(state),
  };
}

export function mapDispatchToProps(dispatch: Dispatch<Action>): LocalConnectionDispatchProps {
  return {
    onChange: (field, value) => {
      dispatch(appActions.change(CHANGE_LOCAL_CONNECTION, field, value));
    },
    onSave: (id, ipAddress, port, isSecure) => {
      // The save is dispatched before going back, because leaving can unmount the form and its
      // onUnmount resets the very values being edited. They are passed as arguments, so the action
      // doesn't depend on the form state.
      dispatch(appActions.saveLocalAddress(id, { ipAddress, port, isSecure }));
      dispatch(back());
    },
    onUnmount: () => {
      dispatch(appActions.resetLocalConnection());
    },
  };
}

/** The selected panel's local address, port and TLS flag; saved into its stored record. */
export function LocalConnection({
  theme,
  localConnection,
  localConnectionValidation,
  localization = strings,
  onChange,
  onSave,
  onUnmount,
}: LocalConnectionProps) {
  const { colors } = getTheme(theme);
  // The defaults keep the inputs controlled when the record lacks a value. The id gets no default,
  // since its absence is what blocks saving.
  const { id, ipAddress = '', port = '', isSecure = false } = localConnection;
  // The record is gone when the panel was deleted while the form was open:
  // there is nothing left to save into.
  const canSave = typeof id === 'number' && localConnectionValidation.length === 0;
  // Content and the save button share the keyboard wrapper, so the button makes room for the
  // keyboard along with the form.
  return (
    <View testID="localConnection" style={[styles.screen, { backgroundColor: colors.background }]}>
      <NavigationHeader title={localization.localConnectionTitle} />
      <KeyboardAvoidingWrapper style={styles.screen}>
        <Content>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
            <LocalConnectionContent
              theme={theme}
              ipAddress={ipAddress}
              port={port}
              isSecure={isSecure}
              invalid={localConnectionValidation}
              onChange={onChange}
              onUnmount={onUnmount}
              secureConnectionLabel={localization.secureConnection}
              ipAddressLabel={localization.panelAddress}
              portLabel={localization.port}
            />
          </ScrollView>
        </Content>
        <OverlayButton
          testID="localConnection.save"
          theme={theme}
          style={styles.button}
          text={localization.save}
          disabled={!canSave}
          onPress={() => {
            // Repeats the button's own condition and tells TypeScript that id is a number here.
            // The check is on the type, so an id of 0 can be saved.
            if (canSave) onSave(id, ipAddress, port, isSecure);
          }}
        />
      </KeyboardAvoidingWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { flexGrow: 1 },
  button: { height: 60 },
});

export default bindScreen(LocalConnection, mapStateToProps, mapDispatchToProps);
