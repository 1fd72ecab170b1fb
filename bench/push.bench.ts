/**
 * The cost of one pushed zone change, from the frame text to updated
 * dashboard selectors: parse and normalise the frame, turn it into the
 * action, reduce the panel's realtime state, recompute the zone and
 * system-status selectors. Measured on the demo panel and on the largest
 * panel (640 zones). A burst of 1,000 pushes is also run once with the
 * heap measured before and after.
 */
import { pushedAction } from '../core/effects/message';
import { reducers, selectors, utils } from '../core';
import { demoProfile, largeProfile, Panel, toWire, writeFrame } from '../simulator';
import type { Benchmark } from './types';

const SENDER = 'bench-device';

function setUp(profile: ReturnType<typeof demoProfile>) {
  const panel = new Panel(profile);
  const zones = panel.list('zones');
  const statusZones = panel.statusList('statusZones');
  let realTime = reducers.realTime(undefined, { type: 'init' } as never);
  realTime = reducers.realTime(realTime, {
    type: 'command_complete',
    payload: {
      name: 'realtime',
      type: 'register',
      res: {
        statusZones,
        statusSystem: [panel.system],
        statusPartitions: panel.statusList('statusPartitions'),
      },
    },
  } as never);
  let state = {
    current: { realTime, usr: { zones: { value: zones, selected: '' } } },
    displayCommand: false,
    notReady: { warning: [], read: false },
    filters: { applied: 'all' },
  };
  // Frames for a zone that opens and closes in turn, as the panel would push them.
  const frames = [0, 1].map((n) =>
    writeFrame({
      sender: profile.serialNumber ?? 'PANEL',
      receiver: SENDER,
      cmd: 'REALTIME',
      id: '0',
      payloadType: 'CHANGES',
      payload: toWire({
        [SENDER]: { statusZones: [{ ...(statusZones[3] as object), sta: n ? 'A' : 'R' }] },
      }) as Record<string, unknown>,
    }),
  );
  let turn = 0;
  const pushOnce = () => {
    const action = pushedAction(utils.readMessage(frames[turn++ & 1]));
    if (!action) throw new Error('the frame was not taken as a push');
    state = {
      ...state,
      current: {
        ...state.current,
        realTime: reducers.realTime(state.current.realTime, action as never),
      },
    };
    selectors.getZonesRealtime(state);
    selectors.getGroupedZonesByState(state);
    selectors.getStatuses(state);
    selectors.getSystemStatus(state);
  };
  return { pushOnce, zones: zones.length };
}

function heapAfterGc(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed;
}

export default async function benchmarks(): Promise<Benchmark[]> {
  const demo = setUp(demoProfile());
  const large = setUp(largeProfile());
  demo.pushOnce();
  large.pushOnce();

  // The burst: memory back to its level once the burst is over.
  const before = heapAfterGc();
  for (let i = 0; i < 1000; i++) large.pushOnce();
  const after = heapAfterGc();
  const gcNote = (globalThis as { gc?: unknown }).gc ? '' : ' (without --expose-gc: rough figures)';
  console.log(
    `push burst: 1000 changes on ${large.zones} zones, heap ${(before / 1e6).toFixed(1)} MB -> ${(after / 1e6).toFixed(1)} MB${gcNote}`,
  );

  return [
    { name: `one pushed zone change, demo (${demo.zones} zones)`, fn: demo.pushOnce },
    {
      name: `one pushed zone change, large (${large.zones} zones)`,
      baseline: `one pushed zone change, demo (${demo.zones} zones)`,
      fn: large.pushOnce,
    },
  ];
}
