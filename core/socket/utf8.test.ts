/*
 * Checks the hand-written UTF-8 encoder against Node's Buffer and the decoder against the native
 * TextDecoder, on valid and malformed input. Both decoding functions are compared, because
 * fromUTF8Array delegates to the native decoder where there is one and would leave decodeUTF8
 * unexercised.
 */
import { decodeUTF8, fromUTF8Array, toUTF8Array } from './utf8';

describe('UTF-8', () => {
  it.each([
    ['ascii', 'PANEL01'],
    ['accents', 'café déjà'],
    ['euro', '€'],
    ['a surrogate pair', '🔥x'],
    ['a lone surrogate', 'a\ud800b'],
  ])('encodes %s as Node does', (_, text) => {
    expect(Array.from(toUTF8Array(text))).toEqual(Array.from(Buffer.from(text, 'utf8')));
  });

  it('a surrogate pair gives one four-byte sequence', () => {
    expect(Array.from(toUTF8Array('🔥'))).toEqual([0xf0, 0x9f, 0x94, 0xa5]);
  });

  it.each([
    ['valid text', Buffer.from('Zona 1 café € 🔥', 'utf8')],
    ['a truncated sequence', Buffer.from([0x61, 0xe2, 0x82])],
    ['a stray continuation byte', Buffer.from([0x80, 0x61])],
    ['an overlong form', Buffer.from([0xc0, 0xaf, 0x62])],
    ['an encoded surrogate', Buffer.from([0xed, 0xa0, 0x80])],
  ])('the fallback decoder reads %s like the native one', (_, data) => {
    const bytes = new Uint8Array(data);
    // The encoded surrogate ed a0 80 must give three U+FFFD: ed lowers the upper bound to 9f, so
    // a0 ends the sequence and is read afresh, and neither a0 nor 80 can start one.
    expect(decodeUTF8(bytes)).toBe(new TextDecoder().decode(bytes));
    expect(fromUTF8Array(bytes)).toBe(new TextDecoder().decode(bytes));
  });
});
