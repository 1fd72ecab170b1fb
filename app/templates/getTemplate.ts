import type { Template, TemplateFactory, TemplatesState } from './types';

const none: Template = Object.freeze({});

/**
 * Template access for the validation selector: kind -> record -> template,
 * looked up under the kind's family key (its first three letters). A kind
 * without a template gets an empty one, so validation never throws on it.
 */
export function getTemplate(state: { templates?: TemplatesState | Record<string, unknown> }) {
  return (kind: string) =>
    (record?: Record<string, unknown>): Template => {
      const family = (
        state?.templates as Record<string, Record<string, TemplateFactory>> | undefined
      )?.[kind.slice(0, 3)];
      const factory =
        family && Object.prototype.hasOwnProperty.call(family, kind) ? family[kind] : undefined;
      return typeof factory === 'function' ? factory()(record) : none;
    };
}
