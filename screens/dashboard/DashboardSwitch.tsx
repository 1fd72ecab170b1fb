import { useStoreProps } from '../binding';
import { lazyScreen } from '../frame';
import { compareFirmwares, type AppState } from '../services';
import ConnectedRevisedDashboard from './RevisedDashboard';

// Only panels on old firmware need it: it comes in its own chunk.
const Dashboard = lazyScreen(() => import('./PreRevisionDashboard').then((m) => m.Dashboard));

/** Panels newer than this firmware get the revised dashboard. */
export const REVISED_SINCE = '1.15.99999';

export function usesRevisedDashboard(firmwareVersion: string | undefined): boolean {
  return compareFirmwares(REVISED_SINCE, firmwareVersion);
}

/** The Dashboard stack's Home: the revised dashboard, or the pre-revision one. */
export function DashboardSwitch() {
  const { firmware } = useStoreProps((state: AppState) => ({
    firmware: (state.current as { firmwareVersion?: string } | undefined)?.firmwareVersion,
  }));
  return usesRevisedDashboard(firmware) ? <ConnectedRevisedDashboard /> : <Dashboard />;
}
