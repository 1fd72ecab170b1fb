import { Pressable, StyleSheet } from 'react-native';

import { iconSize, TalvexIcon, VectorIcon, type IconFamily } from '../../ui';
import { useResolvedTheme } from './theme';

export type TouchableHeaderComponentProps = {
  /** Theme name ("light" or "dark"). */
  theme?: string;
  /** Side of the header the button stands on. */
  position?: 'left' | 'right';
  /** Icon family, or "talvex" for the maker's icon font. */
  iconType: IconFamily | string;
  /** Glyph name. */
  iconName: string;
  /** The button takes no touch and greys its icon. */
  disabled?: boolean;
  /** Called on a tap. */
  onPress?: () => void;
  /** Test ID of the button. */
  testID?: string;
  /** Accessibility label (the button shows only an icon). */
  accessibilityLabel?: string;
};

/** A header button 60 wide showing one icon. */
export function TouchableHeaderComponent({
  theme: themeName,
  position = 'left',
  iconType,
  iconName,
  disabled = false,
  onPress,
  testID,
  accessibilityLabel,
}: TouchableHeaderComponentProps) {
  const theme = useResolvedTheme(themeName);
  const color = disabled ? theme.colors.disabledIcon : theme.colors.icon;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        theme.tavoStyles.emptyContainer,
        styles.button,
        position === 'left' ? styles.left : styles.right,
      ]}
    >
      {iconType === 'talvex' ? (
        <TalvexIcon name={iconName} size={iconSize.medium} color={color} />
      ) : (
        <VectorIcon
          family={iconType as IconFamily}
          name={iconName}
          size={iconSize.large}
          color={color}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The theme's empty container fills its parent; a header button keeps its 60.
  button: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: 60,
    alignSelf: 'stretch',
    backgroundColor: 'transparent',
    paddingVertical: 10,
  },
  left: { alignItems: 'flex-start', paddingLeft: 15 },
  right: { alignItems: 'flex-end', paddingRight: 15 },
});
