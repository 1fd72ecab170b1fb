import isEqual from 'lodash/isEqual';
import { createSelector, lruMemoize } from 'reselect';
import { getField, hasField } from './fieldPath';
import { getTemplate } from './templates';
import type { Template } from './templates';
import { validate } from './validations';
import type { Rules } from './validations';

type FieldRecord = Record<string, unknown>;

/** A configuration record with its kind and the keys of the fields that fail their checks. */
export type ValidatedRecord = FieldRecord & { type: string; invalid: string[] };

/** The parts of the state the validation selector reads. */
export interface ValidationState {
  current?: { cfg?: Record<string, { value?: FieldRecord[] } | undefined> | null } | null;
  templates?: unknown;
}

export interface KindProps {
  type: string;
}

const ownValue = (record: unknown, key: string) =>
  record !== null && typeof record === 'object' && Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;

/** The working list of a configuration kind, each record with `type` set to the kind. */
export function flat(state: ValidationState, props: KindProps): (FieldRecord & { type: string })[] {
  const slice = ownValue(state.current?.cfg, props.type) as { value?: unknown } | undefined;
  const value = Array.isArray(slice?.value) ? (slice.value as FieldRecord[]) : [];
  return value.map((record) => ({ ...record, type: props.type }));
}

function invalidFields(record: FieldRecord, template: Template): string[] {
  return Object.keys(template).filter((key) => {
    // A field the record lacks is invalid, even an optional one.
    if (!hasField(record, key)) return true;
    const { validators } = template[key] ?? {};
    if (typeof validators === 'function') return validators(record) !== true;
    // Rule tables check the field's text, a list field's joined text included.
    return !validate(String(getField(record, key)), validators as Rules | undefined);
  });
}

/**
 * A new selector of (state, {type}) giving the records of a configuration kind
 * with their `invalid` field keys. Its inputs are rebuilt on every read, so
 * it compares them by value and keeps its result while nothing changed.
 */
export function flatValidated() {
  return createSelector(
    // The templates slice, not getTemplate's answer: that is a new function on
    // every read and would defeat the comparison.
    [flat, (state: ValidationState) => state.templates],
    (records, templates): ValidatedRecord[] => {
      const templateOf = getTemplate({ templates });
      return records.map((record) => ({
        ...record,
        invalid: invalidFields(record, templateOf(record.type)(record)),
      }));
    },
    { memoize: lruMemoize, memoizeOptions: { equalityCheck: isEqual, maxSize: 1 } },
  );
}
