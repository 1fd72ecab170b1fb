import { runSoak } from './panelSoak';

// The CI-sized soak: a few hundred commands through the real link against the
// simulator with every fault kind mixed in, from a fixed seed.
describe('the panel link under faults', () => {
  it('settles every command within its time-out, each with its own reply', async () => {
    const result = await runSoak({ commands: 400, seed: 14, faultRate: 0.35 });
    expect(result.sent).toBe(400);
    expect(result.mismatched).toBe(0);
    expect(result.neverSettled).toBe(0);
    expect(result.completed + Object.values(result.failed).reduce((a, b) => a + b, 0)).toBe(400);
    // Every fault kind of the simulator's table was part of the run.
    expect(Object.keys(result.faults).sort()).toEqual([
      'badChecksum',
      'binary',
      'close',
      'delay',
      'drop',
      'duplicate',
      'nonJson',
      'refuse',
      'reorder',
      'terminate',
      'unknownId',
    ]);
  }, 60_000);
});
