/**
 * The challenges of a `WWW-Authenticate` header (RFC 9110 section 11.6.1):
 * one header may hold several, each a scheme and its parameters, and a
 * quoted value may hold commas and backslash escapes. A header that does not
 * follow that grammar yields no challenge at all, so nothing is answered on
 * a guess.
 */
export interface HttpChallenge {
  /** The scheme in lower case: "digest", "basic", … */
  scheme: string;
  /** Parameter names in lower case; quoted values unescaped. */
  params: Record<string, string>;
}

const TOKEN = /[!#$%&'*+.^_`|~0-9A-Za-z-]+/y;
const SPACE = /[ \t]*/y;
const TOKEN68 = /[A-Za-z0-9._~+/-]+=*/y;

function read(pattern: RegExp, text: string, at: number): string | null {
  pattern.lastIndex = at;
  const found = pattern.exec(text);
  return found ? found[0] : null;
}

/** Reads a quoted string starting at `at` (the opening quote); null when unterminated. */
function readQuoted(text: string, at: number): { value: string; end: number } | null {
  let value = '';
  for (let i = at + 1; i < text.length; i += 1) {
    const c = text[i];
    if (c === '\\') {
      if (i + 1 >= text.length) return null;
      value += text[i + 1];
      i += 1;
    } else if (c === '"') {
      return { value, end: i + 1 };
    } else {
      value += c;
    }
  }
  return null;
}

export function parseChallenges(header: string): HttpChallenge[] {
  const text = header;
  const challenges: HttpChallenge[] = [];
  let at = 0;
  const skip = () => {
    at += read(SPACE, text, at)?.length ?? 0;
  };
  const skipCommas = () => {
    for (;;) {
      skip();
      if (text[at] !== ',') return;
      at += 1;
    }
  };
  skipCommas();
  while (at < text.length) {
    const scheme = read(TOKEN, text, at);
    if (scheme === null) return [];
    at += scheme.length;
    const challenge: HttpChallenge = { scheme: scheme.toLowerCase(), params: {} };
    challenges.push(challenge);
    const afterScheme = at;
    skip();
    if (at === afterScheme && at < text.length && text[at] !== ',') return [];
    // A token68 (Basic's old form) stands alone after the scheme.
    const t68 = read(TOKEN68, text, at);
    if (t68 !== null && /^[ \t]*(,|$)/.test(text.slice(at + t68.length))) {
      challenge.params.token68 = t68;
      at += t68.length;
      skipCommas();
      continue;
    }
    // Parameters until the next scheme or the end.
    for (;;) {
      skipCommas();
      if (at >= text.length) break;
      const name = read(TOKEN, text, at);
      if (name === null) return [];
      let look = at + name.length;
      look += read(SPACE, text, look)?.length ?? 0;
      if (text[look] !== '=') break; // a new challenge starts here
      look += 1;
      look += read(SPACE, text, look)?.length ?? 0;
      let value: string;
      if (text[look] === '"') {
        const quoted = readQuoted(text, look);
        if (quoted === null) return [];
        value = quoted.value;
        look = quoted.end;
      } else {
        const token = read(TOKEN, text, look);
        if (token === null) return [];
        value = token;
        look += token.length;
      }
      const key = name.toLowerCase();
      // A parameter named twice makes the challenge ambiguous.
      if (Object.hasOwn(challenge.params, key)) return [];
      challenge.params[key] = value;
      at = look;
      skip();
      if (at < text.length && text[at] !== ',') return [];
    }
  }
  return challenges;
}
