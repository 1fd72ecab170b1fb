// Use these instead of react-native's Text and TextInput: they keep the
// application's texts at their size whatever the system font size.
export { Text } from './Text';
export { TextInput } from './TextInput';
export { WordEllipsisText } from './WordEllipsisText';
