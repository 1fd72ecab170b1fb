// expo-audio plays in the browser as well. The browser may refuse to play
// before the first user gesture; expo-audio then only logs the refusal, and
// the next delay plays again.
export { sound } from './index.native';
