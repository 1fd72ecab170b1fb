/*
 * Renders the arming controls with the dark theme and checks the ring, colour, icon and dot they
 * draw and the arguments their callbacks receive. The glyph tests need no rendering: they take the
 * path strings of ringGlyphs apart as text. The component tests share one theme, one set of labels
 * and one set of icons, and find their nodes by test ID or by text. The pop-up test depends on its
 * order of steps, since a press is remembered until the pop-up has been hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TalvexIcon } from '../icons';
import { getTheme } from '../theme';
import { ArmingModeContainer, type ArmingModeContainerProps } from './ArmingModeContainer';
import { ArmingModeStatus } from './ArmingModeStatus';
import { ArmingPopup } from './ArmingPopup';
import { ringGlyphs } from './ringGlyphs';

const theme = getTheme('dark');
const { colors } = theme;
const localization = { armedLabel: 'arm', disarmedLabel: 'disarm', partialLabel: 'partial' };
/**
 * Red and size 50 are there to be replaced: a status test that finds a role colour or a smaller
 * size proves that the icon was cloned with new properties.
 */
const icons = {
  armedIcon: <TalvexIcon testID="icon.armed" name="lock-closed" size={50} color="red" />,
  disarmedIcon: <TalvexIcon testID="icon.disarmed" name="lock-opened" size={50} color="red" />,
  partialIcon: <TalvexIcon testID="icon.partial" name="lock-partially" size={50} color="red" />,
};

/**
 * Takes the first node under the test ID that has a `d` property, which is the drawn path, and
 * returns its properties. With no path it gives undefined instead of throwing, so a test can also
 * assert that no ring is drawn.
 */
const ringFill = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node: { props: { d?: string } }) => node.props.d !== undefined)[0]?.props;

/**
 * `props` is spread last, so a test's own status or icons replace the defaults.
 */
function renderContainer(props: Partial<ArmingModeContainerProps> = {}) {
  return render(
    <ArmingModeContainer
      theme={theme}
      localization={localization}
      status="armed"
      {...icons}
      {...props}
    />,
  );
}

describe('ring glyphs', () => {
  it('builds 34 dashes for the disarmed ring and 17 over a solid half for the partial one', () => {
    // A subpath starts with exactly one M, and the text before the first M is an empty part. "M1
    // M2" splits into three parts, so 3 - 1 = 2 subpaths.
    const count = (d: string) => d.split('M').length - 1;
    expect(count(ringGlyphs.disarmed)).toBe(34);
    // The armed ring is an upper and a lower half; the alarm glyph has three such rings, hence 6.
    expect(count(ringGlyphs.armed)).toBe(2);
    expect(count(ringGlyphs.partial)).toBe(17 + 1);
    expect(count(ringGlyphs.alarm)).toBe(6);
    // Every coordinate stays inside the 24 x 24 drawing space.
    for (const d of Object.values(ringGlyphs)) {
      // The pattern also picks up arc radii and flags. They do no harm to the check, because the
      // flags are 0 or 1 and the radii stay below 12. The optional minus sign is needed to notice
      // a coordinate that falls below 0.
      const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
      expect(Math.min(...numbers)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...numbers)).toBeLessThanOrEqual(24);
    }
  });

  it("puts the partial ring's dashes in the upper half only", () => {
    // Part 0 is the empty text before the first M, parts 1 to 17 are the dashes, and part 18 is
    // the solid lower half, which must stay out.
    const dashes = ringGlyphs.partial.split('M').slice(1, 18);
    for (const d of dashes) {
      // A dash holds only M, L and Z, so once the letters are blanked the numbers alternate x, y
      // and the odd indexes are the y values.
      const ys = d
        .replace(/[A-Z]/g, ' ')
        .trim()
        .split(/\s+/)
        .map(Number)
        .filter((_, i) => i % 2 === 1);
      // On screen y grows downwards, so the upper half is y below 12. The first dash is centred at
      // about 185.3 degrees and starts 2.9 degrees earlier; its lowest corner, at radius 10.2, has
      // y of about 11.58.
      expect(Math.max(...ys)).toBeLessThan(12);
    }
  });
});

describe('ArmingModeStatus', () => {
  // The first row sets both flags to show that alarm beats delay and replaces the ring as well.
  // The second shows that a delay changes the colour but keeps the ring of the state.
  it.each([
    // status, alarm, delay, ring, colour role
    ['armed', true, true, 'alarm', 'alarm'],
    ['partial', false, true, 'partial', 'delay'],
    ['disarmed', false, false, 'disarmed', 'disarmed'],
    ['armed', false, false, 'armed', 'armed'],
  ] as const)('%s, alarm %s, delay %s: %s ring in %s', async (status, alarm, delay, ring, role) => {
    await render(
      <ArmingModeStatus theme={theme} status={status} alarm={alarm} delay={delay} {...icons} />,
    );
    expect(screen.getByTestId(`armingMode.status.glyph.ring-${ring}`)).toBeTruthy();
    expect(ringFill('armingMode.status.glyph').fill).toBe(colors[role]);
    // The state's own icon, recoloured.
    expect(StyleSheet.flatten(screen.getByTestId(`icon.${status}`).props.style).color).toBe(
      colors[role],
    );
  });

  it('shrinks the glyph and the icon when compact, whatever the tablet flag', async () => {
    // Both flags are set on purpose: the size is chosen by testing compact first, so the result is
    // 70 and not 170.
    await render(<ArmingModeStatus theme={theme} status="armed" compact tablet {...icons} />);
    expect(StyleSheet.flatten(screen.getByTestId('armingMode.status.glyph').props.style)).toEqual(
      expect.objectContaining({ width: 70, height: 70 }),
    );
    const icon = StyleSheet.flatten(screen.getByTestId('icon.armed').props.style);
    expect(icon.fontSize).toBeLessThan(50);
  });

  it.each([['unknown'], [undefined]])(
    'draws no ring and no icon for the state %s instead of throwing',
    async (status) => {
      // Both values fail isRingType, so no icon property is looked up and the colour falls back to
      // the font colour. The description does not depend on the state and is still drawn.
      await render(<ArmingModeStatus theme={theme} status={status} {...icons} description="?" />);
      expect(screen.getByText('?')).toBeTruthy();
      expect(ringFill('armingMode.status.glyph')).toBeUndefined();
      expect(screen.queryByTestId('icon.armed')).toBeNull();
    },
  );

  it('draws the ring without an icon when the state has none', async () => {
    await render(<ArmingModeStatus theme={theme} status="partial" />);
    expect(screen.getByTestId('armingMode.status.glyph.ring-partial')).toBeTruthy();
  });
});

describe('ArmingModeContainer', () => {
  it('reports each state button, the status press, and marks only the current state', async () => {
    const onStatusChange = jest.fn();
    const onPressArmingMode = jest.fn();
    await renderContainer({ status: 'disarmed', onStatusChange, onPressArmingMode });
    for (const state of ['armed', 'disarmed', 'partial']) {
      fireEvent.press(screen.getByTestId(`armingMode.button.${state}`));
    }
    // The button of the current state, disarmed, reports its press like the other two; nothing
    // filters out a choice that changes nothing.
    expect(onStatusChange.mock.calls).toEqual([['armed'], ['disarmed'], ['partial']]);
    fireEvent.press(screen.getByTestId('armingMode.statusPress'));
    expect(onPressArmingMode).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('armingMode.button.disarmed.ring.dot')).toBeTruthy();
    expect(screen.queryByTestId('armingMode.button.armed.ring.dot')).toBeNull();
    expect(screen.getByText('partial')).toBeTruthy();
  });

  it('leaves out the partial button, and no button carries the dot for a hidden current state', async () => {
    await renderContainer({ status: 'partial', hidePartial: true });
    expect(screen.queryByTestId('armingMode.button.partial')).toBeNull();
    expect(screen.getByTestId('armingMode.button.armed')).toBeTruthy();
    // The pattern matches a test ID ending in ".dot", so this covers the remaining buttons at
    // once. With partial left out of the list, no button's state equals the status.
    expect(screen.queryByTestId(/\.dot$/)).toBeNull();
    // The status glyph is unaffected.
    expect(screen.getByTestId('armingMode.status.glyph.ring-partial')).toBeTruthy();
  });
});

describe('ArmingPopup', () => {
  const scenarios = [
    { id: '3', description: 'Night', pinRequired: true },
    { id: '7', description: 'Away', pinRequired: false },
  ];

  it('shows the rows in order and answers only the first press until it is closed', async () => {
    const onPressScenario = jest.fn();
    const view = await render(
      <ArmingPopup
        theme={theme}
        isVisible
        selection="armed"
        scenarios={scenarios}
        onPressScenario={onPressScenario}
      />,
    );
    expect(screen.getAllByText(/Night|Away/).map((n) => n.props.children)).toEqual([
      'Night',
      'Away',
    ]);
    // This press sets the pop-up's `pressed` flag. The two after it, one on the same row and one
    // on another, are both dropped.
    fireEvent.press(screen.getByText('Away'));
    fireEvent.press(screen.getByText('Away'));
    fireEvent.press(screen.getByText('Night'));
    expect(onPressScenario.mock.calls).toEqual([['7', false]]);
    // Closed and opened again by its host, it answers again.
    view.rerender(<ArmingPopup theme={theme} isVisible={false} scenarios={scenarios} />);
    // The render with isVisible false ran the effect that clears the flag. Without that step
    // between, the Night press below would be ignored too.
    view.rerender(
      <ArmingPopup
        theme={theme}
        isVisible
        scenarios={scenarios}
        onPressScenario={onPressScenario}
      />,
    );
    fireEvent.press(screen.getByText('Night'));
    expect(onPressScenario.mock.calls).toEqual([
      ['7', false],
      ['3', true],
    ]);
  });

  it('with no scenarios shows only the dot, and the backdrop cancels', async () => {
    const onCancel = jest.fn();
    await render(
      <ArmingPopup
        theme={theme}
        isVisible
        selection="partial"
        scenarios={[]}
        onCancel={onCancel}
      />,
    );
    // The dot sits outside the list, so it is drawn even when there are no rows.
    expect(
      StyleSheet.flatten(screen.getByTestId('armingPopup.dot').props.style).backgroundColor,
    ).toBe(colors.partial);
    fireEvent.press(screen.getByTestId('armingPopup.backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', async () => {
    // isVisible is not passed and defaults to false.
    await render(<ArmingPopup theme={theme} scenarios={scenarios} />);
    expect(screen.queryByText('Night')).toBeNull();
  });
});
