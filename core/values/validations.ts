import contains from 'validator/lib/contains';
import equals from 'validator/lib/equals';
import isAlphanumeric from 'validator/lib/isAlphanumeric';
import isDecimal from 'validator/lib/isDecimal';
import isFloat from 'validator/lib/isFloat';
import isFQDN from 'validator/lib/isFQDN';
import isInt from 'validator/lib/isInt';
import isIP from 'validator/lib/isIP';
import isLength from 'validator/lib/isLength';
import isNumeric from 'validator/lib/isNumeric';
import matches from 'validator/lib/matches';

/** Check names of the string validation library with their options, e.g. {isLength: {min: 1, max: 32}}. */
export type Rules = Record<string, unknown>;

type Check = (text: string, options?: unknown) => boolean;

// The library's checks that rules may name, imported one by one so the app
// carries only these. Any other name (a check left out here, "constructor",
// "toString") fails, never calls something that is not a check.
const checks: Readonly<Record<string, Check>> = Object.freeze({
  contains: contains as Check,
  equals: equals as Check,
  isAlphanumeric: isAlphanumeric as Check,
  isDecimal: isDecimal as Check,
  isFloat: isFloat as Check,
  isFQDN: isFQDN as Check,
  isInt: isInt as Check,
  isIP: isIP as Check,
  isLength: isLength as Check,
  isNumeric: isNumeric as Check,
  matches: matches as Check,
});

function checkNamed(name: string): Check | undefined {
  return Object.prototype.hasOwnProperty.call(checks, name) ? checks[name] : undefined;
}

function passes(text: string, rules: Rules): boolean {
  return Object.entries(rules).every(([name, options]) => {
    const check = checkNamed(name);
    if (!check) return false;
    try {
      return check(text, options) === true;
    } catch {
      // The library throws on options it cannot read; such a rule refuses.
      return false;
    }
  });
}

/**
 * Whether a value passes every named check. A list passes when every element
 * does; an empty rule set passes everything.
 */
export function validate(value: unknown, rules: Rules | undefined | null): boolean {
  const set = rules ?? {};
  if (Array.isArray(value)) return value.every((element) => passes(String(element), set));
  return passes(String(value), set);
}
