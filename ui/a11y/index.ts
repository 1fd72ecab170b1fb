// What every screen shares to be usable with a screen reader or a keyboard:
// announcements, modal focus and focus on a screen's title.
export { announce } from './announce';
export { useAnnouncement } from './useAnnouncement';
export { useFocusOnShow } from './useFocusOnShow';
export { inertOutside, useModalFocus } from './useModalFocus';
