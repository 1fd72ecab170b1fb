/*
 * Tables of inputs and expected results pin down the rules for the address and port fields, the
 * wizard steps, the PIN change and the local-connection form. The state builders fill in little
 * more than the slices a check reads, and the real selectors run on them. Validation results are
 * compared as whole lists of failing keys, so the order of the keys counts as well as their
 * presence.
 */
import {
  allowedSteps,
  fieldsValidator,
  localConnection,
  localConnectionValidation,
  newPinIsValid,
  oldPinIsValid,
  repeatedPinIsValid,
  wizardValidation,
  type FormsState,
} from './forms';

/**
 * Two suites depend on this record: the wizard's duplicate-name row needs the name "Home", and the
 * local-connection state picks the record by id 1.
 */
const stored = [{ id: 1, name: 'Home', ipAddress: '10.0.0.2', port: '443', isSecure: true }];

/**
 * The row's fields are spread last, so they win over the defaults. An empty address and port 443
 * both pass, so { step: 2, port: '0' } yields ['port'] alone.
 */
const wizard = (fields: Record<string, unknown>): FormsState =>
  ({
    panels: stored,
    wizard: {
      step: 0,
      name: '',
      serialNumber: '',
      ipAddress: '',
      port: '443',
      isSecure: true,
      ...fields,
    },
  }) as never;

describe('fieldsValidator', () => {
  // "panel.example.com:8080" contains a colon, as IPv6 does, so it fails only because the host
  // check runs before the colon shortcut. "1.2.3" is digits and dots, so it is judged as IPv4 and
  // never as a name.
  it.each<[unknown, boolean]>([
    [undefined, true],
    ['', true],
    ['192.168.1.10', true],
    ['panel.example.com', true],
    ['nemba.local', true],
    // A bare name without a top-level domain, and impossible IPv4 addresses.
    ['panel', false],
    ['192.168.1.300', false],
    ['999.1.1.1', false],
    ['1.2.3', false],
    ['1.2.3.4.5', false],
    ['255.255.255.255', true],
    ['::1', true],
    ['[::1]', true],
    ['fe80::1', true],
    ['http://192.168.1.10', false],
    ['ws://panel.example.com', false],
    // A port, a path, user info, a query or a fragment would be dropped or
    // refused by the socket address, which then falls back to the relay.
    ['panel.example.com:8080', false],
    ['10.0.0.2:8080', false],
    ['[::1]:80', false],
    ['panel.example.com/x', false],
    ['user@panel.example.com', false],
    ['panel.example.com?a=1', false],
    ['panel.example.com#top', false],
    [' ', false],
    ['[zz::1]', false],
  ])('address %p is %p', (address, valid) => {
    expect(fieldsValidator.ipAddress(address)).toBe(valid);
  });

  // "65536" fits the five-digit pattern and fails on the upper bound alone, while "0080" fails the
  // pattern although its number is 80. Unlike the address, a port may not be left empty.
  it.each<[unknown, boolean]>([
    ['1', true],
    ['443', true],
    ['65535', true],
    ['0', false],
    ['65536', false],
    ['+80', false],
    ['0080', false],
    ['80 ', false],
    ['8.0', false],
    ['', false],
    [undefined, false],
  ])('port %p is %p', (port, valid) => {
    expect(fieldsValidator.port(port)).toBe(valid);
  });
});

describe('wizardValidation', () => {
  // Rows without a step run at step 0, the name check. No rule is tied to step 3, so the recap has
  // nothing that can fail.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['empty name', { name: '' }, ['name']],
    ['a name of 17 characters', { name: 'a'.repeat(17) }, ['name']],
    ['a name of 16 characters', { name: 'a'.repeat(16) }, []],
    ['a stored name', { name: 'Home' }, ['name']],
    ['a stored name in other case', { name: 'home' }, []],
    ['16 upper-case hex digits', { step: 1, serialNumber: '0A1B2C3D4E5F6071' }, []],
    ['16 lower-case hex digits', { step: 1, serialNumber: '0a1b2c3d4e5f6071' }, []],
    ['15 digits', { step: 1, serialNumber: '0A1B2C3D4E5F607' }, ['serialNumber']],
    ['one non-hex character', { step: 1, serialNumber: '0A1B2C3D4E5F607G' }, ['serialNumber']],
    ['empty address, port 443', { step: 2 }, []],
    ['an address with a scheme', { step: 2, ipAddress: 'http://10.0.0.2' }, ['ipAddress']],
    ['an address with a port', { step: 2, ipAddress: 'host.example:8080' }, ['ipAddress']],
    ['port 0', { step: 2, port: '0' }, ['port']],
    ['port 65536', { step: 2, port: '65536' }, ['port']],
    ['both wrong', { step: 2, ipAddress: 'ws://x.example', port: '0' }, ['ipAddress', 'port']],
    // Only the current step counts: a bad port does not hold up the name step.
    ['the recap', { step: 3, name: '', port: '0' }, []],
  ])('%s', (_name, fields, failing) => {
    expect(wizardValidation(wizard(fields))).toEqual(failing);
    expect(allowedSteps(wizard(fields))).toEqual({ nextStepEn: failing.length === 0 });
  });
});

describe('change-PIN checks', () => {
  const form = (oldPin: string, newPin: string, repeatedPin: string) =>
    ({ changePin: { oldPin, newPin, repeatedPin } }) as FormsState;

  // The expected triple is old, new, repeated. The repeat is compared with the new PIN only, so
  // three equal PINs fail just the middle check. In the empty form the repeat equals the new PIN,
  // both undefined, and only the six-digit test rejects it.
  it.each<[string, FormsState, [boolean, boolean, boolean]]>([
    ['all good', form('123456', '654321', '654321'), [true, true, true]],
    ['new equals old', form('123456', '123456', '123456'), [true, false, true]],
    ['repeat differs by one digit', form('123456', '654321', '654320'), [true, true, false]],
    ['five characters', form('12345', '65432', '65432'), [false, false, false]],
    ['seven characters', form('1234567', '7654321', '7654321'), [false, false, false]],
    // The keypad types digits only: a PIN with a letter would lock its owner out.
    ['letters', form('12345a', '65432b', '65432b'), [false, false, false]],
    ['an empty form', {}, [false, false, false]],
  ])('%s', (_name, state, [oldOk, newOk, repeatedOk]) => {
    expect([oldPinIsValid(state), newPinIsValid(state), repeatedPinIsValid(state)]).toEqual([
      oldOk,
      newOk,
      repeatedOk,
    ]);
  });
});

describe('local connection', () => {
  const state = (form: Record<string, unknown>) =>
    ({ panels: stored, current: { id: 1, localConnection: form, position: {} } }) as never;

  it('lays the form over the stored record', () => {
    expect(localConnection(state({ port: '8443' }))).toMatchObject({
      name: 'Home',
      ipAddress: '10.0.0.2',
      port: '8443',
      isSecure: true,
    });
  });

  // The merge skips undefined values but not empty strings, so a cleared port replaces the stored
  // "443" and fails, while an untouched form keeps the valid stored values.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an empty port', { port: '' }, ['port']],
    ['an empty address', { ipAddress: '' }, []],
    ['nothing typed yet', {}, []],
    ['an address with a path', { ipAddress: '10.0.0.2/x' }, ['ipAddress']],
    ['both wrong', { ipAddress: 'a b', port: '+80' }, ['ipAddress', 'port']],
  ])('%s', (_name, form, failing) => {
    expect(localConnectionValidation(state(form))).toEqual(failing);
  });

  it('reports the port when no record and no form hold one', () => {
    // Without a record the merged view is empty: a missing address is valid, a missing port is
    // not.
    expect(localConnectionValidation({ current: { id: 9, localConnection: {} } } as never)).toEqual(
      ['port'],
    );
  });
});
