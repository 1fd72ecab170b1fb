import type { Localization } from '../services';

/**
 * The text under `key` when the table itself holds one: a code from the
 * panel such as "__proto__" or "constructor" must never reach an inherited
 * property of the table.
 */
export function ownText(localization: Localization | undefined, key: string): string | undefined {
  if (!localization || !Object.prototype.hasOwnProperty.call(localization, key)) return undefined;
  const text = (localization as unknown as Record<string, unknown>)[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * An error notice: its own text, else the (lower-cased) code itself. The
 * notices are lower-cased on their way, so an arming-error text key
 * ("armingErrorzoneTitle") is found whatever its case.
 */
export function errorText(localization: Localization | undefined, code: string): string {
  const own = ownText(localization, code);
  if (own !== undefined || !code.startsWith('armingerror') || !localization) return own ?? code;
  const key = Object.keys(localization).find((name) => name.toLowerCase() === code);
  return (key !== undefined ? ownText(localization, key) : undefined) ?? code;
}

/** An info notice: the text of "cmd_" + code, else the code itself. */
export function infoText(localization: Localization | undefined, code: string): string {
  return ownText(localization, `cmd_${code}`) ?? code;
}

/** A fixed text: its own text, else the key name. */
export function keyText(localization: Localization | undefined, key: string): string {
  return ownText(localization, key) ?? key;
}
