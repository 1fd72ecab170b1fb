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

/**
 * The decoder used where the engine has no TextDecoder; it follows the
 * WHATWG steps, so a malformed sequence gives the same U+FFFD characters.
 */
export function decodeUTF8(bytes: Uint8Array): string {
  const chars: number[] = [];
  let out = '';
  let needed = 0;
  let seen = 0;
  let point = 0;
  let lower = 0x80;
  let upper = 0xbf;
  const emit = (c: number) => {
    chars.push(c);
    if (chars.length >= 4096) {
      out += String.fromCodePoint(...chars);
      chars.length = 0;
    }
  };
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    if (needed === 0) {
      if (b < 0x80) emit(b);
      else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        point = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
        needed = 2;
        point = b & 0xf;
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
        needed = 3;
        point = b & 0x7;
      } else emit(0xfffd);
      continue;
    }
    if (b < lower || b > upper) {
      // The sequence so far is one U+FFFD; this byte starts afresh.
      needed = seen = point = 0;
      lower = 0x80;
      upper = 0xbf;
      emit(0xfffd);
      i--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    point = (point << 6) | (b & 0x3f);
    if (++seen === needed) {
      emit(point);
      needed = seen = point = 0;
    }
  }
  if (needed !== 0) emit(0xfffd);
  return out + String.fromCodePoint(...chars);
}
