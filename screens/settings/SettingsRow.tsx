import { Pressable, StyleSheet, View } from 'react-native';

import { getTheme, TalvexIcon, Text, VectorIcon, type IconFamily, type ThemeName } from '../../ui';
import { TavoSwitch } from '../chrome';

export interface SettingsRowProps {
  theme: ThemeName;
  testID: string;
  title: string;
  subtitle?: string;
  /** Icon family ("ionicon", "talvex", …) and glyph of the left icon; none when absent. */
  icon?: { type: string; name: string };
  /** A row that opens a screen shows a chevron. */
  chevron?: boolean;
  /** The row's switch, when it has one. */
  switchValue?: boolean;
  onSwitch?: (value: boolean) => void;
  /** The switch moves only when `switchValue` does (a save that must succeed first). */
  switchFollowsValue?: boolean;
  /** Greys the title (unless `keepTitleStyle`) and ignores touches. */
  disabled?: boolean;
  keepTitleStyle?: boolean;
  onPress?: () => void;
}

/** One row of a settings list: icon, title (and subtitle), then a chevron or a switch. */
export function SettingsRow({
  theme: themeName,
  testID,
  title,
  subtitle,
  icon,
  chevron = false,
  switchValue,
  onSwitch,
  switchFollowsValue = false,
  disabled = false,
  keepTitleStyle = false,
  onPress,
}: SettingsRowProps) {
  const { colors, tavoStyles } = getTheme(themeName);
  const greyed = disabled && !keepTitleStyle;
  const hasSwitch = switchValue !== undefined;
  const iconColor = greyed ? colors.disabledFont : colors.font;
  const body = (
    <View style={[styles.row, { borderBottomColor: colors.borderColor }]}>
      {icon ? (
        <View style={styles.icon}>
          {icon.type === 'talvex' ? (
            <TalvexIcon name={icon.name} size={26} color={iconColor} />
          ) : (
            <VectorIcon
              family={icon.type as IconFamily}
              name={icon.name}
              size={26}
              color={iconColor}
            />
          )}
        </View>
      ) : null}
      <View style={[styles.texts, !icon && styles.noIcon]}>
        <Text
          testID={`${testID}.title`}
          numberOfLines={2}
          style={[tavoStyles.listMenuItemTitle, greyed && tavoStyles.listMenuItemTitleDisabled]}
        >
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text
            testID={`${testID}.subtitle`}
            numberOfLines={2}
            style={tavoStyles.listMenuItemSubTitle}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {hasSwitch ? (
        <TavoSwitch
          testID={`${testID}.switch`}
          accessibilityLabel={title}
          value={switchValue}
          followsValue={switchFollowsValue}
          disabled={disabled}
          onValueChange={onSwitch}
        />
      ) : null}
      {chevron ? (
        <VectorIcon family="ionicon" name="chevron-forward" size={22} color={colors.subTitle} />
      ) : null}
    </View>
  );
  if (hasSwitch || !onPress) return <View testID={testID}>{body}</View>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, justifyContent: 'center', paddingLeft: 4 },
  noIcon: { paddingLeft: 16 },
  // One width for every glyph, so that the titles line up.
  icon: { width: 56, alignItems: 'center', justifyContent: 'center' },
});
