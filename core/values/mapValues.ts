// The panel keeps flags as one-letter texts ("T"/"F"); screens work with booleans.

/** "T" for true, "F" for false: the first character of the value's text, upper-cased. */
export const mapBooleanValue = (value: unknown): string => String(value).charAt(0).toUpperCase();

/** True only for the panel flag "T". */
export const unmapBooleanValue = (flag: unknown): boolean => flag === 'T';

/**
 * For flags the panel stores as "disabled" (`dacc`, `dkey`, `drmt`, `dpin`): a
 * switch that says enabled ("true") is written as "F".
 */
export const mapNegatedBooleanValue = (text: unknown): string =>
  String(text) === 'true' ? 'F' : 'T';
