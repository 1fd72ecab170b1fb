import { Cameras, RevisedSelectedCamera } from '../cameras';
import { ImageLog } from './ImageLog';
import { Logs } from './Logs';
import { Partitions } from './Partitions';
import ConnectedSecurity from './Security';
import { SystemManagement } from './SystemManagement';
import { Zones } from './Zones';

export { Partitions, UnconnectedPartitions } from './Partitions';
export { default as Security, Security as UnconnectedSecurity, securityRows } from './Security';
export { ZoneFilter } from './ZoneFilter';
export { ZoneHeader, Zones, zoneLines } from './Zones';

/**
 * The security screens by screen name: the Security stack takes them all,
 * the Dashboard and SmartHome stacks the camera view for their
 * `SelectedCamera` route.
 */
export const securityScreens = {
  Logs,
  ImageLog,
  Zones,
  Cameras,
  RevisedSelectedCamera,
  Security: ConnectedSecurity,
  Partitions,
  SystemManagement,
};
