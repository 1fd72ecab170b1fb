import { wholeNumber } from './checks';
import type { Template, TemplateFactory } from './types';

const template: Template = Object.freeze({
  th: { validators: wholeNumber('th', 30, 90) },
  tl: { validators: wholeNumber('tl', 0, 10000) },
});

/** Bus humidity sensors. Ignores the peripheral type and the record. */
export const cfgBusHas: TemplateFactory = () => () => template;
