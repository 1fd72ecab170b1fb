import { forwardRef, type ComponentRef } from 'react';
import {
  StyleSheet,
  type StyleProp,
  type TextInputProps as FieldProps,
  type TextStyle,
} from 'react-native';

import { TextInput as FieldInput } from '../../ui';
import { useResolvedTheme } from './theme';

export type TextInputProps = Omit<FieldProps, 'style'> & {
  /** Theme name ("light" or "dark"). */
  theme?: string;
  /** Laid over the field's own style. */
  style?: StyleProp<TextStyle>;
  /** Draws the border in the alert colour, whatever `style` says. */
  invalid?: boolean;
};

/** The themed single-line text field of the forms, 80 % wide with a bottom border. */
export const TextInput = forwardRef<ComponentRef<typeof FieldInput>, TextInputProps>(
  function TextInput({ theme: themeName, style, invalid = false, ...field }, ref) {
    const { colors } = useResolvedTheme(themeName);
    return (
      <FieldInput
        underlineColorAndroid="transparent"
        placeholderTextColor={colors.font}
        {...field}
        ref={ref}
        style={[
          styles.field,
          { color: colors.font, borderColor: colors.font, borderBottomColor: colors.font },
          style,
          invalid ? { borderColor: colors.alert, borderBottomColor: colors.alert } : null,
        ]}
      />
    );
  },
);

const styles = StyleSheet.create({
  field: { height: 40, width: '80%', borderBottomWidth: 1 },
});
