/*
 * Checks that log copies of actions and errors lose their secret values but stay useful to a
 * reader. Table rows pair an input with the text that must be gone, and one assertion searches the
 * whole written-out result for it, so a leak at any depth is caught. The remaining tests compare
 * exact results, which shows that redaction spares neighbouring fields, plain addresses and
 * messages without a secret.
 */
import { redactAction, redactError } from './redact';

describe('redactAction', () => {
  // The rows reach redaction by different routes: most by a field's name, the form edit by its
  // `key`, the bare token by the action type, and ids inside a text by the address pattern. The
  // two addresses joined by "|" need every match replaced, not just the first.
  it.each<[string, { type: string; payload?: unknown }, string]>([
    ['a typed PIN', { type: 'pin_entered', payload: { pin: '918273', id: '3' } }, '918273'],
    [
      'a login command',
      { type: 'command_execute', payload: { name: 'login', type: 'USER', args: ['918273'] } },
      '918273',
    ],
    [
      'a user command',
      {
        type: 'command_execute',
        payload: { name: 'cmdUsr', args: ['5', '918273', 'PARTITIONS', { id: '1' }] },
      },
      '918273',
    ],
    [
      'the device credential',
      { type: 'select_panel', payload: { id: 1, pin: 'dev-cred-77', type: 'orixT' } },
      'dev-cred-77',
    ],
    ['a bare access token', { type: 'access_token_retrieved', payload: 'eyJtoken' }, 'eyJtoken'],
    [
      'push tokens',
      {
        type: 'service_token_retrieved',
        payload: { oldServiceToken: 'old-tk', newServiceToken: 'new-tk' },
      },
      '-tk',
    ],
    [
      'a camera password',
      { type: 'save', payload: { record: { password: 'cam-secret' } } },
      'cam-secret',
    ],
    [
      "a camera's password in a list reply",
      {
        type: 'command_complete',
        payload: {
          res: { ipCameras: [{ id: '2', auth: { typ: 'DIGEST', usr: 'v', pwd: 'cam-pw' } }] },
        },
      },
      'cam-pw',
    ],
    [
      'a change-PIN form field',
      { type: 'change', payload: { key: 'newPin', value: '918273' } },
      '918273',
    ],
    [
      'the login id of a completed login',
      { type: 'command_complete', payload: { name: 'login', res: { idLogin: '58213' } } },
      '58213',
    ],
    [
      'the login id in log image addresses',
      {
        type: 'link_loaded',
        payload: 'http://p/IPCAM/a.jpg?idLogin=58213|http://p/IPCAM/b.jpg?idLogin=58213',
      },
      '58213',
    ],
    [
      'the login id of a log link request',
      { type: 'log_link', payload: { id: '00012.ln', idLogin: '58213', ipAddress: '10.0.0.2' } },
      '58213',
    ],
  ])('hides %s', (_name, action, secret) => {
    expect(JSON.stringify(redactAction(action))).not.toContain(secret);
  });

  // `args` is replaced as a whole by one string, so not even the number of arguments shows, while
  // `name` and `type` still tell which command ran.
  it('keeps what a reader needs', () => {
    expect(
      redactAction({
        type: 'command_execute',
        payload: { name: 'login', type: 'USER', args: ['1'] },
      }),
    ).toEqual({
      type: 'command_execute',
      payload: { name: 'login', type: 'USER', args: '[redacted]' },
    });
  });

  it('writes the open socket of "socket_connected" by its kind, never the object', () => {
    // The class name matters: instances do not have Object.prototype as their prototype, so
    // redaction writes `[WebSocket]` from the constructor's name and does not walk into `url`.
    class WebSocket {
      url = 'ws://127.0.0.1/TalvexWsock';
      readyState = 1;
      send() {}
    }
    const line = redactAction({
      type: 'socket_connected',
      payload: { ws: new WebSocket(), type: 'user', args: ['918273'] },
    });
    expect(line).toEqual({
      type: 'socket_connected',
      payload: { ws: '[WebSocket]', type: 'user', args: '[redacted]' },
    });
  });

  it('keeps an address without a login id as it is', () => {
    expect(redactAction({ type: 'x', payload: { url: 'http://p/LINK/1.ln?ts=5' } })).toEqual({
      type: 'x',
      payload: { url: 'http://p/LINK/1.ln?ts=5' },
    });
  });
});

describe('redactError', () => {
  // In the Authorization row the scheme word must be consumed with the value; otherwise the match
  // would end at the space after "Basic" and leave the credential standing.
  it.each<[string, unknown, string]>([
    ['a PIN in a message', new Error('bad pin: 918273 for area 1'), '918273'],
    ['a token in an address', new TypeError('GET /x?access_token=eyJsecret&a=1'), 'eyJsecret'],
    ['a login id in a log address', new Error('http://p/LINK/a.jpg?idLogin=777123'), '777123'],
    ['an Authorization header', new Error('Authorization: Basic dXNlcjpwdw=='), 'dXNlcjpwdw=='],
    ['a thrown text', 'password=hunter2', 'hunter2'],
  ])('hides %s and keeps the rest', (_, error, secret) => {
    const text = redactError(error, '\n    in Zones\n    in StackView');
    expect(text).not.toContain(secret);
    expect(text).toContain('[redacted]');
    expect(text).toContain('in Zones');
  });

  it('names the error kind and message when there is no secret', () => {
    // Without a component stack no line break is added, so the text is exactly kind, colon and
    // message.
    expect(redactError(new RangeError('Minified React error #31'))).toBe(
      'RangeError: Minified React error #31',
    );
  });
});
