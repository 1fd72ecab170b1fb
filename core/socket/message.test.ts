/*
 * Pins the exact text of outgoing commands and the reading of incoming frames. Commands go through
 * a builder that numbers them, and the result is compared as text or bytes where layout matters
 * and as parsed JSON where only the fields do. Checksums are recomputed with the bit-by-bit
 * reference over the bytes the panel covers, so the production table is not tested against itself.
 * The clock is frozen for each test because the timestamp is part of the covered text.
 */
import { crc16BitByBit } from './__fixtures__/crc16Reference';
import { binaryFrame, replyText } from './__fixtures__/panelReplies';
import { formatChecksum } from './checksum';
import { buildCommandInitialize, parseArrayBuffer, readMessage } from './message';
import type { PanelCommand, PanelSession } from './types';

const session: PanelSession = { sender: 'app1', receiver: 'PANEL01', idLogin: '7' };

beforeEach(() => {
  // The fake clock takes milliseconds, the message holds seconds: this gives "999999999" as
  // TIMESTAMP. Without it the literal checksums below would change with every run.
  jest.useFakeTimers({ now: 999999999 * 1000 });
});
afterEach(() => jest.useRealTimers());

/**
 * Each call makes a new builder, so IDs do not carry over from one test to the next; the ID sent
 * is the start value plus one.
 */
const build = (command: PanelCommand, s: PanelSession = session, start?: number) =>
  buildCommandInitialize(start)(s, command);

/** The covered part as the panel checks it: up to the closing quote of the last "CRC_16". */
function covered(text: string): Buffer {
  // The search runs on bytes, since a character index would fall short after any letter that takes
  // more than one byte in UTF-8.
  const bytes = Buffer.from(text, 'utf8');
  // The quoted name is 8 bytes long, so the covered part ends with its closing quote and leaves
  // out the colon and the value. The last occurrence is taken because a payload key of the same
  // name would come earlier in the text.
  return bytes.subarray(0, bytes.lastIndexOf('"CRC_16"') + 8);
}

const payloadOf = (text: string) => JSON.parse(text).PAYLOAD;

describe('message text', () => {
  it('systemVersion worked example, byte for byte', () => {
    const { message } = build({ name: 'systemVersion', type: 'request', args: [] }, session, 0);
    // The whole text is compared because the checksum covers blanks and line feeds too: a change
    // of layout that JSON.parse would not notice still gives another value.
    expect(message).toBe(
      [
        '{',
        '            "SENDER":"app1",',
        '            "RECEIVER":"PANEL01",            ',
        '            "CMD":"SYSTEM_VERSION",',
        '            "ID": "1", ',
        '            "PAYLOAD_TYPE":"REQUEST",',
        '            "PAYLOAD":{"ID_LOGIN":"7"},',
        '            "TIMESTAMP":"999999999",',
        '            "CRC_16":"0x58a5"',
        '        }',
      ].join('\n'),
    );
    expect(covered(message)).toHaveLength(272);
    expect(formatChecksum(crc16BitByBit(covered(message)))).toBe('0x58a5');
    // 291 is the 272 covered bytes plus 19: a colon, the quoted value of 8, a line feed, eight
    // blanks and the closing brace.
    expect(Buffer.byteLength(message)).toBe(291);
  });

  it('writeCfg worked example with a two-byte letter: bytes, not characters, end the covered part', () => {
    const { message } = build(
      {
        name: 'writeCfg',
        type: 'cfgAll',
        args: { cfgSchedulerTimers: [{ id: '1', des: 'café' }] },
      },
      session,
      2,
    );
    expect(message).toContain('            "ID": "3", \n');
    expect(message).toContain(
      '            "PAYLOAD":{"ID_LOGIN":"7","CFG_SCHEDULER_TIMERS":[{"ID":"1","DES":"café"}]},\n',
    );
    expect(covered(message)).toHaveLength(317);
    expect(message).toContain('"CRC_16":"0x9e1b"');
    // Again 19 bytes follow the covered part, 317 + 19 = 336. The next check counts 335
    // characters, because "é" is one character but two bytes.
    expect(Buffer.byteLength(message)).toBe(336);
    expect(message.length).toBe(335);
  });

  it('has ten lines, no carriage return, the odd blanks of lines 3 and 5 and no final line feed', () => {
    const { message } = build({ name: 'read', type: 'multiTypes', args: [['zones']] });
    const lines = message.split('\n');
    // A final line feed would show up here as an eleventh, empty element.
    expect(lines).toHaveLength(10);
    expect(message).not.toContain('\r');
    expect(lines[2]).toMatch(/^ {12}"RECEIVER":"PANEL01", {12}$/);
    expect(lines[4]).toMatch(/^ {12}"ID": "\d+", $/);
    expect(lines[9]).toBe('        }');
    expect(JSON.parse(message).CMD).toBe('READ');
  });

  it.each([
    ['plain', { des: 'Zone 1' }],
    ['accented', { des: 'Entrée côté jardin' }],
    ['emoji', { des: 'Garage 🚗' }],
    ['a key "CRC_16" inside the payload', { des: '"CRC_16"' }],
  ])('its checksum is the reference register over the covered bytes (%s)', (_, item) => {
    const { message } = build({ name: 'writeCfg', type: 'cfgAll', args: { cfgAccounts: [item] } });
    const value = JSON.parse(message).CRC_16;
    // In the last case the name stands in a value, where JSON puts a backslash before each inner
    // quote, so the search in covered() does not match it and still ends at the real field.
    expect(value).toBe(formatChecksum(crc16BitByBit(covered(message))));
  });

  it('takes the timestamp from the clock in whole seconds', () => {
    // One millisecond before the next full second: rounding would give 1767225600, so this tells
    // it from cutting off the fraction.
    jest.setSystemTime(1767225599999);
    const { message } = build({ name: 'systemVersion', type: 'request' });
    expect(JSON.parse(message).TIMESTAMP).toBe('1767225599');
  });

  it('the command "reconnect" is sent by the fixed sender', () => {
    // The session's own sender "app1" is passed in as well and must not appear for this command.
    expect(JSON.parse(build({ name: 'reconnect', type: 'request' }).message).SENDER).toBe(
      'TALVEX_PORTIVA',
    );
  });
});

describe('message ID', () => {
  const idOf = (builder: ReturnType<typeof buildCommandInitialize>) =>
    JSON.parse(builder(session, { name: 'systemVersion', type: 'request' }).message).ID;

  it('starts at "1", runs to "65535" and wraps to "1", never "0"', () => {
    const fresh = buildCommandInitialize();
    expect([idOf(fresh), idOf(fresh)]).toEqual(['1', '2']);
    // Starting at 65534 puts the wrap on the second message: 65534 + 1 gives "65535", and the next
    // one skips 0 and gives "1".
    const late = buildCommandInitialize(65534);
    expect([idOf(late), idOf(late)]).toEqual(['65535', '1']);
  });

  it('each builder counts on its own: a second one does not move the first', () => {
    const first = buildCommandInitialize(41);
    const second = buildCommandInitialize(0);
    // The second builder is used first; a counter shared between them would make the first one
    // continue from there instead of giving "42".
    expect(idOf(second)).toBe('1');
    expect(idOf(first)).toBe('42');
    expect(idOf(first)).toBe('43');
  });

  it('a reply matches by the exact ID text; a numeric ID never does', () => {
    // Start 99 gives the command ID "100". "0100" and the number 100 have the same numeric value,
    // so a loose or numeric comparison would accept them and fail the checks below.
    const { matchResponse } = build({ name: 'systemVersion', type: 'request' }, session, 99);
    expect(matchResponse({ id: '100' })).toBe(true);
    expect(matchResponse({ id: 100 })).toBe(false);
    expect(matchResponse({ id: '0100' })).toBe(false);
    expect(matchResponse({ id: '101' })).toBe(false);
  });
});

describe('PAYLOAD per command', () => {
  // Each row gives the command, the expected PAYLOAD_TYPE and the literal PAYLOAD text. Arguments
  // are positional and their meaning depends on the command: for logs they are the log, the item
  // count and an optional PIN, for cmdUsr the login id, the PIN, the name of the nested record and
  // the record itself. Numbers among them are written as text, so 150 becomes "150".
  it.each<[string, PanelCommand, string, string]>([
    ['login', { name: 'login', type: 'user', args: ['123456'] }, 'USER', '{"PIN":"123456"}'],
    ['logout', { name: 'logout', type: 'orixT', args: ['7'] }, 'ORIX_T', '{"ID_LOGIN":"7"}'],
    [
      'systemVersion',
      { name: 'systemVersion', type: 'request', args: [] },
      'REQUEST',
      '{"ID_LOGIN":"7"}',
    ],
    [
      'realtime',
      { name: 'realtime', type: 'register', args: [7, ['STATUS_SYSTEM', 'STATUS_ZONES']] },
      'REGISTER',
      '{"ID_LOGIN":"7","TYPES":["STATUS_SYSTEM","STATUS_ZONES"]}',
    ],
    [
      'read',
      { name: 'read', type: 'multiTypes', args: [['zones', 'cfgSchedulerTimers', 'cfgBusHas']] },
      'MULTI_TYPES',
      '{"ID_LOGIN":"7","ID_READ":"1","TYPES":["ZONES","CFG_SCHEDULER_TIMERS","CFG_BUS_HAS"]}',
    ],
    [
      'logs with a PIN',
      { name: 'logs', type: 'getLastLogs', args: ['MAIN', 150, '123456'] },
      'GET_LAST_LOGS',
      '{"ID_LOGIN":"7","ID_LOG":"MAIN","ITEMS_LOG":"150","PIN":"123456"}',
    ],
    [
      'logs without a PIN has no PIN field at all',
      { name: 'logs', type: 'getLastLogs', args: ['MAIN', 150] },
      'GET_LAST_LOGS',
      '{"ID_LOGIN":"7","ID_LOG":"MAIN","ITEMS_LOG":"150"}',
    ],
    [
      'cmdUsr',
      {
        name: 'cmdUsr',
        type: 'cmdArmPartition',
        args: [7, 123456, 'partition', { id: '2', mod: 'A' }],
      },
      'CMD_ARM_PARTITION',
      '{"ID_LOGIN":"7","PIN":"123456","PARTITION":{"ID":"2","MOD":"A"}}',
    ],
    [
      'cmdUsr changing the PIN',
      {
        name: 'cmdUsr',
        type: 'cmdChangePin',
        args: ['7', '111111', 'changePin', { newPin: '222222' }],
      },
      'CMD_CHANGE_PIN',
      '{"ID_LOGIN":"7","PIN":"111111","CHANGE_PIN":{"NEW_PIN":"222222"}}',
    ],
    [
      'writeCfg keeps the record order, PIN first when it has one',
      {
        name: 'writeCfg',
        type: 'cfgAll',
        args: { pin: '123456', cfgThermostats: [{ id: '1', actModel: 'WINTER' }] },
      },
      'CFG_ALL',
      '{"ID_LOGIN":"7","PIN":"123456","CFG_THERMOSTATS":[{"ID":"1","ACT_MODEL":"WINTER"}]}',
    ],
    [
      'createCfg',
      { name: 'createCfg', type: 'cfgAll', args: { cfgAccounts: [{ des: 'Anna', pin: '1234' }] } },
      'CFG_ALL',
      '{"ID_LOGIN":"7","CFG_ACCOUNTS":[{"DES":"Anna","PIN":"1234"}]}',
    ],
    [
      'deleteCfg',
      { name: 'deleteCfg', type: 'cfgAll', args: { cfgSchedulerTimers: [{ id: '4' }] } },
      'CFG_ALL',
      '{"ID_LOGIN":"7","CFG_SCHEDULER_TIMERS":[{"ID":"4"}]}',
    ],
    [
      'video takes one camera id, not a list',
      { name: 'video', type: 'startVideo', args: '3' },
      'START_VIDEO',
      '{"ID_LOGIN":"7","REC":"T","ID_CAMERA":"3"}',
    ],
    [
      'clear',
      { name: 'clear', type: 'cyclesOrMemories', args: ['123456'] },
      'CYCLES_OR_MEMORIES',
      '{"ID_LOGIN":"7","PIN":"123456"}',
    ],
    ['any other command', { name: 'ping', type: 'request', args: [1, 2] }, 'REQUEST', '{}'],
  ])('%s', (_, command, payloadType, payload) => {
    const { message } = build(command);
    expect(JSON.parse(message).PAYLOAD_TYPE).toBe(payloadType);
    // Compared as text, not parsed, so the order of the fields, the quotes around numbers and the
    // absence of a field such as PIN are all checked.
    expect(message).toContain(`"PAYLOAD":${payload},\n`);
  });

  it('systemVersion carries the login id as the panel gave it', () => {
    // The number 12 from the session stays a number here, unlike the login id 7 that realtime and
    // cmdUsr take from their arguments and write as "7".
    expect(
      payloadOf(
        build({ name: 'systemVersion', type: 'request' }, { ...session, idLogin: 12 }).message,
      ),
    ).toEqual({
      ID_LOGIN: 12,
    });
  });

  it('non-ASCII text stays as it is in the payload', () => {
    const { message } = build({
      name: 'writeCfg',
      type: 'cfgAll',
      args: { cfgAccounts: [{ des: 'Zoë' }] },
    });
    expect(message).toContain('"DES":"Zoë"');
  });

  it('a session without a login leaves ID_LOGIN out', () => {
    // With a null login the key itself is missing; it is not sent as null or as an empty text.
    expect(
      payloadOf(
        build({ name: 'systemVersion', type: 'request' }, { ...session, idLogin: null }).message,
      ),
    ).toEqual({});
  });
});

describe('refused commands and hostile ids', () => {
  it.each([
    [
      'cmdUsr',
      {
        name: 'cmdUsr',
        type: 'cmdSetOutput',
        args: [undefined, '1', 'output', { id: '1', sta: 'ON' }],
      },
    ],
    [
      'cmdUsr with null',
      { name: 'cmdUsr', type: 'cmdSetOutput', args: [null, '1', 'output', { id: '1' }] },
    ],
    ['realtime', { name: 'realtime', type: 'register', args: [] }],
  ])('%s without a login id is refused with "command_error", its ID used up', (_, command) => {
    // Start 10 gives the refused command ID 11, so the next one carries "12". The session does
    // have a login id, which shows that these commands take theirs from the arguments alone.
    const builder = buildCommandInitialize(10);
    expect(() => builder(session, command as PanelCommand)).toThrow('command_error');
    expect(
      JSON.parse(builder(session, { name: 'systemVersion', type: 'request' }).message).ID,
    ).toBe('12');
  });

  it.each([
    ['a quote', 'app"1'],
    ['a backslash', 'app\\1'],
    ['both', '"\\", "CMD":"LOGOUT'],
  ])('a sender or receiver with %s is escaped and cannot break the frame', (_, id) => {
    const { message } = build(
      { name: 'systemVersion', type: 'request' },
      { ...session, sender: id, receiver: id },
    );
    // Parsing must give back the id unchanged and leave CMD alone: unescaped, the third id would
    // end its string early and add a CMD field of its own.
    const frame = JSON.parse(message);
    expect(frame.SENDER).toBe(id);
    expect(frame.RECEIVER).toBe(id);
    expect(frame.CMD).toBe('SYSTEM_VERSION');
    // The reference runs over the text as sent, so the checksum has to include the backslashes
    // that escaping adds.
    expect(frame.CRC_16).toBe(formatChecksum(crc16BitByBit(covered(message))));
  });

  it.each([
    ['a line feed in the sender', { sender: 'app\n1' }],
    ['a NUL in the receiver', { receiver: 'PANEL\u000001' }],
    ['a tab in the receiver', { receiver: 'PANEL\t01' }],
  ])('%s is refused with "command_error"', (_, change) => {
    // Control characters are refused instead of escaped like the quotes above, and the builder
    // throws before there is any text to send.
    expect(() =>
      build({ name: 'systemVersion', type: 'request' }, { ...session, ...change }),
    ).toThrow('command_error');
  });
});

describe('received frames', () => {
  it('reads a text frame into converted keys and leaves values alone', () => {
    // The keys inside the payload are converted too, here APP1 and STATUS_ZONES, while "REALTIME"
    // and "CHANGES" are values and keep their capitals.
    const message = readMessage(
      replyText({
        id: '0',
        cmd: 'REALTIME',
        payloadType: 'CHANGES',
        payload: { APP1: { STATUS_ZONES: [] } },
      }),
    );
    expect(message).toMatchObject({
      id: '0',
      cmd: 'REALTIME',
      payloadType: 'CHANGES',
      crc16: '0x0000',
      payload: { app1: { statusZones: [] } },
    });
  });

  it('a binary frame yields exactly the bytes after its header under data', () => {
    // "é" takes two bytes, so the end of the header has to be found in bytes; an offset counted in
    // characters would be one short and put a header byte in front of the data.
    const header = replyText({ id: '5', payload: { RESULT: 'OK', DES: 'caméra' } });
    const frame = binaryFrame(header, [1, 2, 0x7d, 0xff, 0]); // "}" and non-UTF-8 among them
    // This step still has the panel's key names, hence ID; readMessage gives the converted ones
    // and puts the binary part into the payload next to the fields of the header.
    const raw = parseArrayBuffer({ data: frame });
    expect(raw.ID).toBe('5');
    const message = readMessage(frame)!;
    const data = (message.payload as { data: ArrayBuffer }).data;
    expect(data).toBeInstanceOf(ArrayBuffer);
    // The zero at the end must survive as well: the data runs to the end of the frame, not to some
    // terminator.
    expect(Array.from(new Uint8Array(data))).toEqual([1, 2, 0x7d, 0xff, 0]);
    expect(message.payload).toMatchObject({ result: 'OK', des: 'caméra' });
  });

  it('a binary frame given as a byte view of a larger buffer is read from its own offset', () => {
    const frame = new Uint8Array(binaryFrame(replyText({ id: '6', payload: {} }), [9, 8]));
    const padded = new Uint8Array(frame.length + 4);
    // The frame starts at offset 2 and has two spare bytes behind it. Reading the underlying
    // buffer as a whole would put two zeros before the header and two more after the data 9, 8.
    padded.set(frame, 2);
    const message = readMessage(padded.subarray(2, 2 + frame.length))!;
    expect(message.id).toBe('6');
    expect(Array.from(new Uint8Array((message.payload as { data: ArrayBuffer }).data))).toEqual([
      9, 8,
    ]);
  });

  it.each([
    ['text that is not JSON', 'hello panel'],
    ['a truncated frame', '{\n            "SENDER":"PANEL01",\n            "ID": "3'],
    ['JSON that is not a record', '[1,2,3]'],
    ['JSON null', 'null'],
    ['bytes without "CRC_16"', new Uint8Array([0x7b, 0x7d, 1, 2]).buffer],
    ['bytes whose header does not parse', binaryFrame('{"ID":"1","CRC_16":"x" oops}', [1])],
    ['neither text nor bytes', 42],
  ])('%s gives nothing and does not throw', (_, data) => {
    // The result is undefined for every kind of failure, whether the text does not parse, parses
    // to a list or null, lacks the "CRC_16" that marks the end of a binary header, or is no text
    // or bytes at all. The caller needs no try block but has to check for undefined.
    expect(readMessage(data)).toBeUndefined();
  });
});
