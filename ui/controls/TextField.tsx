/*
 * Stacks a `TextFieldInput` over an optional label and passes the caller's ref and remaining input
 * props through to the input. It keeps no text of its own, so whether the field is controlled
 * depends on the `value` or `defaultValue` the caller hands in.
 */
import { forwardRef, type ComponentRef } from 'react';
import {
  Keyboard,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontSize } from '../theme';
import { Text, TextInput } from '../text';
import { TextFieldInput, type TextFieldInputProps } from './TextFieldInput';

/**
 * `style` is taken out because here it places the whole column; the input's own style travels as
 * `textInputStyle`.
 */
export type TextFieldProps = Omit<TextFieldInputProps, 'style'> & {
  /** Text under the field. */
  label?: string;
  /** Style of the input. */
  textInputStyle?: StyleProp<TextStyle>;
  /** Placement of the column. */
  style?: StyleProp<ViewStyle>;
};

/** A `TextFieldInput` with its label under it; the return key closes the keyboard. */
export const TextField = forwardRef<ComponentRef<typeof TextInput>, TextFieldProps>(
  function TextField({ label, textInputStyle, style, onSubmitEditing, theme, ...input }, ref) {
    return (
      <View style={[styles.column, style]}>
        <TextFieldInput
          {...input}
          ref={ref}
          theme={theme}
          style={textInputStyle}
          onSubmitEditing={(event) => {
            // Dismissing comes first, so a caller's handler that focuses another field does not
            // lose that focus again.
            Keyboard.dismiss();
            onSubmitEditing?.(event);
          }}
        />
        {label !== undefined ? (
          <Text style={[styles.label, { color: theme.colors.font }]}>{label}</Text>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSize.small, marginTop: 4 },
});
