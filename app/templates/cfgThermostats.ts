import { mapValues } from '../../core';
import { oneOf, wholeNumber } from './checks';
import type { FieldTemplate, Template, TemplateFactory } from './types';

/**
 * A setpoint or offset with exactly one decimal (20 -> "20.0", 20.26 -> "20.3").
 * Anything that is not a number passes unchanged rather than writing "NaN"
 * into the panel's record.
 */
export function oneDecimal(value: unknown): unknown {
  if (value === '' || value === null || typeof value === 'boolean') return value;
  const n = Number(value);
  if (!Number.isFinite(n)) return value;
  return (Math.round(n * 10) / 10).toFixed(1);
}

interface Slot {
  threshold: number;
  shift: string;
}

/** A day program: every slot's threshold as decimal text, its shift unchanged. */
export function dayProgram(slots: unknown): unknown {
  if (!Array.isArray(slots)) return slots;
  return (slots as Slot[]).map((slot) => ({ t: String(slot.threshold), s: slot.shift }));
}

const days = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun', 'sd1', 'sd2'] as const;
const setpoint: FieldTemplate = { map: oneDecimal };
const program: FieldTemplate = { map: dayProgram };

// The mode list holds "S_DAY1"/"S_DAY2" as the panel names them, and no timed
// manual mode.
const modes = ['OFF', 'MAN', 'WEEKLY', 'S_DAY1', 'S_DAY2'] as const;

const template: Template = Object.freeze({
  actMode: { validators: oneOf('actMode', modes) },
  actSea: { validators: oneOf('actSea', ['WIN', 'SUM']) },
  manHrs: { validators: wholeNumber('manHrs', 0, 24) },
  'win.tm': {},
  'win.t1': setpoint,
  'win.t2': setpoint,
  'win.t3': setpoint,
  ...Object.fromEntries(days.map((day) => [`win.${day}`, program])),
  'sum.t1': setpoint,
  'sum.t2': setpoint,
  'sum.t3': setpoint,
  'sum.tm': {},
  ...Object.fromEntries(days.map((day) => [`sum.${day}`, program])),
  'tof.e': { map: mapValues.mapBooleanValue },
  'tof.t': setpoint,
});

/** Thermostats. Ignores the peripheral type and the record. */
export const cfgThermostats: TemplateFactory = () => () => template;
