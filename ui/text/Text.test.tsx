/*
 * Renders the two wrappers and reads the props that arrive at the native elements. This covers
 * what the wrappers add, the forced scaling switch, and what they must let through: children,
 * other props and the ref.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput as NativeTextInput } from 'react-native';

import { Text, TextInput } from '.';

describe('text wrappers', () => {
  // Holds only while the wrappers place allowFontScaling after the spread props.
  it('switch font scaling off even when a caller asks for it', async () => {
    await render(
      <>
        <Text testID="label" allowFontScaling>
          Zones
        </Text>
        <TextInput testID="field" allowFontScaling value="12" />
      </>,
    );
    expect(screen.getByTestId('label').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
    expect(screen.getByText('Zones')).toBeTruthy();
  });

  it('pass the ref through to the native field', async () => {
    const ref = createRef<NativeTextInput>();
    await render(<TextInput ref={ref} />);
    expect(ref.current).not.toBeNull();
  });
});
