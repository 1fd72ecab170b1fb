/*
 * Binds the shared status-items view to the fault side of the store. State comes in through
 * mapStateToProps, the reset and the typed PIN go out through the dispatch props, and the
 * component between them only matches their names to the shared view's props.
 */
import { bindScreen } from '../binding';
import { appSelectors, type AppState } from '../services';
import { mapSystemManagementDispatchToProps } from './mapSystemManagementDispatchToProps';
import { SystemManagementItems } from './SystemManagementItems';

/**
 * Only the exact value 'dark' gives the dark theme; missing settings or another value fall back to
 * 'light'.
 */
export const mapStateToProps = (state: AppState) => {
  const { faults, memories } = appSelectors.getFaults(state as never);
  return {
    theme: (state.settings?.theme === 'dark' ? 'dark' : 'light') as 'light' | 'dark',
    faults,
    faultMems: memories,
  };
};

type Props = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapSystemManagementDispatchToProps>;

/** Current faults and the fault memory, which the trash button resets with the PIN. */
export function UnconnectedSystemManagementFault(props: Props) {
  return (
    <SystemManagementItems
      kind="fault"
      theme={props.theme}
      current={props.faults}
      memories={props.faultMems}
      onReset={props.onFaultReset}
      onPinEnter={props.onPinEnter}
    />
  );
}

export const SystemManagementFault = bindScreen(
  UnconnectedSystemManagementFault,
  mapStateToProps,
  mapSystemManagementDispatchToProps,
);
