// The pop-ups that only show their item and its favourite star.
import { cardColors, thermostatRules } from '../cards';
import { iconSize, type ResolvedTheme } from '../theme';
import { Detail, detailBox, type FavoriteProps } from './Detail';

type SimpleDetailProps = FavoriteProps & {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The item's name (the heading). */
  description?: string;
  /** Called by a touch on the backdrop. */
  onCancel?: () => void;
  /**
   * Shown unless false. These pop-ups stay up during a PIN request by
   * default, but a host that hides them can.
   */
  isVisible?: boolean;
};

const box = detailBox(200, 300);

function simple(props: SimpleDetailProps, icon: React.ReactNode) {
  return (
    <Detail
      theme={props.theme}
      isVisible={props.isVisible ?? true}
      title={props.description}
      icon={icon}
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

export type ScenarioDetailProps = SimpleDetailProps;

/** The scenario pop-up. */
export function ScenarioDetail(props: ScenarioDetailProps) {
  const { colors, icons } = props.theme;
  return simple(props, icons.scenario(colors.enableCardFont, iconSize.xLarge));
}

export type CameraDetailProps = SimpleDetailProps;

/** The camera pop-up. */
export function CameraDetail(props: CameraDetailProps) {
  const { colors, icons } = props.theme;
  return simple(props, icons.camera(colors.enableCardFont, iconSize.xLarge));
}

export type ThermostatDetailProps = SimpleDetailProps & {
  /** The thermostat's output status ("ON", "OFF", "NA"). */
  status?: string;
  /** "WIN" or "SUM". */
  season?: string;
};

/** The thermostat pop-up. */
export function ThermostatDetail(props: ThermostatDetailProps) {
  const { theme } = props;
  const color =
    cardColors(theme.colors).thermostat(props.status, props.season).iconColor ??
    theme.colors.cardIconColor;
  return simple(
    props,
    thermostatRules.getIcon(
      theme.icons.thermostat,
      props.season,
      props.status,
      color,
      iconSize.xxLarge,
    ),
  );
}

export type HumidityDetailProps = SimpleDetailProps & {
  /** The panel's wet flag. */
  wet?: boolean;
};

/** The humidity-sensor pop-up. */
export function HumidityDetail(props: HumidityDetailProps) {
  const { theme } = props;
  const color =
    cardColors(theme.colors).humidity(props.wet ?? false).iconColor ?? theme.colors.cardIconColor;
  return simple(props, theme.icons.humidity(color, iconSize.xLarge));
}
