import { useRef, useState, type ComponentRef } from 'react';
import type { TextProps } from 'react-native';

import { Text } from './Text';
import { keepWords, wordCount } from './wordEllipsis';

export type WordEllipsisTextProps = Omit<TextProps, 'children' | 'numberOfLines'> & {
  /** The text; shortened after its last whole word that fits. */
  children: string;
};

type Measurable = { scrollWidth: number; clientWidth: number };

/**
 * How many words of `text` the element's line holds (all: infinity), or
 * nothing when not even one does or the page cannot measure text.
 */
function wordsThatFit(element: Measurable, text: string): number | undefined {
  const canvas = globalThis.document?.createElement('canvas');
  const context = canvas?.getContext('2d');
  if (!context) return undefined;
  context.font = globalThis.getComputedStyle(element as unknown as Element).font;
  if (context.measureText(text).width <= element.clientWidth) return Number.POSITIVE_INFINITY;
  for (let words = wordCount(text) - 1; words >= 1; words -= 1)
    if (context.measureText(keepWords(text, words)).width <= element.clientWidth) return words;
  return undefined;
}

/**
 * A one-line text that, when too long, ends with an ellipsis after a whole
 * word ("Monday, Tuesday…" rather than "Monday, Tues…"). Where the platform
 * tells no overflow, and for a single word too long on its own, the line is
 * cut with the usual ellipsis.
 */
export function WordEllipsisText({ children, onLayout, ...props }: WordEllipsisTextProps) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const [fit, setFit] = useState<{ text: string; words: number } | null>(null);
  const words = fit?.text === children ? fit.words : Number.POSITIVE_INFINITY;

  return (
    <Text
      ref={ref}
      {...props}
      numberOfLines={1}
      onLayout={(event) => {
        onLayout?.(event);
        // On the web the text is an element whose overflow can be read.
        const element = ref.current as unknown as Partial<Measurable> | null;
        if (typeof element?.scrollWidth !== 'number' || typeof element.clientWidth !== 'number')
          return;
        // Measured again whenever the box changes, from the whole text.
        const fitting = wordsThatFit(element as Measurable, children) ?? Number.POSITIVE_INFINITY;
        if (fitting !== words) setFit({ text: children, words: fitting });
      }}
    >
      {keepWords(children, words)}
    </Text>
  );
}
