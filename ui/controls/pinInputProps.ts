import type { TextInputProps } from 'react-native';

/**
 * The settings of every field a PIN is typed into: six hidden digits on a
 * number pad, never corrected, offered for saving or filled in by the
 * system's autofill.
 */
export const pinInputProps = Object.freeze({
  keyboardType: 'number-pad',
  secureTextEntry: true,
  maxLength: 6,
  autoComplete: 'off',
  autoCorrect: false,
  importantForAutofill: 'no',
  textContentType: 'none',
} satisfies TextInputProps);
