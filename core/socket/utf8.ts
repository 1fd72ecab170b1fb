/**
 * UTF-8 both ways without relying on TextEncoder/TextDecoder, which not every
 * JavaScript engine of the phones provides.
 */

/** The UTF-8 bytes of a text; a surrogate pair gives one four-byte sequence. */
export function toUTF8Array(text: string): Uint8Array {
  const out: number[] = [];
  const n = text.length;
  for (let i = 0; i < n; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out.push(c);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < n ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        c = 0xfffd; // a lone surrogate has no UTF-8 form
      }
    }
    if (c < 0x800) {
      out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    } else if (c < 0x10000) {
      out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    } else {
      out.push(
        0xf0 | (c >> 18),
        0x80 | ((c >> 12) & 0x3f),
        0x80 | ((c >> 6) & 0x3f),
        0x80 | (c & 0x3f),
      );
    }
  }
  return Uint8Array.from(out);
}

type Decoder = { decode(bytes: Uint8Array): string };
const nativeDecoder: Decoder | undefined = (() => {
  const Ctor = (globalThis as { TextDecoder?: new (label: string) => Decoder }).TextDecoder;
  try {
    return Ctor ? new Ctor('utf-8') : undefined;
  } catch {
    return undefined;
  }
})();

/** Text of UTF-8 bytes; a malformed sequence gives U+FFFD. */
export function fromUTF8Array(bytes: Uint8Array): string {
  return nativeDecoder ? nativeDecoder.decode(bytes) : decodeUTF8(bytes);
}

/** The decoder used where the engine has no TextDecoder. */
export function decodeUTF8(bytes: Uint8Array): string {
  let out = '';
  const n = bytes.length;
  for (let i = 0; i < n;) {
    const b0 = bytes[i];
    let c = 0xfffd;
    let len = 1;
    if (b0 < 0x80) {
      c = b0;
    } else if (b0 >= 0xc2 && b0 < 0xe0) {
      len = 2;
    } else if (b0 >= 0xe0 && b0 < 0xf0) {
      len = 3;
    } else if (b0 >= 0xf0 && b0 < 0xf5) {
      len = 4;
    }
    if (len > 1) {
      let v = b0 & (0xff >> (len + 1));
      let k = 1;
      for (; k < len && i + k < n && (bytes[i + k] & 0xc0) === 0x80; k++)
        v = (v << 6) | (bytes[i + k] & 0x3f);
      const min = len === 2 ? 0x80 : len === 3 ? 0x800 : 0x10000;
      if (k === len && v >= min && v <= 0x10ffff && !(v >= 0xd800 && v <= 0xdfff)) {
        c = v;
      } else {
        len = Math.max(1, k);
      }
    }
    out += String.fromCodePoint(c);
    i += len;
  }
  return out;
}
