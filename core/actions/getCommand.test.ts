/*
 * Checks how a user's request turns into a panel command, from the arguments of getCommand to the
 * JSON text that the codec writes. Most command cases go through wire, which encodes the action
 * and parses the message back, while requests that send nothing at once are compared as plain
 * actions. The getAction cases cover the choice between running a request and asking for a PIN,
 * and the last group covers the creators and type texts. The cases share one session and one
 * message builder.
 */
import { utils } from '../socket';
import { getAction } from './getAction';
import { getCommand } from './getCommand';
import {
  authActionRequest,
  executeCommand,
  logLink,
  unsolicitedPrgCheck,
  change,
} from './creators';
import { types } from './types';

/**
 * The login ID equals the '7' that the cases pass to getCommand and hold in their state, so the
 * expected ID_LOGIN fits both sources; keep them equal.
 */
const session = { sender: 'app-1', receiver: '0123456789ABCDEF', idLogin: '7' };
const build = utils.buildCommandInitialize();

// What the panel receives: the message as written by the codec, parsed back.
function wire(action: ReturnType<typeof getCommand>) {
  // Narrows the action to a command so its payload can be built, and makes a save, change or noop
  // fail with its own type in the message.
  if (action.type !== types.command.EXECUTE) throw new Error(`no command: ${action.type}`);
  const { message } = build(session, action.payload);
  const parsed = JSON.parse(message);
  // Only these three fields are returned, so a case can compare the whole result without naming
  // the rest of the message.
  return { CMD: parsed.CMD, PAYLOAD_TYPE: parsed.PAYLOAD_TYPE, PAYLOAD: parsed.PAYLOAD };
}

describe('getCommand to the wire', () => {
  it.each([
    [
      'output on',
      ['output', '7', '123456', '3', 'ON'],
      'CMD_SET_OUTPUT',
      { OUTPUT: { ID: '3', STA: 'ON' } },
    ],
    [
      'output without value toggles',
      ['output', '7', '123456', '3'],
      'CMD_SET_OUTPUT',
      { OUTPUT: { ID: '3', STA: 'TOGGLE' } },
    ],
    [
      'output with empty value toggles',
      ['output', '7', '123456', '3', ''],
      'CMD_SET_OUTPUT',
      { OUTPUT: { ID: '3', STA: 'TOGGLE' } },
    ],
    [
      'roller blind up',
      ['output', '7', '123456', '4', 'UP'],
      'CMD_SET_OUTPUT',
      { OUTPUT: { ID: '4', STA: 'UP' } },
    ],
    [
      'roller blind stop',
      ['output', '7', '123456', '4', 'STOP'],
      'CMD_SET_OUTPUT',
      { OUTPUT: { ID: '4', STA: 'STOP' } },
    ],
    [
      'partition armed',
      ['partition', '7', '123456', '1', 'A'],
      'CMD_ARM_PARTITION',
      { PARTITION: { ID: '1', MOD: 'A' } },
    ],
    [
      'scenario',
      ['scenario', '7', '123456', '2', 'ignored'],
      'CMD_EXE_SCENARIO',
      { SCENARIO: { ID: '2' } },
    ],
    [
      'zone bypass',
      ['zone', '7', '123456', '12', 'ARM'],
      'CMD_BYP_ZONE',
      { ZONE: { ID: '12', BYP: 'ARM' } },
    ],
    [
      'zone without value toggles',
      ['zone', '7', '123456', '12'],
      'CMD_BYP_ZONE',
      { ZONE: { ID: '12', BYP: 'TOGGLE' } },
    ],
  ] as const)('%s', (_, [type, idLogin, pin, id, value], payloadType, item) => {
    // Rows with four arguments leave value undefined, so the toggle rows cover both an absent
    // value and an empty string.
    const sent = wire(getCommand(type, idLogin, pin, id, value));
    expect(sent.CMD).toBe('CMD_USR');
    expect(sent.PAYLOAD_TYPE).toBe(payloadType);
    // An extra field would fail here, which is how the scenario row proves that its value
    // 'ignored' never reaches the panel.
    expect(sent.PAYLOAD).toEqual({ ID_LOGIN: '7', PIN: '123456', ...item });
  });

  it('leaves an absent arming mode absent on the partition', () => {
    // toEqual treats an undefined property as absent, so this holds with or without a mod key but
    // fails once a default mode is filled in.
    expect(getCommand('partition', '7', '1', '1').payload).toEqual({
      name: 'cmdUsr',
      type: 'cmdArmPartition',
      args: ['7', '1', 'partition', { id: '1', mod: undefined }],
    });
  });

  it.each([
    ['alarm', 'CYCLES_OR_MEMORIES'],
    ['fault', 'FAULTS_MEMORY'],
    ['communications', 'COMMUNICATIONS'],
  ])('clears the %s memory with the PIN', (type, payloadType) => {
    const sent = wire(getCommand(type, '7', '654321'));
    expect(sent).toEqual({
      CMD: 'CLEAR',
      PAYLOAD_TYPE: payloadType,
      PAYLOAD: { ID_LOGIN: '7', PIN: '654321' },
    });
  });

  it.each(['freezeOff', 'freezeAlarm', 'freezeTotal'])(
    '%s is a freeze with its kind as type',
    (type) => {
      // The login ID is passed in but must not appear in the arguments, which hold the PIN alone.
      expect(getCommand(type, '7', '1').payload).toEqual({ name: 'freeze', type, args: ['1'] });
    },
  );

  it('deletes a scheduler entry with the PIN in the record, even an empty one', () => {
    // The empty PIN must still be written as PIN: '', so a truthiness test that dropped it would
    // fail here.
    const sent = wire(getCommand('cfgSchedulerTimers', '7', '', '5', undefined, 'delete'));
    expect(sent).toEqual({
      CMD: 'DELETE_CFG',
      PAYLOAD_TYPE: 'CFG_ALL',
      PAYLOAD: { ID_LOGIN: '7', PIN: '', CFG_SCHEDULER_TIMERS: [{ ID: '5' }] },
    });
  });

  it.each([
    ['save', { type: 'save', payload: { type: 'cfgSchedulerTimers', id: '5' } }],
    [
      'changeRequest',
      {
        type: 'change_request',
        payload: { type: 'cfgSchedulerTimers', values: [{ key: 'en', value: true }], id: '5' },
        writeRequired: true,
      },
    ],
    ['other', { type: 'noop' }],
    [undefined, { type: 'noop' }],
  ])('scheduler sub-command %s', (cmdType, expected) => {
    const action = getCommand(
      'cfgSchedulerTimers',
      '7',
      '1',
      '5',
      [{ key: 'en', value: true }],
      cmdType,
    );
    expect(action).toEqual(expected);
    // The check on type gives access to the change payload; the save and noop rows skip it.
    if (action.type === 'change_request') expect(action.payload.peripheralType).toBeUndefined();
  });

  it.each(['cfgThermostats', 'cfgAccounts'])('%s requests are saves', (type) => {
    // Neither the value nor the sub-command may show up in the save, which carries just the kind
    // and the ID.
    expect(getCommand(type, '7', '1', '3', { x: 1 }, 'anything')).toEqual({
      type: 'save',
      payload: { type, id: '3' },
    });
  });

  it('sends nothing for a kind it does not know', () => {
    expect(getCommand('camera', '7', '1', '3', 'ON')).toEqual({ type: 'noop' });
  });
});

describe('getAction', () => {
  const request = { type: 'zone', id: '12', value: 'ARM', cmdType: undefined, pinRequired: true };
  // Without an argument, current has no pin at all, while state('') holds an empty one; getAction
  // must treat both as no PIN.
  const state = (pin?: string) => ({
    current: pin === undefined ? {} : { pin },
    session: { idLogin: '7' },
  });
  it.each([
    ['held PIN beats the request PIN', state('111111'), { pin: '222222' }, false, '111111'],
    ['held PIN alone', state('111111'), {}, false, '111111'],
    ['request PIN without a held one', state(), { pin: '222222' }, false, '222222'],
    ['no PIN needed', state(), { pinRequired: false }, false, ''],
    ['prompt skipped', state(), {}, true, ''],
  ])('%s', (_, st, extra, skip, pin) => {
    // The row's extra fields override the base request, so { pinRequired: false } alone turns the
    // PIN requirement off and the command goes out with an empty PIN.
    const action = getAction(authActionRequest({ ...request, ...extra }), st, skip);
    if (action.type === 'pin_request') throw new Error('asked for a PIN');
    expect(wire(action).PAYLOAD).toEqual({
      ID_LOGIN: '7',
      PIN: pin,
      ZONE: { ID: '12', BYP: 'ARM' },
    });
  });

  it.each([
    ['no PIN at all', state()],
    ['an empty held PIN is no PIN', state('')],
  ])('asks for the PIN with %s', (_, st) => {
    const action = getAction(authActionRequest({ ...request, cmdType: 'x' }), st);
    expect(action.type).toBe('pin_request');
    // pinRequest also sets serialNumber and routeName, both undefined here, and toEqual passes
    // over them.
    expect(action.payload).toEqual({ id: '12', type: 'zone', value: 'ARM', cmdType: 'x' });
  });

  it('runs the command function it is given, with the request fields in order', () => {
    const command = jest.fn(() => executeCommand('x', 'y'));
    getAction(authActionRequest({ ...request, cmdType: 'save' }), state('9'), false, command);
    // The '7' comes from the state's session and the '9' from the held PIN; the other four are the
    // request's own fields.
    expect(command).toHaveBeenCalledWith('zone', '7', '9', '12', 'ARM', 'save');
  });
});

describe('creators', () => {
  it('defaults the arguments of a command to an empty list', () => {
    expect(executeCommand('systemVersion', 'request').payload.args).toEqual([]);
  });

  it.each([
    ['7', '00007.ln'],
    ['1000000', '1000000.ln'],
  ])('names the link file of log entry %s', (id, file) => {
    // Padding only lengthens: '7' gains four zeros, while the seven digits of '1000000' stay
    // uncut.
    expect(logLink(id, '1', 'SN', 'env', 'LOCAL', false, '10.0.0.2', '80').payload.id).toBe(file);
  });

  it('turns the pushed counters into numbers', () => {
    expect(unsolicitedPrgCheck({ prg: '12', cfg: '3', build: '0' }).payload).toEqual({
      prg: 12,
      cfg: 3,
      build: 0,
    });
  });

  it('never carries a peripheral type on a change', () => {
    // The fourth argument of change is writeRequired, whereas changeRequest takes the peripheral
    // type in that place and writeRequired fifth.
    expect(change('cfgThermostats', [], '1', true)).toEqual({
      type: 'change',
      payload: { type: 'cfgThermostats', values: [], id: '1' },
      writeRequired: true,
    });
  });

  it('names a family of type texts for every configuration and programming kind', () => {
    expect(types.cfgAccounts.ADD_REQUEST).toBe('cfgAccounts_add_request');
    expect(types.prgZones.DELETE_REQUEST).toBe('prgZones_delete_request');
    // Adding or removing a kind in either list means updating its count here.
    expect(types.usrs).toHaveLength(21);
    expect(types.prgs).toHaveLength(32);
  });
});
