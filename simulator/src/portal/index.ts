export { SIGN_IN_REDIRECT, createPortal } from './portal';
export type { Portal, PortalFault, PortalOptions, PortalRequest, PortalRoute } from './portal';
export { trustingFetch } from './trustingFetch';
