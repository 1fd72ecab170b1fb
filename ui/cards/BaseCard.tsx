import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSize } from '../theme';
import { Text, WordEllipsisText } from '../text';

export type BaseCardProps = {
  /** The item's name, at most two lines. */
  description?: string;
  /** One-line subtitle; shown when a non-empty text or a non-zero number. */
  subTitle?: string | number;
  /** The drawn glyph. */
  icon?: ReactNode;
  /** Tile background colour. */
  backgroundColor?: string;
  /** Tile border colour. */
  borderColor?: string;
  /** Tile border width. */
  borderWidth?: number;
  /** Colour of subtitle and description. */
  fontColor?: string;
  /** The tile takes no touches. */
  disabled?: boolean;
  /** Called on a tap. */
  onPress?: () => void;
  /** Called when the finger stays down for 1000 ms. */
  onLongPress?: () => void;
  /** Test ID of the tile. */
  testID?: string;
  /** The item's state in words; when given, the tile is named "name, subtitle, state". */
  stateText?: string;
};

export const LONG_PRESS_MS = 1000;

const showsSubTitle = (subTitle: string | number | undefined) =>
  typeof subTitle === 'number' ? subTitle !== 0 && !Number.isNaN(subTitle) : !!subTitle;

/** The square touchable tile that every card draws through. */
export const BaseCard = memo(function BaseCard({
  description,
  subTitle,
  icon,
  backgroundColor,
  borderColor,
  borderWidth,
  fontColor,
  disabled = false,
  onPress,
  onLongPress,
  testID,
  stateText,
}: BaseCardProps) {
  const label =
    stateText === undefined
      ? undefined
      : [description, showsSubTitle(subTitle) ? String(subTitle) : '', stateText]
          .filter((part) => part !== undefined && part !== '')
          .join(', ');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      style={[styles.tile, { backgroundColor, borderColor, borderWidth }]}
    >
      <View style={styles.icon}>{icon}</View>
      {showsSubTitle(subTitle) ? (
        <WordEllipsisText style={[styles.subTitle, { color: fontColor }]}>
          {String(subTitle)}
        </WordEllipsisText>
      ) : null}
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.description, { color: fontColor }]}
      >
        {description}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    overflow: 'hidden',
  },
  icon: { alignItems: 'center', justifyContent: 'center' },
  subTitle: { fontSize: fontSize.xSmall },
  description: { fontSize: fontSize.small, textAlign: 'center' },
});
