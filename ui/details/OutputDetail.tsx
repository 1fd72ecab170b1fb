import { outputRules } from '../cards';
import { Switch } from '../controls';
import { iconSize, type ResolvedTheme } from '../theme';
import { Detail, detailBox, type FavoriteProps } from './Detail';
import { RollerBlind, type RollerCommand } from './RollerBlind';

export type OutputDetailProps = FavoriteProps & {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The pop-up is shown. */
  isVisible: boolean;
  /** The output's name (the heading). */
  description?: string;
  /** Text under the glyph. */
  statusDetail?: string;
  /** Output category ("LIGHT", "ROLL", ...). */
  category?: string;
  /** Output status ("ON", "OFF", roller states). */
  status?: string;
  /** The output may not be commanded. */
  disabled?: boolean;
  /** Called with "TOGGLE" for a switch, "UP", "ALT" or "DOWN" for a roller. */
  onChange?: (command: 'TOGGLE' | RollerCommand) => void;
  /** Called by a touch on the backdrop. */
  onCancel?: () => void;
};

const rollerBox = detailBox(450, 400);
const switchBox = detailBox(250, 400);

/** The output pop-up: a switch, or the three buttons of a roller shutter. */
export function OutputDetail(props: OutputDetailProps) {
  const { theme } = props;
  const roller = (props.category ?? '').toUpperCase() === 'ROLL';
  const on = props.status === 'ON';
  const icon = outputRules.getIcon(
    theme.icons,
    props.category,
    props.status,
    outputRules.getColor(props.category, props.status, theme.colors),
    iconSize.xxLarge,
  );
  const onChange = props.onChange;
  return (
    <Detail
      theme={theme}
      isVisible={props.isVisible}
      title={props.description}
      icon={icon}
      description={props.statusDetail}
      customAction={
        roller ? (
          <RollerBlind theme={theme} disabled={props.disabled} onChange={onChange} />
        ) : (
          <Switch
            testID="detail.output"
            accessibilityLabel={props.description}
            value={on}
            disabled={props.disabled ?? false}
            // Every move toggles, so two quick moves leave the output as it was.
            onValueChange={() => onChange?.('TOGGLE')}
          />
        )
      }
      displayFavorite
      favorite={props.favorite}
      favoriteEnabled={props.favoriteEnabled}
      favoriteText={props.favoriteText}
      onFavoritePress={props.onFavoritePress}
      onCancel={props.onCancel}
      containerStyle={roller ? rollerBox : switchBox}
    />
  );
}
