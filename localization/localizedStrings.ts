import type { AnyTextKey, TextKey } from './keys';

/** A language table as the catalogue holds it: key to text. */
export type LanguageTable = Readonly<Partial<Record<AnyTextKey, string>>>;

/** Language code to table, English first: the default and the source of every fallback. */
export type Catalogue = readonly (readonly [code: string, table: LanguageTable])[];

/**
 * The texts of the current language. English always provides `statusjam_868`;
 * `statusjam` is there only while (or after) a language that has it was current.
 */
export type LocalizedTexts = Readonly<
  Record<Exclude<TextKey, 'statusjam'> | 'statusjam_868', string> & { statusjam?: string }
>;

export interface LocalizationLookups {
  /** The current language code, always one of the catalogue's codes. */
  getLanguage(): string;
  /** The text of a formed key, or undefined when no table has brought that key in. */
  getString(key: string): string | undefined;
}

export type Localization = LocalizedTexts & LocalizationLookups;

/**
 * The catalogue code for a requested language tag: the exact code (letter case
 * counts), else the tag cut at its last hyphen and tried again, else English.
 * "de-AT" gives "de"; "zh-Hant-TW" tries "zh-Hant" and "zh", then gives "en".
 */
export function bestMatch(catalogue: Catalogue, requested: string): string {
  return matchLanguage(
    catalogue.map(([code]) => code),
    requested,
  );
}

/** `bestMatch` over language codes alone, the first of them the default. */
export function matchLanguage(codes: readonly string[], requested: string): string {
  const known = new Set(codes);
  let code = requested;
  for (;;) {
    if (known.has(code)) return code;
    const cut = code.lastIndexOf('-');
    if (cut < 0) return codes[0];
    code = code.slice(0, cut);
  }
}

const languageSlot = Symbol('language');

type Writable = Record<string, unknown> & { [languageSlot]?: string };

/**
 * Writes the best match of `requested` into `target` in place. English comes
 * first and the chosen table over it; keys the two lack stay as an earlier
 * language left them, so nothing a screen already read disappears. Empty texts
 * of a non-English table then fall back to English (an empty English text
 * stays empty).
 */
function fill(target: Writable, catalogue: Catalogue, requested: string): void {
  const code = bestMatch(catalogue, requested);
  const [defaultCode, english] = catalogue[0];
  const table = catalogue.find(([c]) => c === code)![1];
  Object.assign(target, english, table);
  if (code !== defaultCode) {
    for (const [key, text] of Object.entries(english)) {
      if (target[key] === '') target[key] = text;
    }
  }
  target[languageSlot] = code;
}

/** The one localized-strings object over `catalogue`, filled for `requested`. */
export function createLocalization(
  catalogue: Catalogue,
  requested: string,
): { localization: Localization; setLanguage: (code: string) => void } {
  const target: Writable = {};
  // The lookups are not texts: keep them out of the enumerable keys so that
  // iterating the object yields texts only.
  Object.defineProperties(target, {
    getLanguage: { value: () => target[languageSlot] },
    getString: {
      value: (key: string) => {
        if (!Object.prototype.hasOwnProperty.call(target, key)) return undefined;
        const text = target[key];
        return typeof text === 'string' ? text : undefined;
      },
    },
  });
  fill(target, catalogue, requested);
  return {
    localization: target as unknown as Localization,
    setLanguage: (code) => fill(target, catalogue, code),
  };
}
