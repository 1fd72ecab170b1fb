/*
 * Mounts the account form with everything enabled, then overrides single props to check which
 * switches are disabled, which fields appear, what is reported and how an invalid field is drawn.
 * A second group tests `TextField` alone for its return key and style order. The form is driven
 * through its test IDs, whose last part is also the key passed to `onChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { getTheme } from '../theme';
import { TextField } from './TextField';
import { UserDetail, type UserDetailProps } from './UserDetail';

const theme = getTheme('dark');

/**
 * `props` is spread last, so a test names only what differs from the fully enabled form. The
 * returned mock is wired in before that spread and records calls unless a test passes its own
 * `onChange`.
 */
function mount(props: Partial<UserDetailProps> = {}) {
  const onChange = jest.fn();
  render(
    <UserDetail
      theme={theme}
      enabled
      keyEnabled
      remoteControlEnabled
      pinEnabled
      editEnabled
      description="Anna"
      enabledText="Enabled"
      keyText="Key"
      remoteControlText="Remote"
      pinText="Pin"
      changeDescriptionText="Name"
      changePinText="New pin"
      enableSuggestion="At least one way in"
      onChange={onChange}
      {...props}
    />,
  );
  return onChange;
}

const sw = (key: string) => screen.getByTestId(`userDetail.${key}`);

describe('UserDetail', () => {
  // With `enabled` false the access switch stays usable, so the account can be turned on again.
  // The PIN switch needs both flags, which is why `dpin` is in both lists.
  it.each<[Partial<UserDetailProps>, string[], boolean]>([
    // props, disabled switches, whether the name and PIN fields show
    [{}, [], true],
    [{ editEnabled: false }, ['dacc', 'dpin'], false],
    [{ enabled: false }, ['dkey', 'drmt', 'dpin'], true],
  ])('with %j disables %j', (props, disabled, fields) => {
    mount(props);
    for (const key of ['dacc', 'dkey', 'drmt', 'dpin']) {
      if (disabled.includes(key)) expect(sw(key)).toBeDisabled();
      else expect(sw(key)).toBeEnabled();
    }
    expect(screen.queryByTestId('userDetail.des') !== null).toBe(fields);
    expect(screen.queryByTestId('userDetail.pin') !== null).toBe(fields);
  });

  it('reports every switch move and every edit by the panel field name', () => {
    // A switch ignores a report of the position it already shows, so the key switch has to start
    // off and the access switch on for these two moves to count.
    const onChange = mount({ enabled: true, keyEnabled: false });
    fireEvent(sw('dkey'), 'valueChange', true);
    fireEvent(sw('dacc'), 'valueChange', false);
    fireEvent.changeText(sw('des'), 'Anna B');
    fireEvent.changeText(sw('pin'), '1234');
    expect(onChange.mock.calls).toEqual([
      ['dkey', true],
      ['dacc', false],
      ['des', 'Anna B'],
      ['pin', '1234'],
    ]);
  });

  it('limits the name to 32 and the PIN to 6 characters and hides the PIN from autofill', () => {
    mount();
    expect(sw('des').props).toMatchObject({ maxLength: 32, value: 'Anna', returnKeyType: 'go' });
    expect(sw('des').props.secureTextEntry).toBeFalsy();
    expect(sw('pin').props).toMatchObject({
      maxLength: 6,
      secureTextEntry: true,
      keyboardType: 'number-pad',
      autoComplete: 'off',
      importantForAutofill: 'no',
      returnKeyType: 'go',
    });
    // The form gives the PIN field a `defaultValue` and no `value`, so the check accepts whichever
    // of the two the rendered input carries.
    expect(sw('pin').props.value ?? sw('pin').props.defaultValue).toBe('');
  });

  it('draws an invalid field with its bottom rule in the alert colour', () => {
    mount({ pinInvalid: true });
    expect(sw('pin')).toHaveStyle({ borderBottomColor: theme.colors.alert });
    // The name field keeps the font colour, which shows that the mark stays with the one field it
    // was set on.
    expect(sw('des')).toHaveStyle({ borderBottomColor: theme.colors.font, height: 40 });
  });
});

describe('TextField', () => {
  it('closes the keyboard on the return key and still reports it', () => {
    // The stub keeps the native keyboard out of the test and is restored at the end, so later
    // tests get the real `dismiss`.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const onSubmitEditing = jest.fn();
    render(
      <TextField theme={theme} testID="field" label="Name" onSubmitEditing={onSubmitEditing} />,
    );
    fireEvent(screen.getByTestId('field'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(dismiss).toHaveBeenCalled();
    expect(onSubmitEditing).toHaveBeenCalled();
    expect(screen.getByText('Name')).toHaveStyle({ color: theme.colors.font, fontSize: 14 });
    dismiss.mockRestore();
  });

  // The input lays the alert colour after the caller's style, and the later entry wins: blue is
  // given, yet the rule is drawn in the alert colour.
  it('lets an invalid mark win over the caller style', () => {
    render(
      <TextField
        theme={theme}
        testID="field"
        invalid
        textInputStyle={{ borderBottomColor: 'blue' }}
      />,
    );
    expect(screen.getByTestId('field')).toHaveStyle({ borderBottomColor: theme.colors.alert });
  });
});
