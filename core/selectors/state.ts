/**
 * The parts of the store that the core's selectors read. Everything is
 * optional: the selectors never fail on data that hasn't arrived yet.
 */
// Panel records keep the panel's own fields, all text.
export type PanelRecord = { id: string } & Record<string, any>;

export interface SubSlice<V = PanelRecord[]> {
  value?: V;
  reading?: boolean;
  error?: string;
  selected?: string;
  original?: PanelRecord[];
  updated?: PanelRecord[];
}

export interface SelectorState {
  current?: {
    realTime?: Record<string, SubSlice<unknown> | undefined>;
    usr?: Record<string, SubSlice | undefined>;
    cfg?: Record<string, SubSlice | undefined>;
    logs?: { reading?: boolean; img?: { loading?: boolean } } & Record<string, unknown>;
    popupType?: string;
    popupId?: string;
    firmwareVersion?: string;
    pin?: string;
  } & Record<string, unknown>;
  session?: { connection?: string; idAccount?: string; idLogin?: string } & Record<string, unknown>;
  displayCommand?: boolean;
  notReady?: { warning?: string[]; read?: boolean } & Record<string, unknown>;
  filters?: { applied?: string; opened?: boolean };
  templates?: unknown;
}
