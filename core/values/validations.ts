import validator from 'validator';

/** Check names of the string validation library with their options, e.g. {isLength: {min: 1, max: 32}}. */
export type Rules = Record<string, unknown>;

type Check = (text: string, options?: unknown) => boolean;

// Only the library's own checks: a rule name such as "constructor" or
// "toString" must fail, never call something that is not a check.
function checkNamed(name: string): Check | undefined {
  if (!name.startsWith('is') && name !== 'matches' && name !== 'contains' && name !== 'equals')
    return undefined;
  if (!Object.prototype.hasOwnProperty.call(validator, name)) return undefined;
  const check = (validator as unknown as Record<string, unknown>)[name];
  return typeof check === 'function' ? (check as Check) : undefined;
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
