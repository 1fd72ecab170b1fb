import { forwardRef } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';

/** The application's text field, with system font scaling off like `Text`. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    return <NativeTextInput {...props} ref={ref} allowFontScaling={false} />;
  },
);
