// The chrome every screen shares: headers, list frame, content column,
// buttons, switch, text field, list icon, the store-bound card and the grid
// column count.
export { ActionButton, type ActionButtonProps } from './ActionButton';
export {
  ContainerCard,
  selectItemRecord,
  UnconnectedContainerCard,
  type ContainerCardPressHandler,
  type ContainerCardProps,
  type UnconnectedContainerCardProps,
} from './ContainerCard';
export {
  Content,
  UnconnectedContent,
  type ContentProps,
  type UnconnectedContentProps,
} from './Content';
export { getGridColumns, type GridColumns } from './getGridColumns';
export { IncreaseDecrease, type IncreaseDecreaseProps } from './IncreaseDecrease';
export { ListItemIcon, type ListItemIconProps } from './ListItemIcon';
export { MainHeader, type MainHeaderProps } from './MainHeader';
export { NavigationHeader, type NavigationHeaderProps } from './NavigationHeader';
export { NavigationHeaderBorder, type NavigationHeaderBorderProps } from './NavigationHeaderBorder';
export { OverlayButton, type OverlayButtonProps } from './OverlayButton';
export { TavoList, type TavoListProps } from './TavoList';
export { TavoSwitch, type TavoSwitchProps } from './TavoSwitch';
export { TextInput, type TextInputProps } from './TextInput';
export { useIsTablet, useResolvedTheme, useThemeName } from './theme';
export {
  TouchableHeaderComponent,
  type TouchableHeaderComponentProps,
} from './TouchableHeaderComponent';
// The sign-in redirect's reader lives with the navigation state, which the
// application root may import; screens find it here beside the grid helper.
export { getTokenFromUrl } from '../navigation/state';
