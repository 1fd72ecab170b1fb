import { Partitions } from './Partitions';
import ConnectedSecurity from './Security';
import { Zones } from './Zones';

export { Partitions, UnconnectedPartitions } from './Partitions';
export { default as Security, Security as UnconnectedSecurity, securityRows } from './Security';
export { ZoneFilter } from './ZoneFilter';
export { ZoneHeader, Zones, zoneLines } from './Zones';

/** The security screens the three stacks take, by screen name. */
export const securityScreens = { Security: ConnectedSecurity, Partitions, Zones };
