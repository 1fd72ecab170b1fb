import { View } from 'react-native';

import { bindScreen } from '../binding';
import { isAnOrixT as detectOrixT, type AppState } from '../services';
import ConnectedPanels from './Panels';
import ConnectedUsageConditions from './UsageConditions';

export interface AcceptConditionsProps {
  accepted?: boolean;
  rehydatring?: boolean;
  isAnOrixT?: boolean;
}

export function mapStateToProps(state: Pick<AppState, 'usageConditions'>): AcceptConditionsProps {
  return {
    accepted: state.usageConditions?.accepted,
    rehydatring: state.usageConditions?.rehydatring,
    isAnOrixT: detectOrixT(),
  };
}

/**
 * The root of the Dashboard stack: the usage conditions until they are
 * accepted, then the panel list. While the stored state is being restored it
 * draws an empty page: neither the list (whose add button must not work
 * before acceptance) nor the conditions (which may turn out to be accepted).
 */
export function AcceptConditions({ accepted, rehydatring, isAnOrixT }: AcceptConditionsProps) {
  if (isAnOrixT || (accepted && !rehydatring)) return <ConnectedPanels />;
  if (rehydatring) return <View testID="acceptConditions.restoring" style={{ flex: 1 }} />;
  return <ConnectedUsageConditions />;
}

/** The gate bound to the store. */
export default bindScreen(AcceptConditions, mapStateToProps);
