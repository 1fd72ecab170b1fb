/*
 * Checks how a card finds its record in the store, when it can be pressed, and what a tap or long
 * press leads to. The connected cases render through `renderChrome` over the shared `panel` state,
 * then look at the screen or at the actions the test store recorded. The last case passes a record
 * by hand to the unconnected card, so no store lookup takes part.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { TestStoreOptions } from '../../testing';
import { getTheme } from '../../../ui';
import { ContainerCard, selectItemRecord, UnconnectedContainerCard } from '../ContainerCard';
import { renderChrome } from './chromeStore';

type Lists = Record<string, Record<string, unknown>[]>;

/**
 * Puts each list under a `value` key, the shape the fixture's slices use: `{ scenarios: [a] }`
 * becomes `{ scenarios: { value: [a] } }`.
 */
const wrap = (lists: Lists) =>
  Object.fromEntries(Object.entries(lists).map(([kind, value]) => [kind, { value }]));

/** Two temperature sensors (one without a thermostat) and a scenario. */
const panel = {
  state: {
    current: {
      usr: wrap({
        temperatures: [
          { id: '1', des: 'Living', idTh: '4' },
          { id: '2', des: 'Cellar', idTh: 'NA' },
        ],
        scenarios: [{ id: '7', des: 'Dinner', cat: 'GEN', pin: 'F' }],
      }),
      realTime: wrap({
        statusTemperatures: [
          { id: '1', temp: '21.0', therm: { actSea: 'WIN', outStatus: 'ON' } },
          { id: '2', temp: '14.0' },
        ],
      }),
    },
  } as unknown as TestStoreOptions['state'],
};

describe('ContainerCard', () => {
  it.each([
    ['thermostat', '1', true],
    // A temperature sensor without a thermostat.
    ['thermostat', '2', false],
    ['scenario', '7', true],
  ])('%s %s is enabled: %s', (type, id, enabled) => {
    renderChrome(<ContainerCard type={type} id={id} />, panel);
    const card = screen.getByTestId(`card.${type}.${id}`);
    if (enabled) expect(card).toBeEnabled();
    else expect(card).toBeDisabled();
  });

  it('shows the trimmed description over the record one', () => {
    renderChrome(<ContainerCard type="thermostat" id="1" trimmedDescription="Liv" />, panel);
    expect(screen.getByText('Liv')).toBeOnTheScreen();
    expect(screen.queryByText('Living')).toBeNull();
  });

  it('dispatches tapCard on a tap and opens the pop-up on a long press by default', () => {
    const { actions: seen } = renderChrome(<ContainerCard type="scenario" id="7" />, panel);
    fireEvent.press(screen.getByTestId('card.scenario.7'));
    fireEvent(screen.getByTestId('card.scenario.7'), 'longPress');
    // Comparing only the last two actions keeps the case independent of anything recorded before
    // the gestures. The record's `pin: 'F'` arrives as `pinRequired: false`, and its `cat` as the
    // category.
    expect(seen.slice(-2)).toEqual([
      {
        type: 'tap_card',
        payload: { type: 'scenario', id: '7', pinRequired: false, category: 'GEN' },
      },
      { type: 'open_popup', payload: { type: 'scenario', id: '7' } },
    ]);
  });

  it("hands the record's pin rule and category to the parent's handler", () => {
    const onPress = jest.fn();
    const { actions: seen } = renderChrome(
      <ContainerCard type="scenario" id="7" onPress={onPress} />,
      panel,
    );
    // Counted after rendering, so the final check shows that the tap itself dispatched nothing
    // once a handler was given.
    const before = seen.length;
    fireEvent.press(screen.getByTestId('card.scenario.7'));
    expect(onPress).toHaveBeenCalledWith('scenario', '7', false, 'GEN');
    expect(seen.length).toBe(before);
  });

  // Names such as `__proto__` and `toString` are inherited by ordinary objects, so a plain keyed
  // lookup would return something for them. The selector must yield undefined for an inherited
  // name, whether it comes as the id or as the type.
  it.each([
    ['thermostat', '99'],
    ['thermostat', '__proto__'],
    ['thermostat', 'constructor'],
    ['scenario', 'toString'],
    ['constructor', '1'],
  ])('finds no record for %s %s and draws the given fields alone', (type, id) => {
    const { store } = renderChrome(
      <ContainerCard type={type} id={id} trimmedDescription="given" />,
      panel,
    );
    expect(selectItemRecord(store.getState(), type, id)).toBeUndefined();
    // For the type `constructor` only the selector's result is checked, not what the card draws.
    if (type !== 'constructor') expect(screen.getByText('given')).toBeOnTheScreen();
  });

  it('draws from the record alone when one is given, record fields first', () => {
    const theme = getTheme('light');
    const onPress = jest.fn();
    renderChrome(
      <UnconnectedContainerCard
        type="scenario"
        id="3"
        theme={theme}
        record={{ id: '3', description: 'Night', disabled: true, type: 'scenario' }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Night')).toBeOnTheScreen();
    // The record's own `disabled` flag is enough to block the card, even though a press handler is
    // passed.
    expect(screen.getByTestId('card.scenario.3')).toBeDisabled();
  });
});
