import type { ReactElement } from 'react';

import type { ColorRoles, IconTree } from '../theme';

type OutputKey = Exclude<keyof IconTree['outputs'], 'roll'>;
type RollKey = keyof IconTree['outputs']['roll'];

const rollGlyphs: Readonly<Record<string, RollKey>> = Object.freeze({
  open: 'open',
  close: 'close',
  up: 'up',
  down: 'down',
  stop: 'stop',
  unk: 'stop',
});

const rollAtRest = new Set(['open', 'stop', 'close', 'unk']);
const onColorRoles = new Set(['light', 'gate', 'door', 'irr', 'shtr', 'gen', 'thermo']);

const lower = (text: string | undefined) => (text ?? '').toLowerCase();

export const outputRules = {
  /**
   * Glyph colour of an output in its pop-up. Unlike the card rule, a roller
   * whose status is "OFF" counts as moving here.
   */
  getColor(category: string | undefined, status: string | undefined, colors: ColorRoles): string {
    const cat = lower(category);
    const sta = lower(status);
    if (cat === 'roll') return rollAtRest.has(sta) ? colors.rollOff : colors.rollOn;
    if (sta !== 'on') return colors.cardIconColor;
    // An unknown category that is on has no role of its own: it shows as a generic output.
    return onColorRoles.has(cat) ? (colors[cat as OutputKey] as string) : colors.gen;
  },

  /** The output's glyph; an unknown category draws the generic output. */
  getIcon(
    icons: IconTree,
    category: string | undefined,
    status: string | undefined,
    color: string,
    size: number,
  ): ReactElement {
    const cat = lower(category);
    const outputs = icons.outputs;
    if (cat === 'roll') {
      // Statuses without a glyph of their own ("OFF", none yet) draw the stop glyph.
      return outputs.roll[rollGlyphs[lower(status)] ?? 'stop'](color, size);
    }
    // Own keys only: a category such as "constructor" must not reach the prototype.
    const key: OutputKey = Object.prototype.hasOwnProperty.call(outputs, cat)
      ? (cat as OutputKey)
      : 'gen';
    return outputs[key](color, size);
  },
};
