export { bindScreen } from './bindScreen';
