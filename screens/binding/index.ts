export { bindScreen } from './bindScreen';
export { useHandlers, useStoreProps } from './hooks';
