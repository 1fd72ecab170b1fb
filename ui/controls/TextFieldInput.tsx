import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import type { ResolvedTheme } from '../theme';
import { TextInput } from '../text';

export type TextFieldInputProps = Omit<TextInputProps, 'style'> & {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** Draws the bottom rule in the alert colour. */
  invalid?: boolean;
  /** Style of the input, laid over the kit's. */
  style?: StyleProp<TextStyle>;
};

/** A single-line input 40 high with a bottom rule, red while `invalid`. */
export const TextFieldInput = forwardRef<ComponentRef<typeof TextInput>, TextFieldInputProps>(
  function TextFieldInput({ theme, invalid = false, style, ...input }, ref) {
    const { colors } = theme;
    return (
      <TextInput
        underlineColorAndroid="transparent"
        {...input}
        ref={ref}
        style={[
          styles.input,
          { color: colors.font, borderBottomColor: colors.font },
          style,
          invalid ? { borderBottomColor: colors.alert } : null,
        ]}
      />
    );
  },
);

const styles = StyleSheet.create({
  input: { height: 40, width: '100%', borderBottomWidth: 1 },
});
