/*
 * Checks the dials from the bare geometry functions up to the ring and the humidity wrapper, the
 * last two driven by simulated touches. A drag runs as a grant on the knob, an optional move and
 * then a release; moves are expected to report running angles and the release one final value. The
 * rendered tree has no real screen position, so the dial's place exists only in the event
 * coordinates, which the helpers below derive from one shared origin and scale.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CircularDial } from './CircularDial';
import { cartesianToPolar, clampAngle, polarToCartesian } from './geometry';
import {
  convertAngleToValue,
  convertValueToAngle,
  HumidityCircularSlider,
} from './HumidityCircularSlider';

// A dial of 225 standing below a 94-unit header, 60 units from the left.
const SIZE = 225;
const AT = { x: 60, y: 94 };
const scale = SIZE / 150;
/**
 * Turns a dial angle into a page point. The 90 comes off because Math.cos starts at 3 o'clock and
 * dial angles at 12: onScreen(90, 70) gives x = 60 + (75 + 70) * 1.5 = 277.5 and y = 94 + 75 * 1.5
 * = 206.5. The default radius is the arc's, where the knob sits.
 */
const onScreen = (angle: number, radius = 62) => {
  const a = ((angle - 90) * Math.PI) / 180;
  return {
    pageX: AT.x + (75 + radius * Math.cos(a)) * scale,
    pageY: AT.y + (75 + radius * Math.sin(a)) * scale,
  };
};

/**
 * The touch is already down on the knob when this returns, so a caller goes straight to move or
 * release, and one mount stands for one drag.
 */
function mountDial(angle: number, minAngle = 40, maxAngle = 340) {
  const onAngleChanged = jest.fn();
  const onAngleChangedComplete = jest.fn();
  render(
    <CircularDial
      testID="dial"
      size={SIZE}
      angle={angle}
      editable
      minAngle={minAngle}
      maxAngle={maxAngle}
      backgroundColor="grey"
      color="red"
      theme="light"
      onAngleChanged={onAngleChanged}
      onAngleChangedComplete={onAngleChangedComplete}
    />,
  );
  const knob = screen.getByTestId('dial.knob');
  // The touch lands on the knob's centre: its place inside the knob's square
  // is half the square's side.
  const half = (knob.props.style as { width: number }[]).flat().find((s) => s?.width)!.width / 2;
  fireEvent(knob, 'responderGrant', {
    nativeEvent: { ...onScreen(angle), locationX: half, locationY: half },
  });
  const move = (to: { pageX: number; pageY: number }) =>
    fireEvent(knob, 'responderMove', { nativeEvent: { ...to, touches: [to] } });
  const release = () => fireEvent(knob, 'responderRelease', { nativeEvent: {} });
  return { onAngleChanged, onAngleChangedComplete, move, release };
}

describe('the dial geometry', () => {
  // Out-of-range angles go to the bound nearer around the circle: 350 is 10 from 340 but 50 from
  // 40. The angle 10 is 30 away from both, and clampAngle gives a tie to the lower bound.
  it.each([
    ['three o’clock', onScreen(90, 70), 90],
    ['six o’clock', onScreen(180, 40), 180],
    ['nine o’clock', onScreen(270, 60), 270],
    ['past the upper bound (350) clamps to 340', onScreen(350), 340],
    ['past the lower bound (10) clamps to 40', onScreen(10), 40],
    ['just left of 12 o’clock clamps to the upper bound', onScreen(359.5), 340],
  ])('a drag of a dial below a header to %s reports its own angle', (_name, to, expected) => {
    const dial = mountDial(200);
    dial.move(to);
    // Takes the first argument of the first call; with no call at all the destructuring throws, so
    // a silent dial fails here too.
    const [[reported]] = dial.onAngleChanged.mock.calls;
    expect(Math.abs(reported - expected)).toBeLessThanOrEqual(1);
  });

  it('drops a move onto the centre and reports a release without a move once, unchanged', () => {
    const dial = mountDial(215);
    dial.move({ pageX: AT.x + 75 * scale, pageY: AT.y + 75 * scale });
    dial.release();
    expect(dial.onAngleChanged).not.toHaveBeenCalled();
    expect(dial.onAngleChangedComplete.mock.calls).toEqual([[215]]);
  });

  // The point at x = 74.999 lies a hair left of the top: its arctangent rounds to 90 and 90 + 270
  // makes 360, so 12 o'clock can come out as 0 or 360.
  it.each([
    [137, 75, 90],
    [75, 13, 0],
    [75, 137, 180],
    [13, 75, 270],
    [74.999, 13, 360],
    [75, 75, null],
  ])('places (%d, %d) at %p degrees', (x, y, angle) => {
    expect(cartesianToPolar(x, y)).toBe(angle);
  });

  it('puts 0 at 12 o’clock and 90 at 3 o’clock on the arc', () => {
    expect(polarToCartesian(0)).toEqual({ x: 75, y: 13 });
    const three = polarToCartesian(90);
    expect(three.x).toBeCloseTo(137);
    expect(three.y).toBeCloseTo(75);
  });

  it.each([
    [350, 340],
    [30, 40],
    [200, 200],
  ])('clamps %d into 40..340 as %d', (angle, clamped) => {
    expect(clampAngle(angle, 40, 340)).toBe(clamped);
  });
});

describe('the humidity slider', () => {
  // Flooring keeps a percent until the next one's angle is reached: 31 begins at 111.6, so 111
  // still reads 30 and 112 reads 31.
  it.each([
    [133.2, '37'],
    [266.4, '74'],
    [108, '30'],
    [111, '30'],
    [112, '31'],
    [183, '50'],
    [324, '90'],
  ])('shows angle %p as %s percent', (angle, value) => {
    expect(convertAngleToValue(angle)).toBe(value);
  });

  it.each([37, 74, 30, 90, 51])('gives back %d from its own angle', (v) => {
    expect(convertAngleToValue(convertValueToAngle(v))).toBe(String(v));
  });

  it('counts with the finger and reports once, when the touch ends', () => {
    const onAngleChanged = jest.fn();
    render(
      <HumidityCircularSlider
        testID="hum"
        theme="dark"
        size={SIZE}
        threshold="50"
        humidity="48"
        minValue={30}
        maxValue={90}
        onAngleChanged={onAngleChanged}
      />,
    );
    const knob = screen.getByTestId('hum.dial.knob');
    const half = (knob.props.style as { width: number }[]).flat().find((s) => s?.width)!.width / 2;
    fireEvent(knob, 'responderGrant', {
      nativeEvent: { ...onScreen(180), locationX: half, locationY: half },
    });
    // 224 / 3.6 is about 62.2, hence 62.
    fireEvent(knob, 'responderMove', { nativeEvent: onScreen(224) });
    expect(screen.getByTestId('hum.value')).toHaveTextContent('62%');
    expect(onAngleChanged).not.toHaveBeenCalled();
    fireEvent(knob, 'responderRelease', { nativeEvent: {} });
    expect(onAngleChanged.mock.calls).toEqual([['62']]);
  });

  // A stored threshold outside the range keeps its own angle, so a tap gives
  // back the stored text rather than a clamped value.
  it.each([
    ['37', '37%'],
    ['74', '74%'],
    ['95', '95%'],
    ['95.4', '95%'],
    ['20', '20%'],
  ])('shows threshold %s as %s and gives it back unchanged on a tap', (threshold, shown) => {
    const onAngleChanged = jest.fn();
    render(
      <HumidityCircularSlider
        testID="hum"
        theme="light"
        size={SIZE}
        threshold={threshold}
        minValue={30}
        maxValue={90}
        onAngleChanged={onAngleChanged}
      />,
    );
    expect(screen.getByTestId('hum.value')).toHaveTextContent(shown);
    const knob = screen.getByTestId('hum.dial.knob');
    const half = (knob.props.style as { width: number }[]).flat().find((s) => s?.width)!.width / 2;
    fireEvent(knob, 'responderGrant', {
      nativeEvent: { ...onScreen(3.6 * Number(threshold)), locationX: half, locationY: half },
    });
    fireEvent(knob, 'responderRelease', { nativeEvent: {} });
    // The text must return exactly: 95.4 is shown as 95% yet handed back as 95.4.
    expect(onAngleChanged.mock.calls).toEqual([[threshold]]);
  });
});
