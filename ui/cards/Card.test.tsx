/*
 * Renders Card with records of its nine types in the light theme and checks what reaches the tile:
 * glyph, colours, subtitle, touches and the name for a screen reader. Most tests go through
 * renderCard, which puts the record's fields directly on Card as properties, and then look the
 * tile up by the test ID "card". The touch tests run on fake timers, because a long press takes
 * 1000 ms. The redrawing tests count calls of a theme icon function instead of looking at the
 * output.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { talvexGlyphMap } from '../icons';
import { getTheme } from '../theme';
import { Card, type CardItem } from './Card';

const theme = getTheme('light');
const { colors } = theme;

/**
 * Icons are characters of an icon font, so a glyph name is turned into its code point and then
 * into the one-character text expected on the tile.
 */
const glyph = (name: string) => String.fromCodePoint(talvexGlyphMap[name]);

/** The glyph text drawn on the tile. */
const glyphOnTile = () => within(screen.getByTestId('card')).getByText(/[\u{E000}-\u{F8FF}]/u);

/**
 * Later spreads win: a record may replace the description "Item", and `extra` may replace both.
 * Tests that look for "Item" or for the ID "card" rely on these defaults.
 */
const renderCard = (
  item: { type: CardItem['type']; [field: string]: unknown },
  extra: Record<string, unknown> = {},
) => render(<Card theme={theme} testID="card" description="Item" {...item} {...extra} />);

// The partition rows show an order of precedence. Tamper wins over alarm when both are ongoing, in
// the glyph colour, and when both are memories, in the border. An ongoing event leaves the normal
// border, while a memory colours it. Seconds above 0 give the armed lock the delay colour, as with
// 20.
describe('Card colours and glyphs', () => {
  // The zone rows vary one rule at a time. An idle zone shows its category glyph, while tamper and
  // fault bring their own; bypass adds the "-byp" form and the disabled background. A memory
  // colours the border even over a bypass: fault with alarm memory and bypass has the alarm border
  // on the disabled background. Categories without a glyph of their own, such as XYZ and PUMP,
  // fall back to the general ones. A roller with no status takes rollOn, but UNK and OFF take
  // rollOff.
  it.each([
    // record, glyph, glyph colour role, border role, background role
    [
      { type: 'zone', id: '1', category: 'PER', memory: 'none' },
      'per',
      'idle',
      'activeSensorBorderColor',
      'activeSensorBackgroundColor',
    ],
    [
      { type: 'zone', id: '1', category: 'SMOKE', status: 'idle', memory: 'none', bypass: true },
      'smoke-byp',
      'idle',
      'disabledBorderColor',
      'disabledSensorBackground',
    ],
    [
      { type: 'zone', id: '1', category: 'PER', status: 'tamper', memory: 'none', bypass: true },
      'tamper-byp',
      'tamper',
      'disabledBorderColor',
      'disabledSensorBackground',
    ],
    [
      { type: 'zone', id: '1', category: 'IMOV', status: 'fault', memory: 'alarm', bypass: true },
      'fault-byp',
      'fault',
      'alarm',
      'disabledSensorBackground',
    ],
    [
      { type: 'zone', id: '1', category: 'XYZ', status: 'cycle', memory: 'tamper' },
      'gen-sensors-cycle',
      'armed',
      'tamper',
      'activeSensorBackgroundColor',
    ],
    [
      { type: 'output', id: '1', category: 'ROLL', status: 'UNK' },
      'roll-stop',
      'rollOff',
      'enabledCardBorder',
      'enabledCardBackground',
    ],
    [
      { type: 'output', id: '1', category: 'ROLL' },
      'roll-stop',
      'rollOn',
      'enabledCardBorder',
      'enabledCardBackground',
    ],
    // the card's rule counts a roller's "OFF" as at rest
    [
      { type: 'output', id: '1', category: 'ROLL', status: 'OFF' },
      'roll-stop',
      'rollOff',
      'enabledCardBorder',
      'enabledCardBackground',
    ],
    [
      { type: 'output', id: '1', category: 'LIGHT' },
      'light',
      'cardIconColor',
      'enabledCardBorder',
      'enabledCardBackground',
    ],
    [
      { type: 'output', id: '1', category: 'GATE', status: 'ON' },
      'gate',
      'gate',
      'enabledCardBorder',
      'enabledCardBackground',
    ],
    [
      { type: 'output', id: '1', category: 'PUMP', status: 'OFF' },
      'gen-output',
      'cardIconColor',
      'enabledCardBorder',
      'enabledCardBackground',
    ],
    [
      { type: 'output', id: '1', category: 'LIGHT', status: 'ON', disabled: true },
      'light',
      'light',
      'disabledBorderColor',
      'disabledCardBackground',
    ],
    [
      { type: 'thermostat', id: '1', season: 'WIN', status: 'NA', temperature: 'NA' },
      'thermostat-win-off',
      'cardIconColor',
      'enabledCardBorder',
      'enabledCardBackground',
    ],
    [
      { type: 'thermostat', id: '1', season: 'SUM', status: 'ON', temperature: '24' },
      'thermostat-sum-on',
      'summerColor',
      'enabledCardBorder',
      'enabledCardBackground',
    ],
    [
      { type: 'thermostat', id: '1', status: 'ON', temperature: '20.5' },
      'thermostat',
      'cardIconColor',
      'enabledCardBorder',
      'enabledCardBackground',
    ],
    [
      { type: 'humidity', id: '1', wet: true, humidity: '60' },
      'humidity',
      'wet',
      'enabledCardBorder',
      'enabledCardBackground',
    ],
    [
      { type: 'scenario', id: '1', disabled: true },
      'scenario',
      'cardIconColor',
      'disabledBorderColor',
      'disabledCardBackground',
    ],
    [
      { type: 'camera', id: '1' },
      'camera',
      'cardIconColor',
      'enabledCardBorder',
      'enabledCardBackground',
    ],
    [
      { type: 'timeScheduler', id: '1', status: 'off' },
      'task-scheduler',
      'disabledIcon',
      'disabledBorderColor',
      'disabledCardBackground',
    ],
    [
      { type: 'timeScheduler', id: '1', status: 'on' },
      'task-scheduler',
      'timeScheduler',
      'enabledCardBorder',
      'enabledCardBackground',
    ],
    [
      { type: 'partition', id: '1', status: 'IA', alarm: 'ongoing', tamper: 'ongoing', seconds: 0 },
      'partition-alarm-lock',
      'tamper',
      'enabledCardBorder',
      'enabledCardBackground',
    ],
    [
      { type: 'partition', id: '1', status: 'OT', alarm: 'memory', tamper: 'no', seconds: 20 },
      'partition-armed-lock',
      'delay',
      'alarm',
      'enabledCardBackground',
    ],
    [
      { type: 'partition', id: '1', status: 'D', alarm: 'memory', tamper: 'memory', seconds: 0 },
      'partition-disarmed-lock',
      'disarmed',
      'tamper',
      'enabledCardBackground',
    ],
  ] as const)(
    '%j draws %s in %s, border %s, background %s',
    async (item, name, iconRole, border, background) => {
      await renderCard(item);
      expect(glyphOnTile()).toHaveTextContent(glyph(name));
      // The row holds the name of a colour role, not a colour, so the table stays valid when the
      // theme's values change.
      expect(glyphOnTile()).toHaveStyle({ color: colors[iconRole] });
      // Width, height and border width are the same for all rows; only the two colours come from
      // the table.
      expect(screen.getByTestId('card')).toHaveStyle({
        borderColor: colors[border],
        backgroundColor: colors[background],
        borderWidth: 2,
        width: 100,
        height: 100,
      });
    },
  );

  it('draws an account glyph in the font colour, disabled colours when not enabled', async () => {
    // `disabled` is not passed, so the disabled look comes from userEnabled alone. The account
    // card draws its glyph in the tile's font colour, which is why disableFont is expected on the
    // glyph.
    await renderCard({ type: 'account', id: '1', you: false, userEnabled: false });
    expect(glyphOnTile()).toHaveStyle({ color: colors.disableFont });
    expect(screen.getByTestId('card')).toHaveStyle({
      backgroundColor: colors.disabledCardBackground,
    });
  });

  // Readings get their unit here, so "20.5" becomes "20.5°C" and "60" becomes "60%", while "NA"
  // becomes a dash without a unit. The partition's seconds are a number and are shown as text.
  it.each([
    [{ type: 'partition', id: '1', status: 'OT', alarm: 'no', tamper: 'no', seconds: 25 }, '25'],
    [{ type: 'thermostat', id: '1', temperature: '20.5' }, '20.5°C'],
    [{ type: 'thermostat', id: '1', temperature: 'NA' }, '-'],
    [{ type: 'humidity', id: '1', humidity: 'NA' }, '-'],
    [{ type: 'humidity', id: '1', humidity: '60' }, '60%'],
    [{ type: 'timeScheduler', id: '1', status: 'on', subTitle: 'weekdays' }, 'weekdays'],
    [{ type: 'output', id: '1', category: 'ROLL', status: 'STOP', statusDetail: '40%' }, '40%'],
  ] as const)('%j shows the subtitle %s', async (item, subTitle) => {
    await renderCard(item);
    // A string given to getByText must match the whole text, so a missing or doubled unit fails
    // the row.
    expect(screen.getByText(subTitle)).toBeOnTheScreen();
  });

  it('shows no subtitle for a partition whose timer reads 0', async () => {
    await renderCard({
      type: 'partition',
      id: '1',
      status: 'D',
      alarm: 'no',
      tamper: 'no',
      seconds: 0,
    });
    // BaseCard counts the number 0 as no subtitle. Without that rule an idle partition would show
    // a lone "0" above its name.
    expect(screen.queryByText('0')).toBeNull();
  });

  it('draws nothing for a type outside the nine', async () => {
    // The test ID is still passed, so its absence below means that no tile was drawn at all.
    await renderCard({ type: 'map', id: '1' });
    expect(screen.queryByTestId('card')).toBeNull();
  });
});

describe('Card touches', () => {
  // With a fake clock the holds take no real time. The real timers come back after each test, so
  // the groups that follow are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // user-event moves the fake clock forward itself while it holds a press, which is what lets the
  // long-press timer of the tile fire.
  const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  it('calls onLongPress after 1000 ms and onPress for a shorter hold', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await renderCard({ type: 'scenario', id: '1' }, { onPress, onLongPress });
    const user = setup();
    // The hold equals LONG_PRESS_MS exactly, so this checks that the limit itself already counts
    // as long. Once the long press has fired, releasing does not call onPress as well.
    await user.longPress(screen.getByTestId('card'), { duration: 1000 });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    await user.longPress(screen.getByTestId('card'), { duration: 900 });
    // The counts add up over both gestures: still 1 here means that the 900 ms hold added no long
    // press, and it arrives as the first onPress instead.
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The rows separate looking disabled from refusing touches. Outputs, scenarios and thermostats
  // obey `disabled`, whereas camera and zone tiles ignore it and stay touchable.
  it.each([
    [{ type: 'output', id: '1', category: 'LIGHT', status: 'ON', disabled: true }, false],
    [{ type: 'scenario', id: '1', disabled: true }, false],
    [{ type: 'thermostat', id: '1', disabled: true }, false],
    [{ type: 'camera', id: '1', disabled: true }, true],
    [{ type: 'zone', id: '1', category: 'PER', memory: 'none', disabled: true }, true],
    // off timers and not-enabled accounts look disabled but stay touchable
    [{ type: 'timeScheduler', id: '1', status: 'off' }, true],
    [{ type: 'account', id: '1', userEnabled: false }, true],
  ] as const)('%j takes touches: %s', async (item, touchable) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await renderCard(item, { onPress, onLongPress });
    const user = setup();
    // A tap is followed by a full hold, so a touchable tile must report exactly one of each. A
    // second onPress would mean that the hold had also been taken for a tap.
    await user.press(screen.getByTestId('card'));
    await user.longPress(screen.getByTestId('card'), { duration: 1000 });
    expect(onPress).toHaveBeenCalledTimes(touchable ? 1 : 0);
    expect(onLongPress).toHaveBeenCalledTimes(touchable ? 1 : 0);
  });
});

describe('Card redrawing', () => {
  it('does not redraw for a record equal in every value, and does for a changed one', async () => {
    // The camera card calls this function once for each drawing, so its call count is the number
    // of drawings. It wraps the real icon function, so the tile still looks as usual.
    const leaf = jest.fn(theme.icons.camera);
    const probeTheme = { ...theme, icons: { ...theme.icons, camera: leaf } };
    // One function is shared by all three renders; a new one each time would cause a redraw by
    // itself and hide what is being tested.
    const onPress = () => undefined;
    // Each call returns new theme and icons objects with equal contents. A comparison by identity
    // alone would see a change every time, so the count can stay at 1 only if Card compares the
    // theme by its contents.
    const item = (description: string) => ({
      type: 'camera',
      id: '3',
      description,
      // a fresh theme record each time, as a screen resolves it on every drawing
      theme: { ...probeTheme, icons: { ...probeTheme.icons } },
      onPress,
    });
    const { rerender } = await render(<Card {...item('Garden')} />);
    expect(leaf).toHaveBeenCalledTimes(1);
    await rerender(<Card {...item('Garden')} />);
    expect(leaf).toHaveBeenCalledTimes(1);
    // Only the description differs now. The second call shows that the comparison does not hold
    // back a real change.
    await rerender(<Card {...item('Garage')} />);
    expect(leaf).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Garage')).toBeOnTheScreen();
  });

  it('redraws when a callback changes identity', async () => {
    const leaf = jest.fn(theme.icons.camera);
    const probeTheme = { ...theme, icons: { ...theme.icons, camera: leaf } };
    // The theme object is the same in both renders here, so the callback is the only difference.
    const { rerender } = await render(
      <Card type="camera" id="3" theme={probeTheme} onPress={() => 1} />,
    );
    // A new function must get through even though nothing visible changes: a tile that kept the
    // old one would go on calling a handler with outdated values.
    await rerender(<Card type="camera" id="3" theme={probeTheme} onPress={() => 2} />);
    expect(leaf).toHaveBeenCalledTimes(2);
  });
});

// BaseCard builds the name by joining description, subtitle and state text with ", " and leaving
// out empty parts. For a zone the state text itself has parts: the status, then "Bypass" when
// bypassed, then the memory. A memory of "none" adds nothing.
describe('what a screen reader hears of a tile', () => {
  // The state is otherwise told only by colour and glyph.
  it.each([
    [{ type: 'zone', id: '1', category: 'PER', status: 'idle', memory: 'none' }, 'Item, Idle'],
    [
      { type: 'zone', id: '1', category: 'PER', status: 'alarm', memory: 'none', bypass: true },
      'Item, Alarm, Bypass',
    ],
    [
      { type: 'zone', id: '1', category: 'PER', status: 'idle', memory: 'tamper' },
      'Item, Idle, Tamper memory',
    ],
    [{ type: 'output', id: '1', category: 'LIGHT', status: 'ON' }, 'Item, On'],
    [{ type: 'output', id: '1', category: 'LIGHT', status: 'OFF' }, 'Item, Off'],
    // A roller's position is its subtitle and says the state itself.
    [{ type: 'output', id: '1', category: 'ROLL', status: 'STOP', statusDetail: '40%' }, undefined],
  ])('%j is named %p', async (item, name) => {
    await renderCard(item);
    // For the roller the expected value is undefined, not an empty string: with no state text the
    // tile sets no label, and a screen reader is left with the texts inside it, "Item" and "40%".
    expect(screen.getByTestId('card').props.accessibilityLabel).toBe(name);
  });
});
