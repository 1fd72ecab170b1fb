/*
 * Connects the shared status-items view to the tampers in the store. The selector's two lists come
 * in through mapStateToProps, while the reset and the PIN entry leave through the same dispatch
 * mapper as on the fault screen, from which this one takes onTamperReset.
 */
import { bindScreen } from '../binding';
import { appSelectors, type AppState } from '../services';
import { mapSystemManagementDispatchToProps } from './mapSystemManagementDispatchToProps';
import { SystemManagementItems } from './SystemManagementItems';

export const mapStateToProps = (state: AppState) => {
  const { tampers, memories } = appSelectors.getTampers(state as never);
  return {
    theme: (state.settings?.theme === 'dark' ? 'dark' : 'light') as 'light' | 'dark',
    tampers,
    tamperMems: memories,
  };
};

/**
 * Derived from the two mappers, so renaming a prop in either shows up as a type error below.
 */
type Props = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapSystemManagementDispatchToProps>;

/** Current tampers and the tamper memory, which the trash button resets (with the alarm memories) with the PIN. */
export function UnconnectedSystemManagementTamper(props: Props) {
  return (
    <SystemManagementItems
      kind="tamper"
      theme={props.theme}
      current={props.tampers}
      memories={props.tamperMems}
      onReset={props.onTamperReset}
      onPinEnter={props.onPinEnter}
    />
  );
}

export const SystemManagementTamper = bindScreen(
  UnconnectedSystemManagementTamper,
  mapStateToProps,
  mapSystemManagementDispatchToProps,
);
