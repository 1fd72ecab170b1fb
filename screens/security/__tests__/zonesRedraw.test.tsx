// On the largest panel a pushed zone change must redraw that zone's card
// only: the other cards on screen keep their records, and a card draws again
// only when its own record changes.
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { largeProfile } from '../../../simulator/profiles';
import { DeviceFlagsProvider } from '../../frame/ScreenContext';
import { createTestStore, type TestStoreOptions } from '../../testing';
import { Zones } from '..';

// Counts how often each card really draws (the memoised card's own body).
const mockDraws = new Map<string, number>();
jest.mock('../../../ui/cards/Card', () => {
  const actual = jest.requireActual('../../../ui/cards/Card');
  const React = jest.requireActual('react');
  const inner = actual.Card as { type: (props: object) => unknown; compare: never };
  function CountingCard(props: { testID?: string }) {
    const id = props.testID ?? '?';
    mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1);
    return inner.type(props);
  }
  return { ...actual, Card: React.memo(CountingCard, inner.compare) };
});

const profile = largeProfile();

function largePanelState(): TestStoreOptions['state'] {
  const usr = Object.fromEntries(
    Object.entries(profile.lists).map(([kind, value]) => [kind, { value, selected: '' }]),
  );
  const realTime = Object.fromEntries(
    Object.entries(profile.status).map(([kind, value]) => [kind, { value }]),
  );
  return {
    current: {
      id: 1,
      state: 'connected',
      firmwareVersion: profile.firmware,
      localConnection: {},
      position: {},
      usr,
      realTime,
    },
    session: { idLogin: '7', level: 'M' },
  } as unknown as TestStoreOptions['state'];
}

describe('the zones screen of a 640-zone panel', () => {
  it.each([
    ['a status that moves the zone to another state', { sta: 'R', a: 'N' }],
    ['a bypass', { byp: 'MAN' }],
  ])('redraws only the pushed card after %s', async (_, change) => {
    const test = createTestStore({ state: largePanelState() });
    render(
      <Provider store={test.store}>
        <DeviceFlagsProvider value={{ isAnOrixT: false, isAnOrixTOrTablet: false }}>
          <Zones />
        </DeviceFlagsProvider>
      </Provider>,
    );
    expect(screen.getByTestId('card.zone.1')).toBeTruthy();
    const shown = [...mockDraws.keys()].filter((id) => id.startsWith('card.zone.'));
    expect(shown.length).toBeGreaterThan(10);
    expect(shown.length).toBeLessThan(300); // the list draws what is near the screen only
    mockDraws.clear();
    const live = (profile.status.statusZones as { id: string }[]).find((z) => z.id === '1')!;
    await act(async () => {
      test.store.dispatch({
        type: 'unsolicited_realtime',
        payload: { statusZones: [{ ...live, ...change }] },
      });
    });
    expect(Object.fromEntries(mockDraws)).toEqual({ 'card.zone.1': 1 });
  });
});
