/*
 * Checks the event log and the picture viewer opened from its entries. Both are rendered over a
 * store seeded by logState, and the tests look at the visible texts, the test ids and the recorded
 * actions. The viewer tests drive the pager by dot, scroll and arrow key, and expect the same
 * result from each way.
 */
import { act, fireEvent, within, type RenderResult } from '@testing-library/react-native';

import { getTheme } from '../../../ui';
import { renderWithStore } from '../../testing';
import { ImageLog } from '../ImageLog';
import { Logs, mapIcon } from '../Logs';

type View = RenderResult;

/**
 * The two entries differ in what the tests look at: 7 has an empty i2 and iml 'T', so one title
 * line and a picture button; 6 has an i2 and iml 'F', so two lines and no button.
 */
const entries = [
  {
    id: '7',
    ev: 'Alarm',
    i1: 'Hall',
    i2: '',
    data: '01/02/2026',
    time: '10:00',
    type: 'ZALARM',
    iml: 'T',
  },
  {
    id: '6',
    ev: 'Armed',
    i1: 'Home',
    i2: 'Owner',
    data: '01/02/2026',
    time: '09:00',
    type: 'PARM',
    iml: 'F',
  },
];

/**
 * Pictures are optional, so the log tests call this without arguments. The casts to never let each
 * slice hold only the fields these screens need.
 */
const logState = (img: string[] = []) => ({
  current: { logs: { value: entries, img: { values: img } } } as never,
  session: {
    idLogin: '9',
    receiver: '0A1B2C3D4E5F6071',
    env: 'portal.test',
    connection: 'LOCAL',
  } as never,
  panels: [{ id: 1, ipAddress: '192.0.2.1', port: '80', isSecure: false }] as never,
});

describe('the event log', () => {
  it('draws one title line without i2, two with it, and the image button only for pictures', () => {
    const { view } = renderWithStore(<Logs />, { state: logState() });
    expect(view.getByText('Alarm Hall')).toBeTruthy();
    expect(view.getByText('Owner')).toBeTruthy();
    expect(view.getByTestId('security.logs.7.images')).toBeTruthy();
    expect(view.queryByTestId('security.logs.6.images')).toBeNull();
  });

  it('abandons any list still loading before it asks for the entry pictures', async () => {
    const t = renderWithStore(<Logs />, { state: logState() });
    await act(async () => fireEvent.press(t.view.getByTestId('security.logs.7.images')));
    // Compares the last two actions in order, so a link_close sent after log_link would fail.
    expect(t.types().slice(-2)).toEqual(['link_close', 'log_link']);
    // Entry '7' is requested as '00007.ln': the id padded to five digits, with a suffix.
    expect(t.actions.at(-1)?.payload).toMatchObject({ id: '00007.ln', connection: 'LOCAL' });
  });

  // The first two colours come from the theme and the last two are fixed values. The made-up type
  // in the last row covers the fallback icon for types missing from the table.
  it.each([
    ['ZTAMPR', 'alert', getTheme('light').colors.tamper],
    ['PLOST', 'wrench', getTheme('light').colors.fault],
    ['CINST', 'pending-session', '#03A9F4'],
    ['SOMETHING_NEW', 'information-outline', '#D3D3D3'],
  ])('gives %s the icon %s', (type, name, color) => {
    expect(mapIcon(getTheme('light'), type)).toMatchObject({ name, color });
  });
});

describe('the log pictures', () => {
  it('titles two pictures 1/2 and gives only the page on show a source', () => {
    const { view } = renderWithStore(<ImageLog />, {
      state: logState([
        'http://192.0.2.1:80/IPCAM/a.jpg?idLogin=9',
        'http://192.0.2.1:80/IPCAM/b.jpg?idLogin=9',
      ]),
    });
    expect(view.getByText('1/2')).toBeTruthy();
    // Two pictures are listed but one image element exists, so the page out of sight loads
    // nothing.
    expect(view.getAllByTestId('security.logImages.picture')).toHaveLength(1);
  });

  // Each way of turning a page: the title, the filled dot and the one
  // loaded picture all follow the page on show.
  const width = 400;
  // The scroll case stops at 0.6 × 400 = 240, more than half a page along, which must already
  // count as the second page.
  it.each([
    ['a dot', (view: View) => fireEvent.press(view.getByTestId('dots.dot-1'))],
    [
      'a sideways scroll',
      (view: View) =>
        fireEvent.scroll(view.getByTestId('security.logImages.list'), {
          nativeEvent: {
            contentOffset: { x: width * 0.6, y: 0 },
            contentSize: { width: width * 2, height: 300 },
            layoutMeasurement: { width, height: 300 },
          },
        }),
    ],
    [
      'the right arrow key',
      (view: View) =>
        fireEvent(view.getByTestId('security.logImages.pager'), 'keyDown', {
          nativeEvent: { key: 'ArrowRight' },
        }),
    ],
  ])('turns to the second picture by %s', async (_name, turn) => {
    const { view } = renderWithStore(<ImageLog />, {
      state: logState([
        'http://192.0.2.1:80/IPCAM/a.jpg?idLogin=9',
        'http://192.0.2.1:80/IPCAM/b.jpg?idLogin=9',
      ]),
    });
    // The test renderer measures nothing, so this event gives the pager its width. It has to come
    // before the turn and match the width used in the scroll event.
    fireEvent(view.getByTestId('security.logImages.pager'), 'layout', {
      nativeEvent: { layout: { width, height: 300 } },
    });
    // Waits inside act, so the updates caused by the turn are finished before the title, dot and
    // picture are read.
    await act(async () => turn(view));
    expect(view.getByText('2/2')).toBeTruthy();
    expect(view.getByTestId('dots.dot-1').props.accessibilityState).toEqual({ selected: true });
    const page = view.getByTestId('security.logImages.page-1');
    expect(within(page).getByTestId('security.logImages.picture')).toBeTruthy();
    // Together with the check inside page-1, a total of one shows that the first page has given up
    // its picture.
    expect(view.getAllByTestId('security.logImages.picture')).toHaveLength(1);
    // Past the last page nothing turns; the left arrow goes back.
    fireEvent(view.getByTestId('security.logImages.pager'), 'keyDown', {
      nativeEvent: { key: 'ArrowRight' },
    });
    expect(view.getByText('2/2')).toBeTruthy();
    // Starts from 2/2, which the ignored right arrow above must have left in place; if it had
    // moved the index further, one step left would not show 1/2.
    fireEvent(view.getByTestId('security.logImages.pager'), 'keyDown', {
      nativeEvent: { key: 'ArrowLeft' },
    });
    expect(view.getByText('1/2')).toBeTruthy();
  });

  it('opens no pager without pictures', () => {
    const { view } = renderWithStore(<ImageLog />, { state: logState([]) });
    // The title must count from zero here, not claim a first page that does not exist.
    expect(view.getByText('0/0')).toBeTruthy();
    expect(view.queryByTestId('security.logImages.page-0')).toBeNull();
  });
});
