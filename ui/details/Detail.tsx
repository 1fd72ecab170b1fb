import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VectorIcon } from '../icons';
import { Text } from '../text';
import { fontSize, iconSize, type ResolvedTheme } from '../theme';
import { PopupWindow } from './PopupWindow';

/** The favourite row's properties, which most pop-ups hand on to the box. */
export type FavoriteProps = {
  /** The item is one of the panel's favourites. */
  favorite?: boolean;
  /** One more favourite may be added. */
  favoriteEnabled?: boolean;
  /** Label of the favourite row. */
  favoriteText?: string;
  /** Called by the star with the new favourite state. */
  onFavoritePress?: (favorite: boolean) => void;
};

export type DetailProps = FavoriteProps & {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The pop-up is shown. */
  isVisible: boolean;
  /** Bold heading. */
  title?: string;
  /** Glyph under the heading. */
  icon?: ReactNode;
  /** Text under the glyph. */
  description?: string;
  /** The command area under the header. */
  customAction?: ReactNode;
  /** Show the favourite row. */
  displayFavorite?: boolean;
  /** Called by a touch on the backdrop around the box. */
  onCancel?: () => void;
  /** Geometry of the box: width, maximum height, corner radius, maximum width. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Test ID of the box. */
  testID?: string;
};

/** The box of every item pop-up: heading, glyph, commands and the favourite star. */
export function Detail({
  theme,
  isVisible,
  title,
  icon,
  description,
  customAction,
  displayFavorite = false,
  favorite = false,
  favoriteEnabled = false,
  favoriteText,
  onFavoritePress,
  onCancel,
  containerStyle,
  testID = 'detail',
}: DetailProps) {
  const { colors } = theme;
  // A favourite can always be removed; a new one only while the limit allows.
  const starEnabled = favorite || favoriteEnabled;
  const starColor = favorite ? colors.star : favoriteEnabled ? colors.icon : colors.disabledIcon;
  return (
    <PopupWindow
      visible={isVisible}
      onCancel={onCancel}
      testID={testID}
      boxStyle={[styles.box, { backgroundColor: colors.background }, containerStyle]}
    >
      <View style={styles.header}>
        <Text
          testID={`${testID}.title`}
          numberOfLines={2}
          style={[styles.title, { color: colors.font }]}
        >
          {title ?? ''}
        </Text>
        {icon ? <View testID={`${testID}.icon`}>{icon}</View> : null}
        {description ? (
          <Text
            testID={`${testID}.description`}
            numberOfLines={2}
            style={[styles.description, { color: colors.font }]}
          >
            {description}
          </Text>
        ) : null}
      </View>
      {customAction ?? null}
      {displayFavorite ? (
        <View style={styles.favoriteRow}>
          <Text
            numberOfLines={1}
            style={[
              styles.favoriteText,
              { color: starEnabled ? colors.font : colors.disabledFont },
            ]}
          >
            {favoriteText ?? ''}
          </Text>
          <Pressable
            testID={`${testID}.favorite`}
            accessibilityRole="button"
            accessibilityLabel={favoriteText}
            accessibilityState={{ disabled: !starEnabled }}
            aria-pressed={favorite}
            disabled={!starEnabled}
            onPress={() => onFavoritePress?.(!favorite)}
            hitSlop={8}
          >
            <VectorIcon
              family="ionicon"
              name={favorite ? 'star' : 'star-outline'}
              color={starColor}
              size={iconSize.large}
            />
          </Pressable>
        </View>
      ) : null}
    </PopupWindow>
  );
}

/** Width and corner of every pop-up's box, with its own maximum height and width. */
export const detailBox = (maxHeight: number, maxWidth: number): ViewStyle => ({
  width: '80%',
  maxHeight,
  maxWidth,
  borderRadius: 20,
});

const styles = StyleSheet.create({
  box: {
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 16,
    overflow: 'hidden',
  },
  header: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  title: { fontSize: fontSize.medium, fontWeight: 'bold', textAlign: 'center', marginBottom: 6 },
  description: { fontSize: fontSize.xMedium, textAlign: 'center', marginTop: 6 },
  favoriteRow: {
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  favoriteText: { fontSize: fontSize.medium, flexShrink: 1 },
});
