import isInt from 'validator/lib/isInt';
import isLength from 'validator/lib/isLength';

import type { ItemRecord } from './types';

// The validation library only takes strings; a missing field is never valid.
const text = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/** A check that the record's `field` is a whole number from `min` to `max`. */
export const wholeNumber =
  (field: string, min: number, max: number) =>
  (record: ItemRecord): boolean => {
    const value = text(record?.[field]);
    return value !== null && isInt(value, { min, max });
  };

/** A check that the record's `field` has `min` to `max` characters. */
export const length =
  (field: string, min: number, max: number) =>
  (record: ItemRecord): boolean => {
    const value = text(record?.[field]);
    return value !== null && isLength(value, { min, max });
  };

/** A check that the record's `field` is one of `allowed`. */
export const oneOf =
  (field: string, allowed: readonly string[]) =>
  (record: ItemRecord): boolean =>
    allowed.includes(record?.[field] as string);
