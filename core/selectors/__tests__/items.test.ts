/*
 * Checks the selectors that turn the panel's text records into what the screens show. Each test
 * builds a small state with `stateWith`, calls a selector on it and compares the view, so the
 * records in a test are the whole input. The cases cover item views, rooms, schedulers and
 * accounts, and the two gates that decide whether a feature or a command is open: firmware version
 * and permission code. Many records leave fields out on purpose, because the fallback for a
 * missing field is part of what is checked.
 */
import { getAccounts } from '../accounts';
import { isFirmwareCompatibleWith, isNewerVersion } from '../firmware';
import * as items from '../items';
import { isDisabled, isItemDisabled, isPinRequired, isPinRequiredForItem } from '../permissions';
import * as rooms from '../rooms';
import * as schedulers from '../schedulers';
import { stateWith } from './fixture';

describe('outputs, thermostats, humidity, partitions', () => {
  it('shows a roller position and hides hidden outputs from the shown list only', () => {
    const state = stateWith({
      usr: {
        outputs: [
          { id: '1', des: 'Blind', cat: 'ROLL', cnv: 'F' },
          { id: '2', des: 'Blind 2', cat: 'ROLL', cnv: 'F' },
          { id: '3', des: 'Secret', cat: '', cnv: 'H' },
        ],
      },
      realTime: {
        statusOutputs: [
          { id: '1', sta: 'ON', pos: '40' },
          { id: '2', sta: 'OFF', pos: 'NA' },
        ],
      },
    });
    // Output "3" has `cnv` "H" and no realtime record, yet it is in this list; only
    // `getOutputsRealtime` leaves it out.
    const all = items.getAllOutputsRealtime(state);
    expect(all['1']).toMatchObject({
      type: 'output',
      status: 'ON',
      statusDetail: '40%',
      description: 'Blind',
    });
    // A position of "NA" leaves the key out altogether, so a screen can test for its presence.
    expect(all['2']).not.toHaveProperty('statusDetail');
    // An empty category falls back to "GEN".
    expect(all['3'].category).toBe('GEN');
    expect(Object.keys(items.getOutputsRealtime(state))).toEqual(['1', '2']);
  });

  it('builds thermostats only for sensors with a realtime record', () => {
    const state = stateWith({
      usr: {
        temperatures: [
          { id: '1', des: 'Living', idTh: '1' },
          { id: '2', des: 'Cellar' },
          { id: '3', des: 'Attic' },
        ],
      },
      realTime: {
        statusTemperatures: [
          {
            id: '1',
            temp: '21.0',
            therm: {
              actSea: 'WIN',
              actModel: 'MAN',
              outStatus: 'ON',
              actTof: 'T',
              tempThr: { val: '20.5', t: 'T1' },
            },
          },
          { id: '3', temp: '18.0' },
        ],
      },
    });
    // Sensor "2" has no realtime record and is dropped, while "3" has one without `therm` and
    // stays as a plain temperature.
    const view = items.getTemperaturesRealtime(state);
    expect(Object.keys(view)).toEqual(['1', '3']);
    expect(view['1']).toMatchObject({
      season: 'WIN',
      mode: 'MAN',
      status: 'ON',
      offset: true,
      thresholdTemp: '20.5',
      thresholdType: 'T1',
      temperature: '21.0',
    });
    // Without `therm` the offset is still a definite false, whereas the season key is missing.
    expect(view['3'].offset).toBe(false);
    expect(view['3']).not.toHaveProperty('season');
  });

  // The two fields use separate codes for the same three answers: "AL" and "TAM" mean ongoing,
  // "AM" and "TM" mean memory, and "OK" or a code such as "XX" gives "no".
  it.each([
    ['AM', 'TAM', 'memory', 'ongoing'],
    ['AL', 'TM', 'ongoing', 'memory'],
    ['OK', 'XX', 'no', 'no'],
  ])('partition ast %s tst %s', (ast, tst, alarm, tamper) => {
    const state = stateWith({
      usr: { partitions: [{ id: '1', des: 'Home' }] },
      realTime: { statusPartitions: [{ id: '1', ast, tst, arm: 'D', t: '12' }] },
    });
    // An exact match, so the raw `ast`, `tst` and `arm` must not leak into the view. The text "12"
    // comes out as the number 12.
    expect(items.getPartitionsRealtime(state)['1']).toEqual({
      type: 'partition',
      id: '1',
      description: 'Home',
      seconds: 12,
      alarm,
      tamper,
      status: 'D',
    });
  });
});

describe('scenarios', () => {
  const scenarios = Array.from({ length: 12 }, (_, i) => ({
    id: String(i + 1),
    des: `S${i + 1}`,
    cat: 'GEN',
    pin: 'F',
  }));

  it('orders the old dashboard by id as text', () => {
    const state = stateWith({ usr: { scenarios } });
    // As text, "10", "11" and "12" come before "2", and the list stops after four entries, so "2"
    // is not shown.
    expect(items.getOldDashboardScenarios(state).map((s) => s.id)).toEqual(['1', '10', '11', '12']);
  });

  it('drops hidden scenarios from every list and sorts the dashboard by category', () => {
    // Scenario "4" shares its category with "1" but has `pin` "H", so its absence from the armed
    // list comes from the hidden code alone.
    const state = stateWith({
      usr: {
        scenarios: [
          { id: '1', des: 'Away', cat: 'ARM', pin: 'T' },
          { id: '2', des: 'Off', cat: 'DISARM', pin: 'T' },
          { id: '3', des: 'Night', cat: 'PARTIAL', pin: 'T' },
          { id: '4', des: 'Hidden', cat: 'ARM', pin: 'H' },
          { id: '5', des: 'Lights', cat: '', pin: 'F' },
        ],
      },
    });
    const dashboard = items.getDashboardScenarios(state);
    expect(dashboard.armed.map((s) => s.id)).toEqual(['1']);
    expect(dashboard.disarmed.map((s) => s.id)).toEqual(['2']);
    expect(items.existPartialScenarios(state)).toBe(true);
    expect(Object.keys(items.getAllScenarios(state))).toEqual(['1', '2', '3', '5']);
    // Scenario "5" has an empty category and counts as automation; the arming, disarming and
    // partial ones do not.
    expect(Object.keys(items.getAutomationScenarios(state))).toEqual(['5']);
    expect(dashboard.armed[0].pinRequired).toBe(true);
  });
});

describe('rooms', () => {
  // The room name has to match literally, since "Bath (1)" holds characters that mean something in
  // a pattern. A description that is nothing but the room name is kept, as stripping it would
  // leave no text. Outer blanks go before the first run is closed up: "Hall  main   door" first
  // loses "Hall" and the blanks after it, and then the run after "main" is the first one.
  it.each([
    ['Kitchen light', 'kitchen', 'light'],
    ['Bath (1) fan', 'Bath (1)', 'fan'],
    ['Kitchen', 'kitchen', 'Kitchen'],
    ['', 'kitchen', ''],
    ['Hall  main   door', 'Hall', 'main door'],
    // Only the first run of blanks is closed up, and the room matches in any case.
    ['Porch lamp  left  side', 'porch', 'lamp left  side'],
    [' Kitchen  light ', '', 'Kitchen light'],
  ])('%p in %p reads %p', (description, room, stripped) => {
    expect(rooms.stripRoomName(description, room)).toBe(stripped);
  });

  // One state serves both firmware paths. It holds two rooms named "Living", a thermostat and a
  // humidity sensor that share id "7" with only the first naming a room, and a stored map list
  // that covers just one output.
  const roomsState = (firmwareVersion: string) =>
    stateWith({
      current: { firmwareVersion },
      usr: {
        rooms: [
          { id: '1', des: 'Kitchen' },
          { id: '2', des: 'Living' },
          { id: '3', des: 'Living' },
        ],
        outputs: [
          { id: '1', des: 'Kitchen light', room: '1', cnv: 'F' },
          { id: '2', des: 'Hidden', room: '1', cnv: 'H' },
        ],
        temperatures: [{ id: '7', des: 'Kitchen sensor', room: '1' }],
        humidity: [{ id: '7', des: 'Kitchen sensor' }],
        scenarios: [
          { id: '1', des: 'Arm all', cat: 'ARM', room: '1' },
          { id: '2', des: 'Dinner', cat: 'GEN', pin: 'H', room: '1' },
        ],
        zones: [
          { id: '5', des: 'Window', room: '3' },
          { id: '6', des: 'Door', room: '2' },
        ],
        maps: [{ id: '1', room: '1', ot: 'prgOutputs', oid: '1' }],
      },
    });

  it('builds map entries from the items on firmware without maps', () => {
    // The hidden output "2" and hidden scenario "2" get entries here as well. The temperature and
    // humidity records with id "7" share one entry, because both belong to "prgBusHas".
    expect(rooms.getCompatibleMaps(roomsState('1.29.6')).map((e) => `${e.ot}:${e.oid}`)).toEqual([
      'prgOutputs:1',
      'prgOutputs:2',
      'prgZones:5',
      'prgZones:6',
      'prgBusHas:7',
      'prgScenarios:1',
      'prgScenarios:2',
    ]);
    // From 1.29.7 on the stored list is given as it is, and items it does not name get no entry.
    expect(rooms.getCompatibleMaps(roomsState('1.29.7'))).toEqual([
      { id: '1', room: '1', ot: 'prgOutputs', oid: '1' },
    ]);
  });

  it('places items in rooms by kind, strips the room name and lets the higher id keep a shared name', () => {
    const byRoom = rooms.getItemsInRooms(roomsState('1.20.0'));
    // The hidden output and the "ARM" scenario are gone, while "Dinner" stays although its `pin`
    // is "H". The single "prgBusHas" entry yields both a thermostat and a humidity item, which is
    // how the humidity sensor gets into a room it does not name itself.
    expect(byRoom.Kitchen).toEqual([
      { id: '1', type: 'output', description: 'light' },
      { id: '7', type: 'thermostat', description: 'sensor' },
      { id: '7', type: 'humidity', description: 'sensor' },
      { id: '2', type: 'scenario', description: 'Dinner' },
    ]);
    // The result is keyed by room name, so rooms "2" and "3" compete for "Living". Room "3" keeps
    // it with the window, and the door of room "2" is not listed.
    expect(byRoom.Living).toEqual([{ id: '5', type: 'zone', description: 'Window' }]);
  });

  it('is empty without rooms', () => {
    expect(
      rooms.getItemsInRooms(stateWith({ usr: { outputs: [{ id: '1', room: '1' }] } })),
    ).toEqual({});
  });
});

describe('time schedulers', () => {
  // A group word is used only when exactly its days are set: five working days read "weekdays",
  // while "mon" and "wed" alone are listed by name. A day that is missing counts as off.
  it.each([
    [{ sat: 'T', sun: 'T' }, 'weekend'],
    [{ mon: 'T', wed: 'T' }, 'mon, wed'],
    [{ mon: 'T', tue: 'T', wed: 'T', thu: 'T', fri: 'T' }, 'weekdays'],
    [{ mon: 'T', tue: 'T', wed: 'T', thu: 'T', fri: 'T', sat: 'T', sun: 'T' }, 'everyday'],
    [{}, ''],
  ])('days %j summarise as %p', (days, summary) => {
    const state = stateWith({
      cfg: {
        cfgSchedulerTimers: { value: [{ id: '1', des: 'S', sce: '2', en: 'T', h: '7', ...days }] },
      },
    });
    expect(schedulers.timeSchedulers(state)['1'].repetitionsSummary).toBe(summary);
  });

  // Hour and minute are padded to two digits and a missing one counts as 0, so `h` "7" with `m`
  // "5" reads "07:05".
  it.each([
    [{ h: '7', m: '5' }, '07:05'],
    [{ h: '23', m: '59' }, '23:59'],
    [{ h: '0' }, '00:00'],
    [{}, '00:00'],
  ])('writes the time of %j as %p', (fields, time) => {
    const state = stateWith({
      cfg: { cfgSchedulerTimers: { value: [{ id: '1', des: 'S', sce: '2', en: 'T', ...fields }] } },
    });
    expect(schedulers.timeSchedulers(state)['1'].time).toBe(time);
  });

  it('picks the selected record', () => {
    const state = stateWith({
      cfg: {
        cfgSchedulerTimers: {
          value: [{ id: '1', des: 'S', sce: '2', en: 'F', h: '7' }],
          selected: '1',
        },
      },
    });
    const view = schedulers.selectedTimeScheduler(state);
    expect(view.time).toBe('07:00');
    expect(view.status).toBe('off');
    // With no list and no selection the result is an empty object, so a caller can read its fields
    // without a check.
    expect(schedulers.selectedTimeScheduler(stateWith({}))).toEqual({});
  });
});

describe('firmware gate', () => {
  // Every named feature must be known and reached. An unknown feature fails even on 2.0.0, an
  // empty list passes, and a version that cannot be read as numbers fails. In 1.12.99999 the large
  // last part does not make up for 12 being below 13.
  it.each([
    ['1.13.0', ['cfgThermostats', 'temperatures'], true],
    ['1.12.99999', ['temperatures'], false],
    ['1.29.6', ['maps'], false],
    ['1.29.7', ['maps'], true],
    ['2.0.0', ['unknownFeature'], false],
    ['2.0.0', [], true],
    ['NA', ['rooms'], false],
    [undefined, ['rooms'], false],
    ['1.x.0', ['rooms'], false],
  ])('firmware %p with %j: %p', (firmwareVersion, features, expected) => {
    expect(
      isFirmwareCompatibleWith(stateWith({ current: { firmwareVersion } }), { features }),
    ).toBe(expected);
  });

  it('compares versions part by part', () => {
    // As text "1.10.0" would sort before "1.9.5"; as numbers the second part decides, 10 against
    // 9. Equal versions are not newer.
    expect(isNewerVersion('1.10.0', '1.9.5')).toBe(true);
    expect(isNewerVersion('1.9.5', '1.9.5')).toBe(false);
  });
});

describe('accounts', () => {
  const templates = {
    cfg: {
      // The two fields cover both forms a validator can take: a record of named rules with their
      // limits, and a function that gets the whole account record.
      cfgAccounts: () => () => ({
        des: { validators: { isLength: { min: 1, max: 32 } } },
        pin: {
          validators: (r: Record<string, unknown>) => r.pin === '' || /^\d{6}$/.test(String(r.pin)),
        },
      }),
    },
  };
  // The session's account defaults to "2", so that record stands for the account of this device
  // unless a test says otherwise.
  const state = (records: object[], idAccount = '2') =>
    stateWith({
      cfg: { cfgAccounts: { value: records as never } },
      session: { idAccount },
      templates,
    });

  it('reads the disabled flags as enabled switches and marks the account of this device', () => {
    const accounts = getAccounts(
      state([
        { id: '1', des: 'Anna', dacc: 'F', dkey: 'T', dpin: 'T', drmt: 'T', pin: '' },
        { id: '2', des: 'Ben', dacc: 'F', dkey: 'T', dpin: 'F', drmt: 'T', pin: '123456' },
      ]),
    );
    // The flags are negative: `dacc` "F" means the account is enabled. Its key, PIN and remote
    // flags are all "T", so `userEnabled` is false although `enabled` is true.
    expect(accounts['1']).toMatchObject({
      enabled: true,
      userEnabled: false,
      enabledButEvenNot: false,
      you: false,
      canBeDisabled: true,
      invalid: [],
    });
    // A single `dpin` of "F" is enough to make `userEnabled` true. The id equals the session's
    // account, so this one is marked as `you` and cannot be disabled.
    expect(accounts['2']).toMatchObject({
      enabledPin: true,
      userEnabled: true,
      you: true,
      canBeDisabled: false,
    });
  });

  it('lists the fields that fail their checks', () => {
    // 33 characters are one over the limit of 32. The record has no `pin`, and undefined is
    // neither the empty text nor six digits, so that field fails too.
    const accounts = getAccounts(state([{ id: '1', des: 'x'.repeat(33), dacc: 'F' }]));
    expect(accounts['1'].invalid).toEqual(['des', 'pin']);
  });
});

// "L" works only on a local connection, and "R" asks for the PIN only on a relayed one. A disabled
// item never asks for the PIN as well.
describe('permission codes', () => {
  // code, local: [disabled, pinRequired], relayed: [disabled, pinRequired]
  it.each([
    ['F', [false, false], [false, false]],
    ['T', [false, true], [false, true]],
    ['L', [false, false], [true, false]],
    ['R', [false, false], [false, true]],
    ['H', [true, false], [true, false]],
    ['N', [true, false], [true, false]],
    ['NA', [true, false], [true, false]],
    // An unknown code asks for the PIN rather than letting the command through.
    ['X', [false, true], [false, true]],
    [undefined, [false, true], [false, true]],
  ])('code %p', (code, local, relayed) => {
    expect([isItemDisabled(code, true), isPinRequiredForItem(code, true)]).toEqual(local);
    expect([isItemDisabled(code, false), isPinRequiredForItem(code, false)]).toEqual(relayed);
    // The same table must hold through the record-based functions, which take the name of the
    // field holding the code and a connection name, "LOCAL" or "CLOUD", in place of a boolean.
    const scenario = { id: '1', pin: code };
    expect([isDisabled(scenario, 'pin', 'LOCAL'), isPinRequired(scenario, 'pin', 'LOCAL')]).toEqual(
      local,
    );
    expect([isDisabled(scenario, 'pin', 'CLOUD'), isPinRequired(scenario, 'pin', 'CLOUD')]).toEqual(
      relayed,
    );
  });
});
