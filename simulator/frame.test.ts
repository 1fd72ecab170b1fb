/*
 * Tests the simulator's frame codec on its own and then against the app's codec. The first half
 * fixes checksums, byte lengths and refusal reasons as literal values, so an error shared by
 * writeFrame and readFrame still shows. The second half passes messages both ways: the app's
 * builder output goes through readFrame, and writeFrame output goes through the app's readMessage.
 * Both halves start from the same sample request, which the cases spread and change without
 * altering it.
 */
import { utils } from '../core';
import { crc16, frameChecksum, readFrame, writeFrame } from './src/frame';
import { fromWireKey, toWireKey } from './src/keys';

const sv = {
  sender: 'app1',
  receiver: 'PANEL01',
  cmd: 'SYSTEM_VERSION',
  id: '1',
  payloadType: 'REQUEST',
  payload: { ID_LOGIN: '7' },
  timestamp: '999999999',
};

describe('panel frame', () => {
  // With no bytes at all the result is 0xffff, so an empty input does not give zero.
  it.each([
    ['123456789', 0xa69d],
    ['abc', 0xd278],
    ['', 0xffff],
  ])('checksum register of %j is %s', (text, expected) => {
    expect(crc16(Buffer.from(text, 'utf8'))).toBe(expected);
  });

  it('writes the worked examples byte for byte', () => {
    const text = writeFrame(sv);
    expect(Buffer.byteLength(text)).toBe(291);
    expect(text).toContain('"CRC_16":"0x58a5"');
    // A two-byte character moves the covered end by bytes, not characters.
    const cafe = writeFrame({
      ...sv,
      cmd: 'WRITE_CFG',
      id: '3',
      payloadType: 'CFG_ALL',
      payload: { ID_LOGIN: '7', CFG_SCHEDULER_TIMERS: [{ ID: '1', DES: 'café' }] },
    });
    // The é takes two bytes in UTF-8, so these 336 bytes are 335 characters.
    expect(Buffer.byteLength(cafe)).toBe(336);
    expect(frameChecksum(cafe)).toBe('0x9e1b');
    expect(readFrame(cafe).ok).toBe(true);
  });

  // Built while the tests are collected, because the table below needs the text at once. The
  // layout cases still parse as the same JSON, so they show that spacing and line ends count. A
  // replace that no longer matched would leave a valid frame and fail its case.
  const good = writeFrame(sv);
  it.each([
    ['carriage returns', good.replace(/\n/g, '\r\n'), 'layout'],
    [
      'line 3 without its trailing blanks',
      good.replace('"PANEL01",            ', '"PANEL01",'),
      'layout',
    ],
    ['no blank after the ID colon', good.replace('"ID": "1"', '"ID":"1"'), 'layout'],
    ['one line', JSON.stringify(JSON.parse(good)), 'layout'],
    ['a changed payload', good.replace('"7"', '"8"'), 'checksum'],
    ['text that is not JSON', 'hello panel', 'not_json'],
  ])('refuses a frame with %s', (_name, text, error) => {
    const read = readFrame(text);
    expect(read.ok).toBe(false);
    // The check above has already failed if read.ok is true; this condition narrows the type so
    // that error can be read.
    if (!read.ok) expect(read.error).toBe(error);
  });

  it.each([
    ['idLogin', 'ID_LOGIN'],
    ['cfgSchedulerTimers', 'CFG_SCHEDULER_TIMERS'],
    ['ipCameras', 'IP_CAMERAS'],
    ['orixT', 'ORIX_T'],
  ])('converts %s to %s and back', (camel, wire) => {
    expect(toWireKey(camel)).toBe(wire);
    expect(fromWireKey(wire)).toBe(camel);
  });
  it('reads CRC_16 as crc16', () => expect(fromWireKey('CRC_16')).toBe('crc16'));
});

describe('cross-check with the app codec', () => {
  const session = { sender: 'app1', receiver: 'PANEL01', idLogin: '7' };

  it.each([
    [{ name: 'systemVersion', type: 'request', args: [] }],
    [{ name: 'login', type: 'user', args: ['123456'] }],
    [{ name: 'read', type: 'multiTypes', args: [['zones', 'cfgSchedulerTimers']] }],
    [
      {
        name: 'cmdUsr',
        type: 'cmdArmPartition',
        args: ['7', '123456', 'partition', { id: '1', mod: 'A' }],
      },
    ],
    [
      {
        name: 'writeCfg',
        type: 'cfgAll',
        args: { pin: '', cfgSchedulerTimers: [{ id: '2', des: 'Nuit étoilée' }] },
      },
    ],
  ])('accepts what the app writes: %j', (command) => {
    const built = utils.buildCommandInitialize()(session, command);
    const read = readFrame(built.message);
    expect(read).toMatchObject({ ok: true });
    if (read.ok) expect(read.frame.cmd).toBe(toWireKey(command.name));
  });

  it('writes what the app reads', () => {
    const text = writeFrame({
      ...sv,
      payload: { RESULT: 'OK', RESULT_DETAIL: 'CMD_PROCESSED', MAC: '00-1E' },
    });
    const message = utils.readMessage(text);
    expect(message).toMatchObject({
      id: '1',
      payload: { result: 'OK', resultDetail: 'CMD_PROCESSED', mac: '00-1E' },
    });
    // Both sides compute the same checksum over the same bytes.
    expect(utils.formatChecksum(utils.crc16(Buffer.from('123456789')))).toBe('0xa69d');
  });
});
