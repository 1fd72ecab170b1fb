import type { FieldTemplate, TemplateFactory } from '../../core';

// The core's change, add and validation code reads these shapes; they are its own.
export type { FieldTemplate, Template, TemplateFactory } from '../../core';

/** A panel configuration record as the screens edit it (panel field names, text values). */
export type ItemRecord = Record<string, unknown>;

export type FieldValidators = NonNullable<FieldTemplate['validators']>;

export type CfgKind = 'cfgSchedulerTimers' | 'cfgThermostats' | 'cfgAccounts' | 'cfgBusHas';

/** The `templates` slice: factories by family key ("cfg"), then by item kind. */
export interface TemplatesState {
  cfg: Record<CfgKind, TemplateFactory>;
}
