import { mapValues } from '../../core';
import { length } from './checks';
import type { ItemRecord, Template, TemplateFactory } from './types';

// The panel stores these as "disabled" flags, so a switch that says enabled
// (true) is written as "F".
const negated = (value: unknown) => mapValues.mapNegatedBooleanValue(String(value));

/**
 * Empty, or exactly six digits. A search for six digits anywhere would accept
 * "1234567" or "x123456", which the panel refuses, so the whole text must match.
 */
const pinCheck = (record: ItemRecord): boolean => {
  const pin = record?.pin;
  return pin === '' || (typeof pin === 'string' && /^[0-9]{6}$/.test(pin));
};

const template: Template = Object.freeze({
  des: { validators: length('des', 1, 32) },
  dacc: { validators: {}, map: negated },
  dkey: { validators: {}, map: negated },
  drmt: { validators: {}, map: negated },
  dpin: { validators: {}, map: negated },
  pin: {
    validators: pinCheck,
    unmap: (value: unknown) => (value === undefined || value === null || value === '' ? '' : value),
    optional: true,
  },
});

/** User accounts. Ignores the peripheral type and the record. */
export const cfgAccounts: TemplateFactory = () => () => template;
