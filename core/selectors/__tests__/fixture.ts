/*
 * Builds the selector state the tests read: user and realtime lists come in bare and are wrapped
 * as `{ value }` per kind, while configuration lists come in already wrapped.
 */
import type { PanelRecord, SelectorState } from '../state';

type Lists = Record<string, PanelRecord[] | PanelRecord>;

/** A small store state: user lists, realtime lists and configuration lists by kind. */
export function stateWith({
  usr = {},
  realTime = {},
  cfg = {},
  ...rest
}: {
  usr?: Lists;
  realTime?: Lists;
  cfg?: Record<string, { value: PanelRecord[]; selected?: string }>;
} & Omit<SelectorState, 'current'> & { current?: Record<string, unknown> }): SelectorState {
  const wrap = (lists: Lists) =>
    Object.fromEntries(Object.entries(lists).map(([k, value]) => [k, { value }]));
  // `current` is taken out so that its fields merge beneath the three list groups, which win on a
  // shared key.
  const { current, ...others } = rest;
  return {
    ...others,
    current: {
      ...(current ?? {}),
      usr: wrap(usr) as never,
      realTime: wrap(realTime) as never,
      cfg: cfg as never,
    },
  };
}
