/*
 * Pins how key names change between the panel's form and the application's, first for single names
 * and then for whole records. The record cases also fix what must not change: values, the input
 * object and the prototype of the copy.
 */
import { deepMapKeys, denormalize, denormalizeString, normalize, normalizeString } from './keys';

describe('key conversion', () => {
  it.each([
    ['idLogin', 'ID_LOGIN'],
    ['cfgSchedulerTimers', 'CFG_SCHEDULER_TIMERS'],
    ['newPin', 'NEW_PIN'],
    ['orixT', 'ORIX_T'],
    ['cmdUsr', 'CMD_USR'],
    ['multiTypes', 'MULTI_TYPES'],
    ['zone2', 'ZONE2'],
    // a key that already holds capitals gets an underscore before each
    ['ID', '_I_D'],
  ])('outgoing %p gives %p', (key, wire) => {
    // Only capitals get an underscore, digits do not. The two directions are therefore no exact
    // inverses: "CRC_16" comes in as "crc16", which would go out as "CRC16".
    expect(denormalizeString(key)).toBe(wire);
  });

  it.each([
    ['PAYLOAD_TYPE', 'payloadType'],
    ['ID_LOGIN', 'idLogin'],
    ['STATUS_ZONES', 'statusZones'],
    ['RESULT_DETAIL', 'resultDetail'],
    ['CRC_16', 'crc16'],
    ['ID', 'id'],
    // the underscore goes with any following character but white space
    ['A_ B', 'a_ b'],
    ['TRAILING_', 'trailing_'],
  ])('incoming %p gives %p', (wire, key) => {
    expect(normalizeString(wire)).toBe(key);
  });

  it('converts keys at every depth, inside lists too, and never values', () => {
    const received = {
      CMD: 'REALTIME',
      PAYLOAD_TYPE: 'CHANGES',
      PAYLOAD: {
        APP1: {
          STATUS_ZONES: [{ ID: '1', STA: 'STATUS_ZONES' }],
          TYPES: ['STATUS_SYSTEM', 3, true, null],
        },
      },
    };
    // "STATUS_ZONES" occurs as a key and as a value; only the key may change.
    expect(normalize(received)).toEqual({
      cmd: 'REALTIME',
      payloadType: 'CHANGES',
      payload: {
        app1: {
          statusZones: [{ id: '1', sta: 'STATUS_ZONES' }],
          types: ['STATUS_SYSTEM', 3, true, null],
        },
      },
    });
    expect(received.PAYLOAD.APP1.STATUS_ZONES[0].ID).toBe('1'); // the input is left alone
  });

  it('outgoing records are converted at every depth', () => {
    expect(
      denormalize({ cfgSchedulerTimers: [{ id: '1', des: 'café', days: [{ dayOfWeek: '1' }] }] }),
    ).toEqual({
      CFG_SCHEDULER_TIMERS: [{ ID: '1', DES: 'café', DAYS: [{ DAY_OF_WEEK: '1' }] }],
    });
  });

  it('keeps byte buffers as they are', () => {
    const data = new ArrayBuffer(5);
    const out = normalize<{ payload: { data: ArrayBuffer } }>({ PAYLOAD: { DATA: data } });
    // toBe asks for the same instance: an ArrayBuffer is no plain record, so it is passed on
    // uncopied.
    expect(out.payload.data).toBe(data);
  });

  it.each([
    ['as sent', '{"__proto__":{"polluted":true},"a":1}', (k: string) => k],
    ['after conversion', '{"____PROTO____":{"polluted":true},"A":1}', normalizeString],
  ])('drops a key that is "__proto__" %s and keeps the copy plain', (_, text, mapKey) => {
    // JSON.parse creates "__proto__" as an ordinary own key, which an object literal would not. In
    // the second case each pair of underscores shrinks to one, so "____PROTO____" becomes
    // "__proto__" only after conversion, and the check has to look at the mapped name.
    const out = deepMapKeys(JSON.parse(text), mapKey) as Record<string, unknown>;
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.keys(out)).toEqual(['a']);
    // A later copy of the record, as the app's build writes a spread, stays plain too.
    expect(Object.getPrototypeOf(Object.assign({}, out))).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
