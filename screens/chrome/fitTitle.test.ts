import { fitTitle } from './fitTitle';

describe('fitTitle', () => {
  it.each([
    // natural, available, expected
    [120, 230, { fontSize: 20, lines: 1 }], // fits as it is
    [230, 230, { fontSize: 20, lines: 1 }], // exactly as wide as the room
    [251, 230, { fontSize: 18, lines: 1 }], // 18.33 rounds down, never up
    [298, 230, { fontSize: 15, lines: 1 }],
    [328, 230, { fontSize: 14, lines: 1 }], // 14.02: still at the smallest size
    [400, 230, { fontSize: 14, lines: 2 }], // too long even at the smallest size
    [0, 230, { fontSize: 20, lines: 1 }], // not measured yet
    [300, 0, { fontSize: 20, lines: 1 }], // no room known yet
  ])('a title %p wide in %p of room', (natural, available, fit) => {
    expect(fitTitle(natural, available, 20, 14)).toEqual(fit);
  });

  it('keeps a shrunk one-line title inside the room', () => {
    for (let natural = 231; natural < 400; natural += 7) {
      const { fontSize, lines } = fitTitle(natural, 230, 20, 14);
      if (lines === 1) expect((natural * fontSize) / 20).toBeLessThanOrEqual(230);
    }
  });
});
