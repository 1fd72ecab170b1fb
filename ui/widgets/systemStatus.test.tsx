/*
 * Checks the status rules as tables of cases, then the widgets that turn a status into glyphs,
 * texts and taps. The light theme is resolved once and supplies both the props and the expected
 * colours. Glyphs are drawn as text characters, so the tests find them by code point and compare
 * their colour like that of other text. The rows of ArmingErrorDetail are looked up under the test
 * IDs of SystemStatusDetail.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { talvexGlyphMap } from '../icons';
import { getTheme } from '../theme';
import { ArmingErrorDetail } from './ArmingErrorDetail';
import { SystemStatus } from './SystemStatus';
import { SystemStatusDetail } from './SystemStatusDetail';
import { systemStatusRules } from './systemStatusRules';

const theme = getTheme('light');
const { colors } = theme;

/** The glyph text drawn inside a test ID, with its style. */
const glyphIn = (testID: string) =>
  within(screen.getByTestId(testID)).getByText(/[\u{E000}-\u{F8FF}]/u);

describe('systemStatusRules', () => {
  // The "constructor" case covers the own-property check in entryOf. A plain index into the table
  // would find the function inherited from Object.prototype, and getStatusIcon would then call an
  // icon that does not exist.
  it.each([
    // status, colour role, glyph, pressable
    ['ok', undefined, undefined, false],
    ['alarm', 'alarm', 'alarm', false],
    ['alarm_mem', 'alarmMem', 'alarm', false],
    ['tamper', 'tamper', 'tamper', true],
    ['tamper_mem', 'tamperMem', 'tamper', true],
    ['fault', 'fault', 'fault', true],
    ['fault_mem', 'faultMem', 'fault', true],
    ['frz_all', 'freeze', 'freezeSystem', false],
    ['frz_alarm', 'freeze', 'freezeAlarm', false],
    // arming errors outside the table
    ['service', undefined, undefined, false],
    ['ready', undefined, undefined, false],
    ['constructor', undefined, undefined, false],
  ] as const)('%s: colour %s, glyph %s, pressable %s', (status, role, glyph, pressable) => {
    // The role is a key into the theme colours, so "alarm_mem" must give colors.alarmMem, while a
    // case without a role must give undefined.
    expect(systemStatusRules.getColor(status, colors)).toBe(role ? colors[role] : undefined);
    // The colour and size are arbitrary; they only have to reach the icon function unchanged. The
    // comparison below is structural, so two separately built elements can match.
    const icon = systemStatusRules.getStatusIcon(theme.icons.system, status, 'red', 10);
    if (glyph) expect(icon).toEqual(theme.icons.system[glyph]('red', 10));
    else expect(icon).toBeNull();
    expect(systemStatusRules.shouldEnablePress(status)).toBe(pressable);
  });

  // Only "ok" with neither mark hides the row; either mark alone, or any other status, is enough
  // to show it.
  it.each([
    ['ok', false, false, false],
    ['ok', true, false, true],
    ['ok', false, true, true],
    ['alarm', false, false, true],
  ])('shouldDisplay(%s, bypass %s, session %s) is %s', (status, bypass, session, shown) => {
    expect(systemStatusRules.shouldDisplay(status, bypass, session)).toBe(shown);
  });
});

describe('SystemStatus', () => {
  // A description alone does not bring the row up, since shouldDisplay looks only at the status
  // and the two marks.
  it('draws nothing when all is well', async () => {
    await render(<SystemStatus theme={theme} status="ok" description="OK" />);
    expect(screen.queryByTestId('systemStatus')).toBeNull();
  });

  it('shows only the bypass mark, in the fault colour, when only a zone is bypassed', async () => {
    // The bypass mark makes the row appear, yet "ok" still has no status colour and suppresses the
    // description, so both must be absent.
    await render(<SystemStatus theme={theme} status="ok" description="All fine" bypassZone />);
    expect(screen.queryByText('All fine')).toBeNull();
    expect(screen.queryByTestId('systemStatus.status')).toBeNull();
    expect(glyphIn('systemStatus.bypassZone')).toHaveStyle({ color: colors.fault });
    expect(screen.queryByTestId('systemStatus.pendingSession')).toBeNull();
  });

  it('shows the tamper glyph in the memory colour with the text, and reports a tap', async () => {
    const onPress = jest.fn();
    await render(
      <SystemStatus
        theme={theme}
        status="tamper_mem"
        description="Tamper memory"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Tamper memory')).toHaveStyle({ color: colors.font });
    // A memory status shares the glyph of its live state, so "tamper_mem" is expected to draw the
    // "tamper" code point. Only the colour, checked next, tells the two apart.
    expect(glyphIn('systemStatus.status')).toHaveTextContent(
      String.fromCodePoint(glyphCode('tamper')),
    );
    expect(glyphIn('systemStatus.status')).toHaveStyle({ color: colors.tamperMem });
    await userEvent.setup().press(screen.getByTestId('systemStatus'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * This constant is declared below a suite that uses it. That works because test bodies run after
 * the whole module has loaded; calling it directly in the body of an earlier describe would throw.
 */
const glyphCode = (name: string) => talvexGlyphMap[name];

describe('SystemStatusDetail', () => {
  // Rows are switched on by their flags, not by their texts, so the full set can be spread into
  // every test here. A string query matches the whole text, so "Status" finds the title and not
  // "Status help".
  const texts = {
    statusTitle: 'Status',
    statusSubtitle: 'Status help',
    zoneDetailTitle: 'Zones',
    zoneDetailSubtitle: 'Zones help',
    pendingSessionTitle: 'Session',
    pendingSessionSubtitle: 'Session help',
  };

  // Both handlers are passed so that a wrong route would show. The status is pressable and
  // isATamper is true for the memory too, which selects onTamperPress.
  it('routes a tamper memory row to onTamperPress and shows its chevron', async () => {
    const onTamperPress = jest.fn();
    const onFaultPress = jest.fn();
    await render(
      <SystemStatusDetail
        theme={theme}
        status="tamper_mem"
        statusDetail
        {...texts}
        onTamperPress={onTamperPress}
        onFaultPress={onFaultPress}
      />,
    );
    expect(screen.getByTestId('systemStatusDetail.status.chevron')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText('Status'));
    expect(onTamperPress).toHaveBeenCalledTimes(1);
    expect(onFaultPress).not.toHaveBeenCalled();
  });

  // The rules make "frz_all" not pressable, so the row gets no handler and is disabled even though
  // both callbacks are supplied.
  it('gives a frozen system no tap and no chevron', async () => {
    const onFaultPress = jest.fn();
    const onTamperPress = jest.fn();
    await render(
      <SystemStatusDetail
        theme={theme}
        status="frz_all"
        statusDetail
        {...texts}
        onFaultPress={onFaultPress}
        onTamperPress={onTamperPress}
      />,
    );
    expect(screen.queryByTestId('systemStatusDetail.status.chevron')).toBeNull();
    // The glyph map is keyed by "freeze-system", while the icon tree of the theme calls the same
    // icon freezeSystem.
    expect(screen.getByText(String.fromCodePoint(glyphCode('freeze-system')))).toHaveStyle({
      color: colors.freeze,
    });
    await userEvent.setup().press(screen.getByText('Status'));
    expect(onFaultPress).not.toHaveBeenCalled();
    expect(onTamperPress).not.toHaveBeenCalled();
  });

  // hideChevron feeds only the chevron flag of a row; the press handler is passed separately and
  // must survive.
  it('hides chevrons on request but keeps the rows pressable', async () => {
    const onFaultPress = jest.fn();
    const onZonePress = jest.fn();
    await render(
      <SystemStatusDetail
        theme={theme}
        status="fault"
        statusDetail
        zoneDetail
        pendingSession
        hideChevron
        {...texts}
        onFaultPress={onFaultPress}
        onZonePress={onZonePress}
      />,
    );
    expect(screen.queryByTestId('systemStatusDetail.status.chevron')).toBeNull();
    expect(screen.queryByTestId('systemStatusDetail.zone.chevron')).toBeNull();
    const user = userEvent.setup();
    await user.press(screen.getByText('Status'));
    await user.press(screen.getByText('Zones'));
    expect(onFaultPress).toHaveBeenCalledTimes(1);
    expect(onZonePress).toHaveBeenCalledTimes(1);
    // The session row is given no handler, so only its presence is checked.
    expect(screen.getByText('Session help')).toBeOnTheScreen();
  });

  it('draws the rows in order: status, zones, session', async () => {
    await render(
      <SystemStatusDetail
        theme={theme}
        status="alarm"
        statusDetail
        zoneDetail
        pendingSession
        {...texts}
      />,
    );
    // Matches come back in tree order, which is the order the rows are drawn in. The anchors keep
    // subtitles such as "Zones help" out of the list.
    const order = screen
      .getAllByText(/^(Status|Zones|Session)$/)
      .map((node) => node.props.children);
    expect(order).toEqual(['Status', 'Zones', 'Session']);
  });
});

describe('ArmingErrorDetail', () => {
  it('shows only the zones row for "zone"', async () => {
    const onZonePress = jest.fn();
    await render(
      <ArmingErrorDetail
        theme={theme}
        error="zone"
        title="Not ready"
        subtitle="Open zones"
        onZonePress={onZonePress}
      />,
    );
    // The title alone could sit in either row, so the missing status row shows that the "zone"
    // error went to the zones row.
    expect(screen.queryByTestId('systemStatusDetail.status')).toBeNull();
    await userEvent.setup().press(screen.getByText('Not ready'));
    expect(onZonePress).toHaveBeenCalledTimes(1);
  });

  // "fault" is also a system status that the rules make pressable, so the status row can lead to
  // onFaultPress.
  it('shows only the status row for "fault", pressable to the faults', async () => {
    const onFaultPress = jest.fn();
    await render(
      <ArmingErrorDetail
        theme={theme}
        error="fault"
        title="Fault"
        subtitle="See faults"
        onFaultPress={onFaultPress}
      />,
    );
    expect(screen.queryByTestId('systemStatusDetail.zone')).toBeNull();
    await userEvent.setup().press(screen.getByText('Fault'));
    expect(onFaultPress).toHaveBeenCalledTimes(1);
  });

  // "service" has no entry in the status table, so shouldEnablePress is false and no chevron is
  // drawn, but the title still has to appear.
  it('shows the texts of an unknown error without glyph or tap', async () => {
    await render(
      <ArmingErrorDetail theme={theme} error="service" title="Service" subtitle="Call" />,
    );
    expect(screen.getByText('Service')).toBeOnTheScreen();
    expect(screen.queryByTestId('systemStatusDetail.status.chevron')).toBeNull();
  });
});
