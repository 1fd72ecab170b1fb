export {
  ArmingErrorDetailContainer,
  DashboardArmingModeContainer,
  DetailModalContainer,
  HeaderContainer,
  isCompact,
  SystemStatusContainer,
  SystemStatusDetailContainer,
  UnconnectedDashboardArmingModeContainer,
  UnconnectedHeaderContainer,
  UnconnectedSystemStatusContainer,
} from './containers';
export { DashboardSwitch, REVISED_SINCE, usesRevisedDashboard } from './DashboardSwitch';
export { Favourites, FavouritesContainer } from './Favourites';
export { PopupDetail, ScreenPopup, SCREEN_POPUPS, UnconnectedPopupDetail } from './PopupDetail';
export {
  ConnectedDashboardPhone,
  ConnectedDashboardTablet,
  Dashboard,
  DashboardPhone,
  DashboardTablet,
  IconsMapping,
} from './PreRevisionDashboard';
export {
  default as RevisedDashboard,
  RevisedDashboard as UnconnectedRevisedDashboard,
} from './RevisedDashboard';
