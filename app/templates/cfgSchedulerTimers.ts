import { mapValues } from '../../core';
import { length, wholeNumber } from './checks';
import type { FieldTemplate, ItemRecord, Template, TemplateFactory } from './types';

const twoDigits = (n: number) => String(n).padStart(2, '0');

const flag = (initial: boolean): FieldTemplate => ({
  map: mapValues.mapBooleanValue,
  unmap: mapValues.unmapBooleanValue,
  default: () => initial,
});

const weekdays = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/**
 * Time-scheduler entries. The only template whose every field has a default,
 * so a new entry starts at the current local time; `now` is the clock.
 */
export function createCfgSchedulerTimers(now: () => Date = () => new Date()): TemplateFactory {
  const template: Template = Object.freeze({
    des: {
      validators: length('des', 1, 32),
      default: (seed) => (seed as ItemRecord | undefined)?.des,
    },
    h: { validators: wholeNumber('h', 0, 23), default: () => twoDigits(now().getHours()) },
    m: { validators: wholeNumber('m', 0, 59), default: () => twoDigits(now().getMinutes()) },
    ...Object.fromEntries(weekdays.map((day) => [day, flag(false)])),
    en: flag(true),
    sce: { validators: wholeNumber('sce', 1, 512), default: () => 'NA' },
  });
  return () => () => template;
}

export const cfgSchedulerTimers: TemplateFactory = createCfgSchedulerTimers();
