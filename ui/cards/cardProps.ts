import type { ResolvedTheme } from '../theme';

/** What every card takes beside the fields of its item kind. */
export type CommonCardProps = {
  /** Resolved theme; the card reads its colours and icons. */
  theme: ResolvedTheme;
  /** The item's id. */
  id?: string;
  /** The item's name. */
  description?: string;
  /** The tile ignores touches (and, for some kinds, takes its disabled colours). */
  disabled?: boolean;
  /** Called on a tap. */
  onPress?: () => void;
  /** Called after 1000 ms of holding. */
  onLongPress?: () => void;
  /** Test ID of the tile. */
  testID?: string;
  /** The item's state in words, read after its name ("Front door, Alarm, Bypass"); colour and glyph alone say nothing to a screen reader. */
  stateText?: string;
};

export const CARD_BORDER_WIDTH = 2;
