/*
 * Ties the SmartHome tab's root screen to the store: a setting decides whether the menu or the
 * rooms fill the area under the header. The switch in the header only dispatches the wanted view;
 * what is drawn follows the store, as the screen holds no view state of its own. A PIN typed in
 * the frame goes out with the kind of the pending request, which is read from the same state.
 */
import type { Dispatch } from 'redux';

import { bindScreen } from '../binding';
import { MainHeader, useThemeName } from '../chrome';
import { TavoView, useDeviceFlags } from '../frame';
import type { ThemeName } from '../../ui';
import { appActions, deviceActions, strings, type AppState, type Localization } from '../services';
import { ListSmartHome } from './ListSmartHome';
import { enterPin, pendingPinKind } from './pin';
import { Rooms } from './Rooms';
import { SmartHomeViewSwitch, type SmartHomeView } from './SmartHomeViewSwitch';

export type SmartHomeStateProps = {
  view: SmartHomeView;
  /** The kind of the pending PIN request. */
  pinKind?: string;
};

export type SmartHomeDispatchProps = {
  onViewChange: (view: SmartHomeView) => void;
  /**
   * The kind comes first here but last in the scenarios screen's handler of the same name, so a
   * call copied from one to the other needs its arguments reordered.
   */
  onPinEnter: (kind: string | undefined, pin: string, id: unknown, value: unknown) => void;
  onRefresh: () => void;
};

export type SmartHomeProps = SmartHomeStateProps &
  SmartHomeDispatchProps & { theme?: ThemeName; localization?: Localization };

export function mapStateToProps(state: AppState): SmartHomeStateProps {
  // Any stored view other than rooms, a missing settings slice included, falls back to list, so
  // the switch has a cell to highlight for every state.
  return {
    view: state.settings?.view === 'rooms' ? 'rooms' : 'list',
    pinKind: pendingPinKind(state as never),
  };
}

export function mapDispatchToProps(dispatch: Dispatch): SmartHomeDispatchProps {
  return {
    onViewChange: (view) => dispatch(appActions.switchSmartHomeView(view)),
    // No default kind is put in, unlike on the scenarios screen: with kind undefined, enterPin
    // sends no PIN and just ends the request.
    onPinEnter: (kind, pin, id, value) => enterPin(dispatch, kind, pin, id, value),
    onRefresh: () => dispatch(deviceActions.loginOrixT()),
  };
}

/** The SmartHome tab's first screen: the menu or the rooms, as the user chose. */
export function UnconnectedSmartHome(props: SmartHomeProps) {
  const { view, localization = strings } = props;
  // The hook runs even when a theme prop is given, since hooks cannot be called conditionally; the
  // prop then wins over its result.
  const themeName = useThemeName();
  const theme = props.theme ?? themeName;
  const { isAnOrixT } = useDeviceFlags();
  return (
    <TavoView
      localization={localization}
      // The cards of the rooms raise requests of several kinds: the PIN goes
      // to whichever kind is waiting.
      onPinEnterAction={(pin, id, value) => props.onPinEnter(props.pinKind, pin, id, value)}
    >
      <MainHeader
        theme={theme}
        title={localization.smartHome}
        isOrixT={isAnOrixT}
        onPressLeftComponent={props.onRefresh}
        rightComponent={
          <SmartHomeViewSwitch view={view} theme={theme} onViewChange={props.onViewChange} />
        }
      />
      {view === 'list' ? <ListSmartHome /> : <Rooms localization={localization} />}
    </TavoView>
  );
}

export const SmartHome = bindScreen(UnconnectedSmartHome, mapStateToProps, mapDispatchToProps);
