import { cfgAccounts } from './cfgAccounts';
import { cfgBusHas } from './cfgBusHas';
import { cfgSchedulerTimers, createCfgSchedulerTimers } from './cfgSchedulerTimers';
import { cfgThermostats } from './cfgThermostats';
import type { TemplatesState } from './types';

export { cfgAccounts, cfgBusHas, cfgSchedulerTimers, cfgThermostats, createCfgSchedulerTimers };
export { dayProgram, oneDecimal } from './cfgThermostats';
export { getTemplate } from './getTemplate';
export type {
  CfgKind,
  FieldTemplate,
  FieldValidators,
  ItemRecord,
  Template,
  TemplateFactory,
  TemplatesState,
} from './types';

/** The `templates` slice; `now` is the clock that seeds new scheduler entries. */
export function createTemplates(now?: () => Date): TemplatesState {
  return {
    cfg: {
      cfgSchedulerTimers: now ? createCfgSchedulerTimers(now) : cfgSchedulerTimers,
      cfgThermostats,
      cfgAccounts,
      cfgBusHas,
    },
  };
}

export const templates: TemplatesState = createTemplates();

/** The slice never changes: it ignores the state and the action. */
export const templatesReducer = (_state?: TemplatesState, _action?: unknown): TemplatesState =>
  templates;
