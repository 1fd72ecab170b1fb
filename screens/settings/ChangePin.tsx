/*
 * Edits the three PIN fields held in the store and sends the change command to the panel. Each
 * edit goes through onChange into the changePin form, and mapStateToProps reads it back together
 * with the validity flags that the selectors work out. Save sends the old and new PIN with the
 * session's login id; the repeated PIN only counts for validation. When the screen loses focus or
 * unmounts, the fields are emptied through the same onChange, so no typed PIN stays in the form.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { bindScreen } from '../binding';
import { type ThemeName } from '../../ui';
import { Content, NavigationHeader, OverlayButton } from '../chrome';
import { TavoView, useIsScreenFocused } from '../frame';
import {
  appActions,
  appSelectors,
  coreActions,
  strings,
  type AppState,
  type Localization,
} from '../services';
import { ChangePinContent, type ChangePinField } from './ChangePinContent';

const CHANGE_PIN = appActions.types.CHANGE_PIN;
/**
 * The clearing loop walks this list, so a new PIN field must be added here too or its text would
 * stay in the store.
 */
const fields: ChangePinField[] = ['oldPin', 'newPin', 'repeatedPin'];

export interface ChangePinSession {
  idLogin?: unknown;
}

export interface ChangePinStateProps {
  theme: ThemeName;
  oldPin: string;
  newPin: string;
  repeatedPin: string;
  oldPinIsValid: boolean;
  newPinIsValid: boolean;
  repeatedPinIsValid: boolean;
  session: ChangePinSession;
}

export interface ChangePinDispatchProps {
  onChange: (field: ChangePinField, value: string) => void;
  onSave: (oldPin: string, newPin: string, session: ChangePinSession) => void;
}

export type ChangePinProps = ChangePinStateProps &
  ChangePinDispatchProps & { localization?: Localization };

export function mapStateToProps(state: AppState): ChangePinStateProps {
  // Without a form in the state the fields start as empty strings, which keeps the inputs
  // controlled.
  const form = state.changePin ?? { oldPin: '', newPin: '', repeatedPin: '' };
  return {
    theme: state.settings?.theme === 'dark' ? 'dark' : 'light',
    oldPin: form.oldPin ?? '',
    newPin: form.newPin ?? '',
    repeatedPin: form.repeatedPin ?? '',
    oldPinIsValid: appSelectors.oldPinIsValid(state),
    newPinIsValid: appSelectors.newPinIsValid(state),
    repeatedPinIsValid: appSelectors.repeatedPinIsValid(state),
    session: state.session as ChangePinSession,
  };
}

export function mapDispatchToProps(dispatch: Dispatch<Action>): ChangePinDispatchProps {
  return {
    onChange: (field, value) => {
      dispatch(appActions.change(CHANGE_PIN, field, value));
    },
    onSave: (oldPin, newPin, session) => {
      // The arguments are positional: login id, old PIN, the literal 'changePin', then an object
      // holding the new PIN.
      dispatch(
        coreActions.executeCommand('cmdUsr', 'cmdChangePin', [
          session.idLogin as string,
          oldPin,
          'changePin',
          { newPin },
        ] as Parameters<typeof coreActions.executeCommand>[2]),
      );
    },
  };
}

/** Changes the user's six-digit panel PIN. */
export function ChangePin(props: ChangePinProps) {
  const { theme, localization = strings, onChange } = props;
  const focused = useIsScreenFocused();
  const valid = props.oldPinIsValid && props.newPinIsValid && props.repeatedPinIsValid;

  // The typed PINs leave the state as soon as the screen is no longer shown
  // (back after a success, back by hand, another tab) and when it goes.
  const typed = useRef(props);
  // Having no dependency list, this runs after every render and keeps the ref on the latest props.
  // It stands before the clearing effect because effects run in order, so that one reads current
  // values.
  useEffect(() => {
    typed.current = props;
  });
  // The clean-up runs on unmount, on a focus change and also when onChange changes identity. The
  // last case would wipe PINs while they are typed, so onChange must be a stable function.
  useEffect(() => {
    const clear = () => {
      // Fields that are already empty are skipped, so leaving an untouched form dispatches
      // nothing.
      for (const field of fields) if (typed.current[field] !== '') onChange(field, '');
    };
    if (!focused) clear();
    return clear;
  }, [focused, onChange]);

  return (
    <TavoView localization={localization}>
      <NavigationHeader title={localization.changePinTitle} />
      <Content>
        <ChangePinContent
          oldPin={props.oldPin}
          newPin={props.newPin}
          repeatedPin={props.repeatedPin}
          oldPinIsValid={props.oldPinIsValid}
          newPinIsValid={props.newPinIsValid}
          repeatedPinIsValid={props.repeatedPinIsValid}
          theme={theme}
          localization={localization}
          onChange={onChange}
        />
      </Content>
      <OverlayButton
        testID="changePin.save"
        theme={theme}
        style={styles.button}
        text={localization.save}
        disabled={!valid}
        onPress={() => {
          if (!valid) return;
          Keyboard.dismiss();
          props.onSave(props.oldPin, props.newPin, props.session);
        }}
      />
    </TavoView>
  );
}

const styles = StyleSheet.create({
  button: { height: 60 },
});

export default bindScreen(ChangePin, mapStateToProps, mapDispatchToProps);
