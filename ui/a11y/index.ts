// What every screen shares to be usable with a screen reader, a keyboard or
// a right-to-left language: announcements, modal focus, focus on a screen's
// title and the page's direction.
export { announce } from './announce';
export { useAnnouncement } from './useAnnouncement';
export { useFocusOnShow } from './useFocusOnShow';
export { inertOutside, useModalFocus } from './useModalFocus';
export { isRtlLayout, switchDirectionStyle, useDocumentDirection } from './direction';
