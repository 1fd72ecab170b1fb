/** The wall tablet's standby stack: one screen, its state its own. */
import { StackView } from './StackView';
import { standbyRoutes } from './state';

const routes = [{ key: 'standby-0', routeName: 'Dashboard' as const }];

export function StandByNavigation() {
  return <StackView stack="Standby" routes={routes} index={0} table={standbyRoutes} />;
}
