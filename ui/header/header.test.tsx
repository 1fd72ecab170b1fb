/*
 * Checks the header from the time arithmetic up to the drawn row. The clock functions take the
 * time as an argument and are tested with fixed instants, while DateTimeBox reads Date.now()
 * itself and so runs under fake timers with a set system time. The Header tests then look up test
 * IDs that its child components set.
 */
import { act, render, screen } from '@testing-library/react-native';

import { getTheme } from '../theme';
import { clockReading, msToNextMinute } from './clock';
import { DateTimeBox } from './DateTimeBox';
import { Header } from './Header';

const theme = getTheme('light');
const localization = { tempIn: 'indoor', tempOut: 'outdoor' };
const two = (n: number) => String(n).padStart(2, '0');

describe('clockReading', () => {
  // Half an hour before midnight UTC on the last day of January, so a one-hour offset turns the
  // hour, the day and the month together.
  const now = Date.UTC(2026, 0, 31, 23, 30, 15);

  it("reads UTC plus the offset as wall-clock time, on the panel's own day", () => {
    // 23:30:15 plus 3600 s is 00:30:15 on 1 February; months count from 0, hence the 1. The local
    // getters are right for `day`, which is built as local noon.
    const r = clockReading(now, 3600);
    expect(r.time).toBe('00:30');
    expect([r.day.getFullYear(), r.day.getMonth(), r.day.getDate()]).toEqual([2026, 1, 1]);
  });

  it.each([[undefined], [null], [Number.NaN]])('shows the device time for offset %s', (offset) => {
    // The expected text is worked out with the local getters too, so it holds in whatever zone the
    // tests run.
    const local = new Date(now);
    expect(clockReading(now, offset).time).toBe(
      `${two(local.getHours())}:${two(local.getMinutes())}`,
    );
  });

  it('shows the device time for offset 0, the panel reporting no time', () => {
    // A device five hours east of UTC, so that its time and UTC differ.
    const hours = jest.spyOn(Date.prototype, 'getHours').mockImplementation(function (this: Date) {
      // 23 + 5 = 28, and 28 % 24 = 4, where a UTC reading would give 23. Without the spy, a
      // machine running on UTC could not tell the two branches apart.
      return (this.getUTCHours() + 5) % 24;
    });
    try {
      expect(clockReading(now, 0).time).toBe('04:30');
    } finally {
      // The spy sits on the shared Date.prototype, so it has to go even when the expectation
      // throws, or later tests would read shifted hours.
      hours.mockRestore();
    }
  });

  it('waits until the turn of the minute', () => {
    expect(msToNextMinute(Date.UTC(2026, 0, 1, 8, 0, 59, 500))).toBe(500);
    // Exactly on the minute the wait is a full minute, not 0, so the clock's timer never re-arms
    // itself with no delay.
    expect(msToNextMinute(Date.UTC(2026, 0, 1, 8, 1, 0, 0))).toBe(60_000);
  });
});

describe('DateTimeBox', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(Date.UTC(2026, 5, 10, 9, 15, 50));
  });
  afterEach(() => jest.useRealTimers());

  const time = () => screen.getByTestId('dateTimeBox.time').props.children;

  it('uses a known offset at once, follows a new one at once and ticks on the minute', async () => {
    const view = await render(<DateTimeBox theme={theme} offset={7200} />);
    expect(time()).toBe('11:15');
    // Offset 0 selects the device's local time, so 09:15 presumes UTC as the local zone of the
    // run.
    view.rerender(<DateTimeBox theme={theme} offset={0} />);
    expect(time()).toBe('09:15');
    // Ten seconds later the minute turns and the clock with it.
    await act(() => jest.advanceTimersByTime(10_000));
    expect(time()).toBe('09:16');
    // The first tick re-armed the timer at 09:16:00, so the next one is due a full 60 seconds
    // later.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(time()).toBe('09:17');
  });

  it('stops its timer when removed', async () => {
    const view = await render(<DateTimeBox theme={theme} offset={0} />);
    view.unmount();
    // Each tick replaces the pending timeout, and the effect's cleanup clears the latest one.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Header', () => {
  it('shows -3.5 °C outdoors and "-" indoors, and the clock only on tablets', async () => {
    const view = await render(
      <Header theme={theme} localization={localization} tempOut="-3.5" tempIn="" />,
    );
    expect(screen.getByTestId('temperature.tempOut.value').props.children).toBe('-3.5°C');
    expect(screen.getByTestId('temperature.tempIn.value').props.children).toBe('-');
    expect(screen.queryByTestId('dateTimeBox')).toBeNull();
    view.rerender(<Header theme={theme} localization={localization} tablet />);
    expect(screen.getByTestId('dateTimeBox')).toBeTruthy();
  });

  it.each([
    ['clear', true, 'clear-night'],
    ['clear', false, 'clear-day'],
    ['rain', false, 'rain'],
  ])('draws %s (night %s) as %s', async (conditions, isNight, key) => {
    await render(
      <Header
        theme={theme}
        localization={localization}
        city="Rome"
        conditions={conditions}
        isNight={isNight}
      />,
    );
    expect(screen.getByTestId(`weather.icon.${key}`)).toBeTruthy();
    expect(screen.getByText('Rome')).toBeTruthy();
  });

  // "constructor" is found on every plain object through its prototype, so it passes only because
  // weatherIconKey accepts own keys alone.
  it.each([[undefined], ['hail'], ['constructor']])(
    'draws no city and no icon for an empty record or the conditions %s',
    async (conditions) => {
      await render(<Header theme={theme} localization={localization} conditions={conditions} />);
      expect(screen.queryByTestId('weather.city')).toBeNull();
      expect(screen.queryByTestId(/^weather\.icon/)).toBeNull();
      expect(screen.getByTestId('temperature')).toBeTruthy();
    },
  );
});
