export { AppNavigation } from './AppNavigation';
export * from './state';
