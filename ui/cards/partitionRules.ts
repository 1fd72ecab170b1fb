/*
 * Chooses a partition's glyph in two steps: its alarm, tamper and arming texts become a key, and
 * the key's drawing function gets the colour and size.
 */
import type { ReactElement } from 'react';

import type { IconTree } from '../theme';

type PartitionKey = keyof IconTree['partition'];

export const partitionRules = {
  /** An ongoing alarm wins over an ongoing tamper, which wins over the arming state. */
  getIconKey(
    status: string | undefined,
    alarm: string | undefined,
    tamper: string | undefined,
  ): PartitionKey {
    if (alarm === 'ongoing') return 'alarm';
    if (tamper === 'ongoing') return 'tamper';
    // Only "D", in either case, draws as disarmed; a missing status becomes '' and draws as armed.
    return (status ?? '').toLowerCase() === 'd' ? 'disarmed' : 'armed';
  },

  getIcon(
    partition: IconTree['partition'],
    status: string | undefined,
    alarm: string | undefined,
    tamper: string | undefined,
    color: string,
    size: number,
  ): ReactElement {
    return partition[partitionRules.getIconKey(status, alarm, tamper)](color, size);
  },
};
