/*
 * Checks the session record, which holds the sender and portal host fixed at creation plus what
 * selections, logins and logouts add or remove. One reducer is created from a fake device and
 * shared by the cases; each `run` folds its actions from the same initial record, so no case
 * depends on another.
 */
import { createFakeDevice } from '../../../platform/device/fake';
import { appActions as a, deviceActions as d } from '../../actions';
import type { AnyAction } from '../action';
import { createSession, initialSession, type SessionState } from '../session';

/**
 * `type` belongs to the command's payload and not to the reply in `res`; the session's login type
 * is expected from there.
 */
const login = (result: string, type = 'user'): AnyAction => ({
  type: 'command_complete',
  payload: {
    name: 'login',
    type,
    res: {
      result,
      idLogin: '7',
      idAccount: '2',
      connection: 'LOCAL',
      lev: 'MASTER',
      description: 'Anna',
    },
  },
});
const logout = (result = 'OK'): AnyAction => ({
  type: 'command_complete',
  payload: { name: 'logout', type: 'user', res: { result } },
});

describe('session', () => {
  const device = createFakeDevice({ uniqueId: 'abc123' });
  const session = createSession(initialSession(device.info(), 'portal.example'));
  const init = session(undefined, { type: '@@init' });
  const run = (actions: AnyAction[], start: SessionState = init) => actions.reduce(session, start);

  it('starts with this device as sender and the portal host, and nothing else', () => {
    // The sender is the device's unique id with '-z4' appended. The strict comparison also rules
    // out keys holding undefined.
    expect(init).toStrictEqual({ sender: 'abc123-z4', env: 'portal.example' });
  });

  it('falls back to the built-in portal host when the setting is empty', () => {
    // Asserts just that some host is present, so the case does not depend on which one is built
    // in.
    expect(initialSession({ uniqueId: 'x' }, '').env).toBeTruthy();
  });

  it('takes the login of a plain OK reply, with the login type of the command', () => {
    // The reply's `lev` is stored as `level`, and `result` is not stored at all.
    expect(run([a.select(1, 'SN1', 'Home', '1'), login('OK', 'orixT')])).toStrictEqual({
      sender: 'abc123-z4',
      env: 'portal.example',
      receiver: 'SN1',
      idLogin: '7',
      idAccount: '2',
      connection: 'LOCAL',
      level: 'MASTER',
      description: 'Anna',
      type: 'orixT',
    });
  });

  it('ignores a login whose result contains OK but is not exactly OK', () => {
    const start = run([a.select(1, 'SN1', 'Home', '1')]);
    // Identity shows that nothing was taken from the reply, not even fields that would be valid by
    // themselves.
    expect(session(start, login('OK_PARTIAL'))).toBe(start);
  });

  it('keeps the previous idLogin after selecting another panel until its login completes', () => {
    const next = run([
      a.select(1, 'SN1', 'Home', '1'),
      login('OK'),
      a.select(2, 'SN2', 'Home', '2'),
    ]);
    expect(next.receiver).toBe('SN2');
    expect(next.idLogin).toBe('7');
  });

  // Presence and value are checked separately, because reading a removed key and reading a key set
  // to undefined give the same result.
  it.each<[string, AnyAction, boolean, unknown]>([
    ['a logout removes it', logout(), false, undefined],
    ['a refused logout keeps it', logout('KO'), true, '7'],
    ['"reset_id_login" sets it to null', a.resetIdLogin(), true, null],
  ])('idLogin: %s', (_name, action, present, value) => {
    const next = run([login('OK'), action]);
    expect('idLogin' in next).toBe(present);
    expect(next.idLogin).toBe(value);
  });

  it("the tablet's device login names no receiver", () => {
    const next = run([
      a.select(1, 'SN1', 'Home', '1'),
      a.select(1, undefined, 'Home', 'cred', 'orixT'),
    ]);
    // The earlier receiver 'SN1' must be removed as a key, not overwritten with undefined.
    expect('receiver' in next).toBe(false);
  });

  it('keeps the push token and the panel language as given', () => {
    expect(run([a.serviceTokenRetrieved('old', 'new'), d.setLanguage('NO_CONF')])).toMatchObject({
      serviceToken: 'new',
      systemLang: 'NO_CONF',
    });
  });

  it('never changes sender or env', () => {
    const next = run([a.select(1, 'SN1', 'Home', '1'), login('OK'), logout(), a.resetIdLogin()]);
    expect([next.sender, next.env]).toEqual(['abc123-z4', 'portal.example']);
  });
});
