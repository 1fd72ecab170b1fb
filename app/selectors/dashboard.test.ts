/*
 * Checks the dashboard selectors against hand-built states. The builder `state` wraps plain lists
 * into the `{ value }` form and merges a case's parts over a default panel, while the mocked
 * device module takes its answers from `mockDevice`, which a test sets before calling a selector.
 * Many cases are table rows that pair an input with its expected result.
 */
import {
  armingStatus,
  canAddFavourites,
  canEdit,
  displaySystemStatusDetail,
  getAccessLevel,
  getAllFavourites,
  getAllLogs,
  getCategoriesList,
  getFaults,
  getGroupedOutputs,
  getItemPopup,
  getLogImages,
  getPanelUrl,
  getSelectedHumidity,
  getTampers,
  selectedArmingStatusScenarios,
  weather,
} from './dashboard';

// Jest's usual transform lifts this call above the imports and lets the factory use outer
// variables only if their names begin with "mock". The two functions read mockDevice when they are
// called, not when the factory runs, so the const below is initialised by then.
jest.mock('../tablet/device', () => ({
  isAnOrixT: () => mockDevice.orixT,
  isAnOrixTOrTablet: () => mockDevice.orixT || mockDevice.tablet,
}));
const mockDevice = { orixT: false, tablet: false };

// The flags are shared by the whole file: without this reset a tablet case would change the
// favourites limit for the tests that follow.
afterEach(() => {
  mockDevice.orixT = false;
  mockDevice.tablet = false;
});

/**
 * Its id equals the one `state` puts into `current`, which makes this the selected panel. Its
 * address, port and isSecure are also the fallback that the getPanelUrl cases expect.
 */
const panel = {
  id: 1,
  name: 'Home',
  ipAddress: '10.0.0.2',
  port: '443',
  isSecure: false,
  weather: { weather: [] as unknown[] },
  favourites: [] as { type: string; id: string }[],
};

/**
 * What a case may set. Lists in usr and realTime are given bare and wrapped by the builder; cfg is
 * passed on as it is, so a case using it writes the `value` level itself.
 */
interface Parts {
  record?: Partial<typeof panel>;
  current?: Record<string, unknown>;
  usr?: Record<string, unknown[]>;
  realTime?: Record<string, unknown>;
  cfg?: Record<string, unknown>;
  session?: Record<string, unknown>;
}

/**
 * Turns { outputs: [...] } into { outputs: { value: [...] } }. A key given as undefined still
 * yields a record, with value undefined.
 */
const sub = (lists: Record<string, unknown> = {}) =>
  Object.fromEntries(Object.entries(lists).map(([k, value]) => [k, { value }]));

/**
 * The current part is spread last, so a case can add fields such as logs or popupType and can even
 * replace the defaults. The `as never` cast lets this partial state pass for the full state type
 * the selectors take.
 */
function state({ record, current, usr, realTime, cfg, session }: Parts = {}) {
  return {
    panels: [{ ...panel, ...record }],
    pins: [],
    session: { connection: 'LOCAL', ...session },
    current: {
      id: 1,
      localConnection: {},
      position: {},
      usr: sub(usr),
      realTime: sub(realTime),
      cfg: cfg ?? {},
      ...current,
    },
  } as never;
}

describe('weather', () => {
  const of = (entry: Record<string, unknown>) =>
    weather(state({ record: { weather: { weather: [entry], name: 'Milan' } as never } }));

  // The codes sit on the edges of the ranges: 199 has no condition and 200 starts the first one,
  // 499 is still a shower and 500 is rain. From 800 on, single codes matter: 800, 801 and 802 each
  // give a different result.
  it.each<[number, string | undefined]>([
    [199, undefined],
    [200, 'lightning'],
    [299, 'lightning'],
    [300, 'shower'],
    [499, 'shower'],
    [500, 'rain'],
    [600, 'snow'],
    [700, 'fog'],
    [799, 'fog'],
    [800, 'clear'],
    [801, 'few-clouds'],
    [802, 'clouds'],
    [804, 'clouds'],
  ])('code %p gives %p', (id, conditions) => {
    expect(of({ id, description: 'x', icon: '01d' }).conditions).toBe(conditions);
  });

  // The city comes from the name beside the list, not from the entry or the panel, whose name is
  // "Home". The "n" icon must give isNight true.
  it('reads the description, the city and the night icon', () => {
    expect(of({ id: 800, description: 'clear sky', icon: '01n' })).toEqual({
      conditions: 'clear',
      description: 'clear sky',
      city: 'Milan',
      isNight: true,
    });
  });

  // The string 'rain' has a length and can be indexed like a list, so a check on length alone
  // would let it through.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['an empty list', { weather: [] }],
    ['a list that is not one', { weather: 'rain' }],
  ])('%s gives the empty summary', (_name, answer) => {
    expect(weather(state({ record: { weather: answer as never } }))).toEqual({});
  });

  // The icon is optional: its absence must not throw, and toBe asks for a real false, not
  // undefined.
  it('takes an entry without an icon as day', () => {
    expect(of({ id: 500 }).isNight).toBe(false);
  });
});

describe('armingStatus', () => {
  // Without a code the arm record itself is left out, so the selector has to cope with a
  // statusSystem that has no arm.
  const of = (s?: string) =>
    armingStatus(state({ realTime: { statusSystem: s === undefined ? {} : { arm: { s } } } }));

  // The first letter gives the status (T armed, P partial, D disarmed) and the suffix tells which
  // delay runs; delay is true when either one does. P_IN therefore means partial, delay and
  // delayIn.
  it.each<[string | undefined, Record<string, unknown>]>([
    ['T_OUT', { status: 'armed', delay: true, delayOut: true, delayIn: false }],
    ['T_IN', { status: 'armed', delay: true, delayOut: false, delayIn: true }],
    ['P_IN', { status: 'partial', delay: true, delayOut: false, delayIn: true }],
    ['P_OUT', { status: 'partial', delay: true, delayOut: true, delayIn: false }],
    ['T', { status: 'armed', delay: false, delayOut: false, delayIn: false }],
    ['D', { status: 'disarmed', delay: false, delayOut: false, delayIn: false }],
    [undefined, { status: undefined, delay: false, delayOut: false, delayIn: false }],
  ])('%p', (code, expected) => {
    expect(of(code)).toEqual(expected);
  });
});

describe('scenario pop-up', () => {
  const scenarios = [
    { id: '1', des: 'Arm', cat: 'ARM', pin: 'T' },
    { id: '2', des: 'Night', cat: 'PARTIAL', pin: 'F' },
    { id: '3', des: 'Off', cat: 'PARTIAL', pin: 'N' },
  ];
  // An empty list and undefined are different answers: 'disarmed' is a known category with no
  // match here, while null and 'GEN' are not arming categories at all. Scenario 3 is PARTIAL like
  // scenario 2 but is left out, the difference being its pin value 'N'.
  it.each<[unknown, string[] | undefined]>([
    ['armed', ['1']],
    ['partial', ['2']],
    ['disarmed', []],
    [null, undefined],
    ['GEN', undefined],
  ])('category %p', (cat, ids) => {
    const list = selectedArmingStatusScenarios(
      state({ usr: { scenarios }, current: { scenariosCategory: cat } }),
    );
    // The optional call keeps an undefined result undefined, so it cannot pass for an empty list.
    expect(list?.map((s) => s.id)).toEqual(ids);
  });
});

describe('favourites', () => {
  // Ids 1 and 5 exist both as an output and as a scenario, so a favourite has to be matched by
  // type and id together.
  const usr = {
    outputs: ['1', '2', '3', '4', '5'].map((id) => ({
      id,
      des: `Light ${id}`,
      cat: 'LIGHT',
      cnv: 'F',
    })),
    scenarios: [
      { id: '1', des: 'Arm all', cat: 'ARM', pin: 'T' },
      { id: '5', des: 'Morning', cat: 'GEN', pin: 'F' },
    ],
  };
  const fav = (type: string, id: string) => ({ type, id });
  const of = (favourites: { type: string; id: string }[]) => state({ usr, record: { favourites } });

  // Columns: case, tablet or not, stored favourites, ids shown, and whether one more may be added.
  // A phone has three slots. A tablet with four entries still has room, yet in the ARM case output
  // 5 drops out, because the scenario entries ahead of it use up slots without being shown.
  it.each<[string, boolean, { type: string; id: string }[], string[], boolean]>([
    [
      'a phone with four',
      false,
      ['1', '2', '3', '4'].map((id) => fav('output', id)),
      ['1', '2', '3'],
      false,
    ],
    [
      'a tablet with four',
      true,
      ['1', '2', '3', '4'].map((id) => fav('output', id)),
      ['1', '2', '3', '4'],
      true,
    ],
    // A deleted item keeps its slot: the fourth does not move up, and the
    // list is full.
    [
      'a deleted item on a phone',
      false,
      [fav('output', '9'), fav('output', '1'), fav('output', '2'), fav('output', '3')],
      ['1', '2'],
      false,
    ],
    [
      'a deleted item among three',
      false,
      [fav('output', '9'), fav('output', '1'), fav('output', '2')],
      ['1', '2'],
      false,
    ],
    ['a deleted item among two', false, [fav('output', '9'), fav('output', '1')], ['1'], true],
    // An arming scenario carries the star in its pop-up but is not in the row;
    // it counts all the same.
    [
      'an ARM scenario on a phone',
      false,
      [fav('scenario', '1'), fav('output', '1'), fav('output', '2')],
      ['1', '2'],
      false,
    ],
    [
      'ARM scenarios on a tablet',
      true,
      [
        fav('scenario', '1'),
        fav('scenario', '1'),
        ...['1', '2', '3', '4', '5'].map((id) => fav('output', id)),
      ],
      ['1', '2', '3', '4'],
      false,
    ],
    ['an automation scenario', false, [fav('scenario', '5')], ['5'], true],
    ['a kind the row does not show', false, [fav('partition', '1')], [], true],
    ['none', false, [], [], true],
  ])('%s', (_name, tablet, favourites, shown, room) => {
    mockDevice.tablet = tablet;
    // What is shown and what room is left are checked separately, as they can disagree: with a
    // deleted item among three, two ids are shown but no favourite can be added.
    expect(getAllFavourites(of(favourites)).map((item) => item.id)).toEqual(shown);
    expect(canAddFavourites(of(favourites))).toBe(room);
  });
});

describe('getItemPopup', () => {
  const usr = {
    outputs: [{ id: '2', des: 'Gate', cat: 'GATE', cnv: 'F' }],
    scenarios: [{ id: '1', des: 'Arm all', cat: 'ARM', pin: 'T' }],
    ipCameras: [{ id: '3', des: 'Door', ipurl: '10.0.0.9', lport: '80', res: '/a.jpg' }],
  };
  const of = (popupType: string | undefined, popupId: string, favourites = [] as never[]) =>
    getItemPopup(state({ usr, current: { popupType, popupId }, record: { favourites } }));

  // Scenario 1 is an ARM scenario, which the row hides, so the star must come from the stored
  // favourites and not from the list shown.
  it('marks a favourite, also a scenario the favourites row does not show', () => {
    expect(of('scenario', '1', [{ type: 'scenario', id: '1' }] as never[])).toMatchObject({
      id: '1',
      favorite: true,
    });
    expect(of('output', '2')).toMatchObject({ id: '2', description: 'Gate', favorite: false });
    expect(of('camera', '3')).toMatchObject({ description: 'Door', favorite: false });
  });

  // 'toString' stands for names that every plain object inherits: looking the type up in an object
  // without an own-key check would find a function instead of nothing.
  it.each<[string | undefined, string]>([
    [undefined, '2'],
    ['output', '7'],
    ['lamp', '2'],
    ['toString', '2'],
  ])('type %p id %p gives nothing', (type, id) => {
    expect(of(type, id)).toBeUndefined();
  });
});

describe('faults and tampers', () => {
  // The index is taken before the split, so the memory entry is lowbatt_1 although it is the first
  // in its own list. The id uses the kind in lower case, while type keeps the spelling of the
  // record.
  it('splits entries by their state, numbered by their place in the kind', () => {
    const faults = [
      {
        lowBatt: [
          { des: 'Smoke', sta: 'F' },
          { des: 'Gas', sta: 'M' },
        ],
      },
    ];
    expect(getFaults(state({ realTime: { statusFaults: faults } }))).toEqual({
      faults: [{ id: 'lowbatt_0', des: 'Smoke', status: 'faults', type: 'lowBatt' }],
      memories: [{ id: 'lowbatt_1', des: 'Gas', status: 'memories', type: 'lowBatt' }],
    });
    const tampers = [{ zone: [{ des: 'Door', sta: 'T' }] }];
    expect(getTampers(state({ realTime: { statusTampers: tampers } }))).toEqual({
      tampers: [{ id: 'zone_0', des: 'Door', status: 'tampers', type: 'zone' }],
      memories: [],
    });
  });

  // Each malformed shape must be skipped without throwing; reading sta from the null entry, for
  // example, would throw.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', undefined],
    ['a kind that is not a list', [{ lowBatt: 'F', power: null }]],
    ['entries that are not records', [{ lowBatt: [null, 'F'] }]],
  ])('%s gives two empty lists', (_name, statusFaults) => {
    expect(getFaults(state({ realTime: { statusFaults } }))).toEqual({ faults: [], memories: [] });
  });
});

describe('access', () => {
  // The device counts only when the level is absent: then it is 'orixT' on that device and
  // 'master' elsewhere. A level that is present but not known stays 'unknown' on both, and letters
  // are case-sensitive, so 'm' is not 'M'.
  it.each<[unknown, boolean, string, boolean]>([
    ['M', false, 'master', true],
    ['I', false, 'admin', true],
    ['S', false, 'standard', false],
    ['G', false, 'guest', false],
    ['P', false, 'patrol', false],
    ['A', false, 'arming', false],
    ['K', false, 'key', false],
    [undefined, false, 'master', true],
    [undefined, true, 'orixT', true],
    // A letter this application does not know grants nothing.
    ['X', false, 'unknown', false],
    ['X', true, 'unknown', false],
    ['m', false, 'unknown', false],
  ])('level %p (Orix-T %p) is %p', (level, orixT, name, edits) => {
    mockDevice.orixT = orixT;
    // An absent level leaves the key out of the session altogether.
    const s = state({ session: level === undefined ? {} : { level } });
    expect(getAccessLevel(s)).toBe(name);
    expect(canEdit(s, { type: 'cfgSchedulerTimers' })).toBe(edits);
    // Accounts stay closed to editing at every level in the table, including master.
    expect(canEdit(s, { type: 'cfgAccounts' })).toBe(false);
  });
});

describe('getPanelUrl', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no status record', undefined, { ipAddress: '10.0.0.2', port: '443', isSecure: false }],
    [
      'a TLS status record',
      [{ eth: { ipAddr: '192.168.1.7', ws: { port: '8443', sec: 'TLS' } } }],
      { ipAddress: '192.168.1.7', port: '8443', isSecure: true },
    ],
    [
      'a plain status record',
      [{ eth: { ipAddr: '192.168.1.7', ws: { port: '80', sec: 'NONE' } } }],
      { ipAddress: '192.168.1.7', port: '80', isSecure: false },
    ],
    [
      'a record without eth',
      [{ wifi: {} }],
      { ipAddress: '10.0.0.2', port: '443', isSecure: false },
    ],
    [
      'eth without ws',
      [{ eth: { ipAddr: '192.168.1.7' } }],
      { ipAddress: '10.0.0.2', port: '443', isSecure: false },
    ],
    [
      'eth without ipAddr',
      [{ eth: { ws: { port: '80' } } }],
      { ipAddress: '10.0.0.2', port: '443', isSecure: false },
    ],
  ])('%s', (_name, statusConnection, expected) => {
    expect(getPanelUrl(state({ realTime: { statusConnection } }))).toEqual(expected);
  });
});

describe('outputs by category', () => {
  // Ids sort as numbers, so '10' follows '3', which text order would not give. Output 4 is hidden
  // by cnv 'H', and output 5, having no category, falls under gen. The category list follows first
  // appearance in id order: light from 1, roll from 2, gen from 5.
  it('groups shown outputs in id order, hidden ones left out', () => {
    const outputs = [
      { id: '10', des: 'D', cat: 'LIGHT', cnv: 'F' },
      { id: '1', des: 'A', cat: 'LIGHT', cnv: 'F' },
      { id: '2', des: 'B', cat: 'ROLL', cnv: 'F' },
      { id: '3', des: 'C', cat: 'LIGHT', cnv: 'F' },
      { id: '4', des: 'E', cat: 'LIGHT', cnv: 'H' },
      { id: '5', des: 'F', cnv: 'F' },
    ];
    const s = state({ usr: { outputs } });
    expect(getGroupedOutputs(s)).toEqual({ light: ['1', '3', '10'], roll: ['2'], gen: ['5'] });
    expect(getCategoriesList(s)).toEqual(['light', 'roll', 'gen']);
  });
});

describe('logs', () => {
  it('stamps every image address with the time the log changed', () => {
    // The extra 500 ms show that the stamp is cut to whole seconds: rounding would give
    // 1700000001.
    jest.useFakeTimers({ now: 1_700_000_000_500 });
    try {
      const logs = { value: [{ id: '1' }], img: { values: ['http://p/IPCAM/a.jpg?idLogin=7'] } };
      const first = getLogImages(state({ current: { logs } }));
      expect(first).toEqual(['http://p/IPCAM/a.jpg?idLogin=7&ts=1700000000']);
      jest.advanceTimersByTime(5000);
      // Five seconds later a new logs object with the same img must return the very same array, as
      // toBe compares identity. A fresh stamp would change the image addresses although the log
      // has not changed.
      expect(getLogImages(state({ current: { logs: { ...logs } } }))).toBe(first);
      expect(getAllLogs(state({ current: { logs } }))).toEqual([{ id: '1' }]);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('gives empty lists without a log', () => {
    expect(getAllLogs(state())).toEqual([]);
    // Here img exists but has no values, a different gap from the missing log above.
    expect(getLogImages(state({ current: { logs: { img: {} } } }))).toEqual([]);
  });
});

describe('getSelectedHumidity', () => {
  const usr = { humidity: [{ id: '1', des: 'Living' }] };
  // This th is 'F' while the configuration's th is '60'; the expected threshold of 60 shows that
  // it is read from the configuration.
  const realTime = { statusHumidity: [{ id: '1', rh: '47', th: 'F' }] };
  // Sensor 2 is configured but has neither a name nor a status, so its case expects just the
  // threshold.
  const cfg = (selected: string) => ({
    cfgBusHas: {
      value: [
        { id: '1', th: '60' },
        { id: '2', th: '55' },
      ],
      selected,
    },
  });

  it.each<[string, string, unknown]>([
    ['a sensor with status', '1', { id: '1', humidity: '47', threshold: '60' }],
    ['a sensor without status', '2', { threshold: '55' }],
    ['nothing selected', '', undefined],
    ['an unknown id', '9', undefined],
  ])('%s', (_name, selected, expected) => {
    const result = getSelectedHumidity(state({ usr, realTime, cfg: cfg(selected) }));
    // toMatchObject ignores additional fields, so undefined needs its own branch.
    if (expected === undefined) expect(result).toBeUndefined();
    else expect(result).toMatchObject(expected as object);
  });
});

describe('displaySystemStatusDetail', () => {
  // No flag is set in current, so the answer follows from the system status alone: one remembered
  // fault is enough to show the detail.
  it.each<[Record<string, unknown>, boolean]>([
    [{}, false],
    [{ faultMem: ['LOW_BATT'] }, true],
  ])('%p', (system, shown) => {
    expect(displaySystemStatusDetail(state({ realTime: { statusSystem: system } }))).toBe(shown);
  });
});
