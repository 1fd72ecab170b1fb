/*
 * Covers the socket address rules, the selected-panel view, the camera view, the firmware
 * comparison and the frame selectors. Most suites build a fresh store state from one panel, one
 * session and per-case overrides, then check what the selector derives from it. The identity
 * checks depend on that rebuilding: equal states are never the same object, so a kept result
 * proves a comparison by value.
 */
import { compareFirmwares } from './compareFirmwares';
import { canGoBack, currentRoute, error, info, loading } from './frame';
import { getCameras, selected, selectedCamera } from './selected';
import { socketAddress, urlHost } from './socketAddress';

// Jest lifts this call above the imports and lets the factory refer to an outer variable only when
// its name starts with "mock". The functions read the variable when they are called, so its later
// declaration is no problem.
jest.mock('../tablet/device', () => ({
  isAnOrixT: () => mockOrixT,
  isAnOrixTOrTablet: () => mockOrixT,
}));
let mockOrixT = false;

/**
 * There is no `connection` here, so camera links fall to the placeholder unless a test adds
 * 'LOCAL' itself.
 */
const session = { sender: 'dev-1-z4', env: 'portal.example:8443' };
const panel = {
  id: 3,
  name: 'Home',
  serialNumber: '0A1B2C3D4E5F6071',
  ipAddress: '192.168.1.10',
  port: '443',
  isSecure: true,
  weather: { weather: [] },
  favourites: [],
};

/**
 * The merge is shallow. `current` overrides single fields of the selected panel, while `extra`
 * adds or replaces whole slices. Only panel 3 has a remembered PIN, so selecting 4 gives a record
 * without one and selecting 99 gives neither.
 */
function state(current: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    panels: [panel, { ...panel, id: 4, name: 'Office' }],
    pins: [{ id: 3, value: '123456' }],
    session,
    current: { id: 3, state: 'connected', localConnection: {}, position: {}, ...current },
    ...extra,
  } as never;
}

afterEach(() => {
  mockOrixT = false;
});

describe('socketAddress', () => {
  const relay =
    'wss://portal.example:8443/TalvexWsock?serialNumber=0A1B2C3D4E5F6071&sender=dev-1-z4';

  // The columns are the record changes, the relay flag, the Orix-T flag and the expected address.
  // An empty address goes to the relay, but a non-empty one that is refused gives '': the choice
  // of the direct route is made before the host is checked, and there is no falling back.
  it.each<[string, Record<string, unknown>, boolean, boolean, string]>([
    ['direct, secure', {}, false, false, 'wss://192.168.1.10:443/TalvexWsock'],
    [
      'direct, plain',
      { isSecure: false, port: '80' },
      false,
      false,
      'ws://192.168.1.10:80/TalvexWsock',
    ],
    ['relay asked for', {}, true, false, relay],
    ['no local address', { ipAddress: '' }, false, false, relay],
    [
      'Orix-T ignores the relay flag',
      { ipAddress: '127.0.0.1', port: '8888', isSecure: false },
      true,
      true,
      'ws://127.0.0.1:8888/TalvexWsock',
    ],
    [
      'IPv6 is bracketed',
      { ipAddress: 'fe80::1', port: '80', isSecure: false },
      false,
      false,
      'ws://[fe80::1]:80/TalvexWsock',
    ],
    [
      'a host name',
      { ipAddress: 'panel.local' },
      false,
      false,
      'wss://panel.local:443/TalvexWsock',
    ],
    // Stored text that is not a bare host is refused, never rebuilt into another address.
    ['a scheme in the address', { ipAddress: 'ws://10.0.0.2' }, false, false, ''],
    ['a port in the address', { ipAddress: '10.0.0.2:8080' }, false, false, ''],
    ['a path in the address', { ipAddress: 'evil.example/x?y=' }, false, false, ''],
    ['a port that is not a number', { port: '80/other' }, false, false, ''],
  ])('%s', (_name, changes, useRemote, orixT, expected) => {
    expect(socketAddress({ ...panel, ...changes }, session, useRemote, orixT)).toBe(expected);
  });

  it('encodes the relay query values', () => {
    const address = socketAddress(
      { serialNumber: 'A&sender=x' },
      { env: 'p', sender: 'me #1' },
      true,
      false,
    );
    // Unencoded, the serial "A&sender=x" would end its own value and add a second `sender` key.
    // Encoded, "&" becomes %26, "=" becomes %3D, the space %20 and "#" %23, so the query keeps
    // exactly two keys.
    expect(address).toBe('wss://p/TalvexWsock?serialNumber=A%26sender%3Dx&sender=me%20%231');
  });

  // Refusal is null, not an empty string, and it is null that the address builders test for.
  it.each(['', ' ', '[zz::1]', 'a b', 'http://x'])('refuses %p as a host', (text) => {
    expect(urlHost(text)).toBeNull();
  });
});

describe('selected', () => {
  it('joins record, current and session, leaving panel data out', () => {
    // The PIN comes from `current`, not from the remembered list, whose value for this panel is
    // '123456'. That list only decides `rememberPin`.
    const view = selected(state({ pin: '111111', realTime: { statusZones: {} } }));
    expect(view).toMatchObject({
      id: 3,
      name: 'Home',
      state: 'connected',
      pin: '111111',
      rememberPin: true,
      socketAddress: 'wss://192.168.1.10:443/TalvexWsock',
    });
    // A partial match ignores extra fields, so the absence of panel data needs its own check.
    expect(view).not.toHaveProperty('realTime');
  });

  it('has no pin when none is held, and rememberPin false without a record', () => {
    // The selector deletes the key when no PIN is held, so the property must be missing and not
    // merely undefined.
    expect(selected(state({ id: 4 }))).not.toHaveProperty('pin');
    expect(selected(state({ id: 4 })).rememberPin).toBe(false);
    const orphan = selected(state({ id: 99 }));
    expect(orphan.rememberPin).toBe(false);
    expect(orphan.name).toBeUndefined();
  });

  // Both states are built anew and differ only in `realTime`, which is stripped before the inputs
  // are compared. The deep comparison then finds them equal and returns the cached view.
  it('keeps its identity across realtime changes and rebuilds when the record changes', () => {
    const first = selected(state({ realTime: { a: 1 } }));
    expect(selected(state({ realTime: { a: 2 } }))).toBe(first);
    // Only the stored record's name differs here, which is enough to make the `panels` input
    // unequal.
    const renamed = {
      ...(state() as Record<string, unknown>),
      panels: [{ ...panel, name: 'Villa' }],
    } as never;
    expect(selected(renamed)).not.toBe(first);
  });
});

describe('cameras', () => {
  // Two entries share id '2' to show which one survives, and the first camera's path has no
  // leading slash so that the link has to supply it.
  const usr = {
    ipCameras: {
      value: [
        { id: '1', des: 'Gate', ipurl: '10.0.0.5', lport: '8080', res: 'snapshot.jpg' },
        { id: '2', des: 'Old', ipurl: '10.0.0.6', lport: '80', res: '/a.jpg' },
        { id: '2', des: 'New', ipurl: '10.0.0.7', lport: '80', res: '/b.jpg' },
      ],
    },
  };

  it('keys cameras by id, the later entry winning', () => {
    const cameras = getCameras(state({ usr }));
    expect(cameras['1']).toMatchObject({ des: 'Gate', description: 'Gate', type: 'camera' });
    expect(cameras['2'].description).toBe('New');
  });

  // The slash is added only where it is missing, so both spellings give the same address and
  // neither a doubled slash nor a port run into the file name.
  it.each(['snapshot.jpg', '/snapshot.jpg'])('links %p on the local network', (res) => {
    const local: Record<string, unknown> = {
      ...(state() as Record<string, unknown>),
      session: { ...session, connection: 'LOCAL' },
    };
    const camUsr = { ipCameras: { value: [{ ...usr.ipCameras.value[0], res }] } };
    // The rest of `current` is kept because its id 3 is what joins the view to the stored panel
    // record.
    const s = {
      ...local,
      current: { ...(local.current as object), usr: camUsr, camera: '1' },
    } as never;
    expect(selectedCamera(s).link).toBe('http://10.0.0.5:8080/snapshot.jpg');
  });

  // The panel's camera fields are free text; a bad one must not reach a request.
  it.each<[string, Record<string, unknown>]>([
    ['user information in the host', { ipurl: 'user:pw@attacker.example', lport: '8443' }],
    ['a user name in the host', { ipurl: 'user@attacker.example' }],
    ['a path in the port', { lport: '8443/snap?x=' }],
    ['a port out of range', { lport: '70000' }],
    ['port 0', { lport: '0' }],
    ['a scheme in the host', { ipurl: 'http://10.0.0.5' }],
    ['a host with its port', { ipurl: '10.0.0.5:81' }],
    ['a host of the wrong type', { ipurl: { host: '10.0.0.5' } }],
  ])('shows the placeholder without credentials for %s', (_, fields) => {
    const local: Record<string, unknown> = {
      ...(state() as Record<string, unknown>),
      session: { ...session, connection: 'LOCAL' },
    };
    // The case's fields are spread last, over a camera that would otherwise be linked, so each row
    // fails for its own bad field alone. The credentials are there to prove that they get dropped.
    const camera = {
      ...usr.ipCameras.value[0],
      auth: { typ: 'BASIC', usr: 'viewer', pwd: 'secret' },
      ...fields,
    };
    const s = {
      ...local,
      current: {
        ...(local.current as object),
        usr: { ipCameras: { value: [camera] } },
        camera: '1',
      },
    } as never;
    const view = selectedCamera(s);
    // The placeholder image is named after the panel's serial number, not after the camera.
    expect(view.link!.endsWith('/0A1B2C3D4E5F6071.jpg')).toBe(true);
    expect(view.link).not.toContain('attacker');
    expect(view.auth).toBeUndefined();
  });

  // The camera's address is usable, yet without a 'LOCAL' connection the placeholder is linked.
  it('links the placeholder through the relay and is empty for an unknown camera', () => {
    const link = selectedCamera(state({ usr, camera: '1' })).link!;
    expect(link.endsWith('/0A1B2C3D4E5F6071.jpg')).toBe(true);
    // The configured host may already carry a scheme, and a second one must not be put in front of
    // it.
    expect(link.startsWith('http://http')).toBe(false);
    expect(selectedCamera(state({ usr, camera: '9' }))).toEqual({});
  });
});

// The first version is the installed one and the second the candidate. Parts compare as numbers,
// so 1.10.0 is newer than 1.9.0 although it sorts lower as text. A fourth part does not count, nor
// does a third part that only one side has, and an absent or unreadable version is never an
// update.
describe('compareFirmwares', () => {
  it.each<[string | undefined, string | undefined, boolean]>([
    ['1.15.99999', '1.16.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.9.0', '1.10.0', true],
    ['1.2.3', '1.2.3.9', false],
    ['1.15', '1.15.3', false],
    ['1.15', '1.16', true],
    ['1.2.3', 'NA', false],
    [undefined, '1.0.0', false],
    ['1.0.0', undefined, false],
    ['1.0.0', ' 2x', true],
    ['x.1.1', 'x.2.0', false],
  ])('%p -> %p is newer: %p', (current, candidate, expected) => {
    expect(compareFirmwares(current, candidate)).toBe(expected);
  });
});

describe('frame selectors', () => {
  // The outer index selects the Dashboard tab, and the argument selects the route in that tab's
  // own stack. The Security tab is there to be passed over.
  const nav = (index: number) => ({
    index: 1,
    routes: [
      { routeName: 'Security', index: 0, routes: [{ routeName: 'Home' }] },
      {
        routeName: 'Dashboard',
        index,
        routes: [{ routeName: 'Panels' }, { routeName: 'PanelSettings' }],
      },
    ],
  });

  it.each([
    [1, 'PanelSettings', true],
    [0, 'Panels', false],
  ])('stack index %i: route %s, can go back %p', (index, route, back) => {
    const s = state({}, { navigation: nav(index) });
    expect(currentRoute(s)).toBe(route);
    expect(canGoBack(s)).toBe(back);
  });

  // Two errors surround one info message, so the cases can tell which error is picked and that
  // `info` looks past errors.
  const queue = {
    messages: [
      { text: 'CMD_PROCESSED', type: 'error' },
      { text: 'cmd_ok', type: 'info' },
      { text: 'WRONG_PIN', type: 'error' },
    ],
  };

  // With a warning present the 'CMD_PROCESSED' error is passed over and the next error is shown;
  // with an empty list it is shown itself. Texts come back in lower case.
  it.each([
    [['3'], 'wrong_pin'],
    [[], 'cmd_processed'],
  ])('error with arming warning %p is %p', (warning, expected) => {
    const s = state({}, { notifications: queue, notReady: { warning, read: false } });
    expect(error(s)).toBe(expected);
    expect(info(s)).toBe('cmd_ok');
  });

  it('has no notice on an empty queue', () => {
    const s = state({}, { notifications: { messages: [] } });
    expect(error(s)).toBeNull();
    expect(info(s)).toBeNull();
  });

  // The first record is merged into `current` and the second adds whole slices. Each busy row sets
  // a single cause, so every one must be enough by itself.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['connected and idle', {}, {}, false],
    ['connecting', { state: 'connecting' }, {}, true],
    ['a list being read', { usr: { zones: { reading: true } } }, {}, true],
    ['the log being read', { logs: { reading: true } }, {}, true],
    ['the push settings being read', { reading: true }, {}, true],
    ['a PIN change', {}, { changePin: { loading: true } }, true],
    ['an update installing', {}, { update: { updating: true } }, true],
  ])('loading when %s: %p', (_name, current, extra, expected) => {
    expect(loading(state(current, extra))).toBe(expected);
  });
});
