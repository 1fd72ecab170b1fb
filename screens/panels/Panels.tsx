import { StyleSheet, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { bindScreen } from '../binding';
import { getTheme, type ThemeName } from '../../ui';
import { Content, TavoList } from '../chrome';
import { PinKeypad } from '../frame';
import {
  appActions,
  coreActions,
  navigate,
  strings,
  type AppState,
  type Localization,
} from '../services';
import { PanelList, type PanelRow } from './PanelList';

/** The pending PIN request as far as this screen reads it. */
export interface PanelsPinRequest {
  id?: unknown;
  type?: unknown;
  serialNumber?: unknown;
}

export interface PanelsProps {
  theme: ThemeName;
  panels?: readonly PanelRow[];
  pinRequest?: PanelsPinRequest;
  localization?: Localization;
  onPanelSelected: (id: number, serialNumber: string | undefined) => void;
  onPinEnter: (id: number, serialNumber: string | undefined, pin: string) => void;
  onPinCancel: () => void;
  onPanelAdd: () => void;
  onPanelDelete: (id: number) => void;
}

export function mapStateToProps(state: Pick<AppState, 'panels' | 'pinRequest' | 'settings'>) {
  return {
    theme: (state.settings?.theme === 'dark' ? 'dark' : 'light') as ThemeName,
    panels: state.panels as readonly PanelRow[] | undefined,
    pinRequest: state.pinRequest as PanelsPinRequest | undefined,
  };
}

export function mapDispatchToProps(dispatch: Dispatch<Action>) {
  return {
    onPanelSelected: (id: number, serialNumber: string | undefined) => {
      dispatch(appActions.authRequest(id, serialNumber, 'Home'));
    },
    onPinEnter: (id: number, serialNumber: string | undefined, pin: string) => {
      dispatch(appActions.select(id, serialNumber, 'Home', pin));
      dispatch(coreActions.pinEntered(undefined, pin, String(id)));
    },
    onPinCancel: () => {
      dispatch(appActions.deselect());
    },
    onPanelAdd: () => {
      dispatch(navigate('Wizard'));
    },
    onPanelDelete: (id: number) => {
      // The subscription removed is the deleted panel's own, whichever panel
      // is selected; the handler reads its serial number before the record goes.
      dispatch(appActions.disablePush(true, id));
      dispatch(appActions.deletePanel(id));
      dispatch(appActions.deletePin(id));
    },
  };
}

/**
 * A request that opens a panel: a panel id and its serial number, no command
 * kind. Only such a request is answered by this screen's keypad; a command's
 * request raised elsewhere must not log in to a panel.
 */
export function isLoginRequest(request: PanelsPinRequest | undefined): boolean {
  if (!request) return false;
  const noType = request.type === undefined || request.type === null || request.type === '';
  return noType && typeof request.id === 'number' && typeof request.serialNumber === 'string';
}

/** The panel list screen: the stored panels, the add button and the log-in keypad. */
export function Panels({
  theme,
  panels,
  pinRequest,
  localization = strings,
  onPanelSelected,
  onPinEnter,
  onPinCancel,
  onPanelAdd,
  onPanelDelete,
}: PanelsProps) {
  const resolved = getTheme(theme);
  const login = isLoginRequest(pinRequest) ? pinRequest : undefined;
  return (
    <View testID="panels" style={[styles.screen, { backgroundColor: resolved.colors.background }]}>
      <TavoList
        testID="panelList"
        theme={theme}
        title={localization.panelsTitle}
        onAdd={onPanelAdd}
      >
        <Content>
          <PanelList
            theme={theme}
            panels={panels}
            panelsEmptyMessage={localization.panelsEmptyMessage}
            deleteLabel={localization.delete}
            onPanelSelected={onPanelSelected}
            onPanelDelete={onPanelDelete}
          />
        </Content>
      </TavoList>
      {login ? (
        <View style={resolved.pinStyle.container} testID="panels.keypad">
          <PinKeypad
            theme={theme}
            localization={localization}
            onPinEnter={(pin) => onPinEnter(login.id as number, login.serialNumber as string, pin)}
            onCancel={onPinCancel}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default bindScreen(Panels, mapStateToProps, mapDispatchToProps);
