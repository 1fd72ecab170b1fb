import type { ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { iconSize, VectorIcon } from '../../ui';
import { strings } from '../services';
import { NavigationHeader } from './NavigationHeader';
import { useIsTablet, useResolvedTheme } from './theme';

export type TavoListProps = {
  /** Theme name ("light" or "dark"). */
  theme?: string;
  /** Header title. */
  title?: string;
  /** Drawn at the right of the header. */
  headerRightComponent?: ReactNode;
  /** Shows the floating add button (default true). */
  canAdd?: boolean;
  /** Called by the add button. */
  onAdd?: () => void;
  /** The list, usually a FlatList. */
  children?: ReactNode;
  /** Test ID of the column; the add button is `<testID>.add`. */
  testID?: string;
};

/** A list screen: header, content, and a round add button floating at the bottom right. */
export function TavoList({
  theme: themeName,
  title,
  headerRightComponent,
  canAdd = true,
  onAdd,
  children,
  testID = 'list',
}: TavoListProps) {
  const theme = useResolvedTheme(themeName);
  const tablet = useIsTablet();
  return (
    <View testID={testID} style={[styles.column, { backgroundColor: theme.colors.background }]}>
      <NavigationHeader title={title} rightComponent={headerRightComponent} />
      <StatusBar barStyle={theme.statusBarStyle} hidden={tablet} />
      <View style={styles.content}>{children}</View>
      {canAdd ? (
        <Pressable
          testID={`${testID}.add`}
          accessibilityRole="button"
          accessibilityLabel={strings.add}
          onPress={onAdd}
          style={[styles.add, { backgroundColor: theme.colors.addButton }]}
        >
          <VectorIcon family="ionicon" name="add" size={iconSize.large} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  content: { flex: 1 },
  add: {
    position: 'absolute',
    bottom: 30,
    right: 30,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 4,
  },
});
