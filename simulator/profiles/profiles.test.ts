import { demoProfile, largeProfile } from '.';

// The rooms view shows an item under its room with the room's name taken out
// of the item's name: a profile whose names repeat their room's would show
// "only" for "Garden only". Every name must read whole under its room.
describe.each([
  ['demo', demoProfile()],
  ['large', largeProfile()],
])('the %s profile', (_name, profile) => {
  const rooms = new Map(profile.lists.rooms.map((r) => [r.id, String(r.des).toLowerCase()]));
  const placed = Object.entries(profile.lists).flatMap(([kind, items]) =>
    kind === 'rooms' || kind === 'maps'
      ? []
      : items
          .filter((item) => rooms.has(String(item.room)))
          .map((item) => [kind, String(item.des), rooms.get(String(item.room))!] as const),
  );

  it('places items in rooms', () => {
    expect(placed.length).toBeGreaterThan(0);
  });

  it('names no item after the room it stands in', () => {
    const repeating = placed.filter(([, des, room]) => des.toLowerCase().includes(room));
    expect(repeating).toEqual([]);
  });
});
