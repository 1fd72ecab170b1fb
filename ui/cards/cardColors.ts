// The cards take their colours from the core's card rules, so that a card and
// its pop-up colour an item the same way.
import { ui, type CardColors } from '../../core';

import type { ColorRoles } from '../theme';

/** The four colours of one tile; a role the rule does not reach is absent. */
export type TileColors = CardColors;

/** The core's card rules bound to a theme's colour table. */
export const cardColors = (colors: ColorRoles) => ui.card(colors);

export type CardRules = ReturnType<typeof cardColors>;
