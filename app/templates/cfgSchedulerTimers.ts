import { mapValues } from '../../core';
import { length, wholeNumber } from './checks';
import type { FieldTemplate, ItemRecord, Template, TemplateFactory } from './types';

const twoDigits = (n: number) => String(n).padStart(2, '0');

const seeded = (seed: unknown, key: 'h' | 'm'): string | undefined => {
  const value = (seed as ItemRecord | undefined)?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

const flag = (initial: boolean): FieldTemplate => ({
  map: mapValues.mapBooleanValue,
  unmap: mapValues.unmapBooleanValue,
  default: () => initial,
});

const weekdays = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/**
 * Time-scheduler entries. The only template whose every field has a default,
 * so a new entry starts at the time the add gives, else the current local
 * time; `now` is the clock.
 */
export function createCfgSchedulerTimers(now: () => Date = () => new Date()): TemplateFactory {
  const template: Template = Object.freeze({
    des: {
      validators: length('des', 1, 32),
      default: (seed) => (seed as ItemRecord | undefined)?.des,
    },
    // The screen passes the panel's own time, which can differ from the device's.
    h: {
      validators: wholeNumber('h', 0, 23),
      default: (seed) => seeded(seed, 'h') ?? twoDigits(now().getHours()),
    },
    m: {
      validators: wholeNumber('m', 0, 59),
      default: (seed) => seeded(seed, 'm') ?? twoDigits(now().getMinutes()),
    },
    ...Object.fromEntries(weekdays.map((day) => [day, flag(false)])),
    en: flag(true),
    sce: { validators: wholeNumber('sce', 1, 512), default: () => 'NA' },
  });
  return () => () => template;
}

export const cfgSchedulerTimers: TemplateFactory = createCfgSchedulerTimers();
