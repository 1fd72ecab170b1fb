// Variations of a profile for the cases a test or a demo needs: how the panel
// reports its own network connection, and how many arming scenarios each
// dashboard category holds.
import type { PanelProfile, PanelRecord } from './types';

/**
 * The panel's own connection record (`statusConnection`). Port "0" is
 * replaced by the simulator's address and port when it starts.
 */
export const connectionStatuses = {
  plain: { eth: { ipAddr: '127.0.0.1', ws: { port: '0', sec: 'NONE' } } },
  tls: { eth: { ipAddr: '127.0.0.1', ws: { port: '0', sec: 'TLS' } } },
  // A panel that reaches its network only over the mobile link.
  noEth: { gsm: { sig: '4', op: 'Demo Mobile' } },
} as const;

export type ConnectionStatusKind = keyof typeof connectionStatuses;

/** The profile with its connection record replaced by one of `connectionStatuses`. */
export function withConnectionStatus(
  profile: PanelProfile,
  kind: ConnectionStatusKind,
): PanelProfile {
  const record = structuredClone(connectionStatuses[kind]);
  return { ...profile, status: { ...profile.status, statusConnection: [record] } };
}

/** Enabled scenarios per dashboard category: arming, disarming, partial arming. */
export interface ArmingScenarioCounts {
  ARM: number;
  DISARM: number;
  PARTIAL: number;
}

const modes = { ARM: 'A', DISARM: 'D', PARTIAL: 'I' } as const;

/**
 * The profile with exactly `counts` enabled scenarios in each arming
 * category, each arming or disarming every partition, plus one disabled
 * scenario ("N") per category that the dashboard must not count. The
 * automation scenarios of the profile stay.
 */
export function withArmingScenarios(
  profile: PanelProfile,
  counts: ArmingScenarioCounts,
): PanelProfile {
  const kept = (profile.lists.scenarios ?? []).filter(
    (s) => !['ARM', 'DISARM', 'PARTIAL'].includes(String(s.cat)),
  );
  const partitionIds = (profile.lists.partitions ?? []).map((p) => p.id);
  const scenarios: PanelRecord[] = [...kept];
  const scenarioActions = Object.fromEntries(
    Object.entries(profile.scenarioActions).filter(([id]) => kept.some((s) => s.id === id)),
  );
  let next = Math.max(0, ...scenarios.map((s) => Number(s.id) || 0)) + 1;
  for (const cat of ['ARM', 'DISARM', 'PARTIAL'] as const) {
    for (let i = 0; i <= counts[cat]; i++) {
      const id = String(next++);
      const enabled = i < counts[cat];
      scenarios.push({
        id,
        des: enabled ? `${cat.toLowerCase()} ${i + 1}` : `${cat.toLowerCase()} off`,
        cat,
        pin: enabled ? 'T' : 'N',
        room: 'NA',
      });
      scenarioActions[id] = {
        partitions: Object.fromEntries(partitionIds.map((p) => [p, modes[cat]])),
      };
    }
  }
  return { ...profile, lists: { ...profile.lists, scenarios }, scenarioActions };
}
