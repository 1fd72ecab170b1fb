import { redactAction } from './redact';

describe('redactAction', () => {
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
      'a change-PIN form field',
      { type: 'change', payload: { key: 'newPin', value: '918273' } },
      '918273',
    ],
  ])('hides %s', (_name, action, secret) => {
    expect(JSON.stringify(redactAction(action))).not.toContain(secret);
  });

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
});
