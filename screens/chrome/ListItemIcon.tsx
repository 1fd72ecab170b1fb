import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { TalvexIcon, VectorIcon, type IconFamily } from '../../ui';

export type ListItemIconProps = {
  /** Icon family, or "talvex" for the maker's icon font. */
  type: IconFamily | string;
  /** Glyph name. */
  name: string;
  /** Glyph colour. */
  color?: string;
  /** Glyph size. */
  size?: number;
  /** Style of the glyph. */
  style?: StyleProp<TextStyle>;
  /** Test ID of the glyph. */
  testID?: string;
};

/** The icon cell at the start of a list row, 15 % of its width. */
export function ListItemIcon({ type, ...icon }: ListItemIconProps) {
  return (
    <View style={styles.cell}>
      {type === 'talvex' ? (
        <TalvexIcon {...icon} />
      ) : (
        <VectorIcon family={type as IconFamily} {...icon} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A share of the row's width, not of its free space: a row with something
  // at its end (an image button, a switch) keeps its icon and text where the
  // rows without one have them.
  cell: { width: '15%', alignItems: 'center', justifyContent: 'center' },
});
