import { useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { fontSize, Text, useFocusOnShow } from '../../ui';
import { useIsScreenFocused } from '../frame';
import { fitTitle } from './fitTitle';

const MIN_SIZE = fontSize.small;
const web = Platform.OS === 'web';

export type HeaderTitleProps = {
  /** The title text. */
  title: string;
  /** Its colour. */
  color: string;
  /** Width of the header bar; the title may take 65 % of it. */
  barWidth: number;
};

/**
 * The header's title: a title too long for its room shrinks down to the
 * small size and then takes a second line, instead of being cut mid-word.
 * The browser tells the title's width at the large size once per text; a
 * device shrinks it itself.
 */
export function HeaderTitle({ title, color, barWidth }: HeaderTitleProps) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const [measured, setMeasured] = useState<{ title: string; width: number } | null>(null);
  const natural = measured?.title === title ? measured.width : undefined;
  // A screen or tab coming into sight starts a keyboard or screen reader at its title.
  useFocusOnShow(ref, useIsScreenFocused());

  useLayoutEffect(() => {
    if (natural !== undefined) return;
    // On the web the text is an element; drawn on one line at the large size,
    // its scroll width is the width it needs.
    const element = ref.current as unknown as { scrollWidth?: unknown } | null;
    if (typeof element?.scrollWidth === 'number')
      setMeasured({ title, width: element.scrollWidth });
  }, [natural, title]);

  const fit =
    natural === undefined
      ? { fontSize: fontSize.large, lines: 1 }
      : fitTitle(natural, barWidth * 0.65, fontSize.large, MIN_SIZE);
  return (
    <Text
      ref={ref}
      testID="header.title"
      accessibilityRole="header"
      numberOfLines={web ? fit.lines : 2}
      adjustsFontSizeToFit={web ? undefined : true}
      minimumFontScale={web ? undefined : MIN_SIZE / fontSize.large}
      style={[styles.title, { color, fontSize: fit.fontSize }]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '600', maxWidth: '65%', textAlign: 'center' },
});
