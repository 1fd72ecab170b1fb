/*
 * Runs the frame fuzz property as a regular test with a fixed seed, the known shapes included,
 * then checks on small values that the plain-data check behind it reports the right path and
 * reason.
 */
import * as fc from 'fast-check';

import { fixedExamples, fuzzProperty, notPlainData } from './frameFuzz';

describe('frame fuzzing', () => {
  it('no frame breaks the receiving side, the state or what comes after it', async () => {
    await fc.assert(fuzzProperty(), { numRuns: 3000, seed: 14, examples: fixedExamples() });
  }, 120_000);

  it.each<[string, unknown, string | null]>([
    ['plain data', { a: [1, 'x', null, { b: true }] }, null],
    ['a function', { a: () => 1 }, 'state.a is a function'],
    ['a byte buffer', { a: new ArrayBuffer(1) }, 'state.a is not a plain record'],
    [
      'a cycle',
      (() => {
        // An object literal cannot refer to itself, so the cycle is closed by assignment.
        const a: Record<string, unknown> = {};
        a.self = a;
        return a;
      })(),
      'state.self is a cycle',
    ],
  ])('the plain-data check sees %s', (_name, value, expected) => {
    expect(notPlainData(value)).toBe(expected);
  });
});
