import { StyleSheet } from 'react-native';

import { zoneRules } from '../cards';
import { Switch } from '../controls';
import { iconSize, type ResolvedTheme } from '../theme';
import { Detail, detailBox, type FavoriteProps } from './Detail';

export type SensorDetailProps = FavoriteProps & {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The pop-up is shown. */
  isVisible: boolean;
  /** The zone's id, handed back by `onChange`. */
  id: string;
  /** The zone's name. */
  title?: string;
  /** The text of the zone's state. */
  description?: string;
  /** "idle", "alarm", "tamper", "fault" or "cycle"; absent counts as "idle". */
  status?: string;
  /** Zone category ("per", "gen", ...). */
  category?: string;
  /** The zone is bypassed. */
  bypass?: boolean;
  /** The zone's bypass may be changed. */
  bypassEnabled?: boolean;
  /** Label of the bypass row. */
  bypassText?: string;
  /** Called with the zone id and "TOGGLE" for every move of the switch. */
  onChange?: (id: string, command: 'TOGGLE') => void;
  /** Called by a touch on the backdrop. */
  onCancel?: () => void;
};

const box = detailBox(300, 400);

/** The zone pop-up with its bypass switch. */
export function SensorDetail(props: SensorDetailProps) {
  const { theme, id } = props;
  const { colors } = theme;
  const status = props.status ?? 'idle';
  const bypass = props.bypass ?? false;
  const icon = zoneRules.getIcon(
    theme.icons.zone,
    props.category,
    status,
    zoneRules.getColor(status, colors),
    iconSize.xxLarge,
    bypass,
  );
  // The panel only knows "toggle": every move sends one, so a second move
  // before the panel answered still leaves the zone where the user left it.
  const onMove = () => props.onChange?.(id, 'TOGGLE');
  return (
    <Detail
      testID="detail"
      theme={theme}
      isVisible={props.isVisible}
      title={props.title}
      icon={icon}
      description={props.description}
      customAction={
        <Switch
          testID="detail.bypass"
          text={props.bypassText ?? ''}
          theme={theme}
          style={styles.row}
          value={bypass}
          disabled={props.bypassEnabled === false}
          onValueChange={onMove}
        />
      }
      displayFavorite
      favorite={props.favorite}
      favoriteEnabled={props.favoriteEnabled}
      favoriteText={props.favoriteText}
      onFavoritePress={props.onFavoritePress}
      onCancel={props.onCancel}
      containerStyle={box}
    />
  );
}

const styles = StyleSheet.create({
  row: { width: '90%' },
});
