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
  original?: unknown;
  updated?: unknown;
}

// Lists are read as panel records whatever their declared type.
type Slices = { [kind: string]: SubSlice<unknown> | undefined };

export interface SelectorState {
  current?: {
    realTime?: Slices;
    usr?: Slices;
    cfg?: Slices;
    logs?: { reading?: boolean; img?: { loading?: boolean } };
    popupType?: string;
    popupId?: string;
    firmwareVersion?: string;
    pin?: string;
  };
  session?: { connection?: unknown; idAccount?: unknown; idLogin?: unknown };
  displayCommand?: boolean;
  notReady?: { warning?: string[]; read?: boolean };
  filters?: { applied?: string; opened?: boolean };
  templates?: unknown;
}
