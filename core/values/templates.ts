import type { Rules } from './validations';

type FieldRecord = Record<string, unknown>;

/** How one field of a configuration record is checked, converted and seeded. */
export interface FieldTemplate {
  /** A check of the whole record, or rule names of the validation library with options. */
  validators?: ((record: FieldRecord) => boolean) | Rules;
  /** Screen value to panel value. */
  map?: (value: unknown) => unknown;
  /** Panel value to screen value. */
  unmap?: (value: unknown) => unknown;
  /** The field's initial value from the seed of an "add". */
  default?: (seed: unknown) => unknown;
  optional?: boolean;
}

/** Field name (or dotted path) to field entry, in field order. */
export type Template = Record<string, FieldTemplate>;

/** Peripheral type, then item record, to the template. */
export type TemplateFactory = (peripheralType?: string) => (record?: FieldRecord) => Template;

/** The `templates` slice: family key (the kind's first three letters), then kind. */
export type TemplatesState = Record<string, Record<string, TemplateFactory>>;

const own = (record: unknown, key: string): record is Record<string, unknown> =>
  record !== null &&
  typeof record === 'object' &&
  Object.prototype.hasOwnProperty.call(record, key);

/**
 * The template factory of an item kind in the `templates` slice, found under
 * the kind's family key, or nothing for a kind without one.
 */
export function templateFactory(templates: unknown, kind: string): TemplateFactory | undefined {
  const family = kind.slice(0, 3);
  if (!own(templates, family)) return undefined;
  const kinds = templates[family];
  if (!own(kinds, kind)) return undefined;
  const factory = kinds[kind];
  return typeof factory === 'function' ? (factory as TemplateFactory) : undefined;
}

/** The template access of the validation selector: kind, then record, to the field templates. */
export const getTemplate =
  (state: { templates?: unknown }) =>
  (kind: string) =>
  (record?: FieldRecord): Template =>
    templateFactory(state.templates, kind)?.()(record) ?? {};
