import merge from 'lodash/merge';
import isFQDN from 'validator/lib/isFQDN';
import isIP from 'validator/lib/isIP';
import isLength from 'validator/lib/isLength';

import type { ChangePinState, WizardState } from '../reducers';
import { createDeepSelector, createSelector } from './memo';
import { getPanels, getSelected, type SelectedViewState } from './selected';
import { urlHost } from './socketAddress';

/** The slices the form checks read. */
export interface FormsState extends SelectedViewState {
  wizard?: Partial<WizardState>;
  changePin?: Partial<ChangePinState>;
}

const text = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/**
 * The two field checks of the add-panel wizard and the local-connection form.
 * An address is valid when it is empty or a bare host (a name or an IP
 * address, IPv6 with or without brackets): the same rule the socket address
 * applies, so a saved address never turns into a silent fall-back to the
 * relay. A name needs a top-level domain, and digits and dots alone are only
 * an IPv4 address ("192.168.1.300" is none). A port is 1 to 65535 in plain
 * decimal digits, no sign, no leading 0.
 */
export const fieldsValidator = {
  ipAddress(value?: unknown): boolean {
    if (value === undefined || value === null || value === '') return true;
    const address = text(value);
    if (address === null || urlHost(address) === null) return false;
    // IPv6, with or without brackets: the socket address's check is the whole rule.
    if (address.includes(':')) return true;
    if (/^[0-9.]+$/.test(address)) return isIP(address, 4);
    return isFQDN(address);
  },
  port(value: unknown): boolean {
    const port = text(value);
    return port !== null && /^[1-9][0-9]{0,4}$/.test(port) && Number(port) <= 65535;
  },
};

type WizardKey = 'name' | 'serialNumber' | 'ipAddress' | 'port';

export const getWizard = (state: FormsState): Partial<WizardState> => state.wizard ?? {};

const wizardRules: [number, WizardKey, (form: Partial<WizardState>, names: string[]) => boolean][] =
  [
    [
      0,
      'name',
      (form, names) => {
        const name = text(form.name) ?? '';
        return isLength(name, { min: 1, max: 16 }) && !names.includes(name);
      },
    ],
    [1, 'serialNumber', (form) => /^[0-9a-fA-F]{16}$/.test(text(form.serialNumber) ?? '')],
    [2, 'ipAddress', (form) => fieldsValidator.ipAddress(form.ipAddress)],
    [2, 'port', (form) => fieldsValidator.port(form.port)],
  ];

/** The keys of the wizard's current step that fail their check, in form order. */
export const wizardValidation = createSelector(
  [getWizard, getPanels],
  (form, panels): WizardKey[] => {
    const names = (panels ?? []).map((panel) => panel?.name);
    return wizardRules
      .filter(([step, , valid]) => step === form.step && !valid(form, names))
      .map(([, key]) => key);
  },
);

export const allowedSteps = createSelector([getWizard, wizardValidation], (_form, failing) => ({
  nextStepEn: failing.length === 0,
}));

// The keypad types digits only, and the panel knows six-digit PINs only: a
// PIN with any other character would lock its owner out.
const isPin = (value: unknown): boolean => typeof value === 'string' && /^[0-9]{6}$/.test(value);

const getChangePin = (state: FormsState): Partial<ChangePinState> => state.changePin ?? {};

export const oldPinIsValid = createSelector([getChangePin], (form) => isPin(form.oldPin));

export const newPinIsValid = createSelector(
  [getChangePin],
  (form) => isPin(form.newPin) && form.newPin !== form.oldPin,
);

export const repeatedPinIsValid = createSelector(
  [getChangePin],
  (form) => isPin(form.repeatedPin) && form.repeatedPin === form.newPin,
);

/** The selected panel's stored record with the local-connection form's fields over it. */
export const localConnection = createDeepSelector([getPanels, getSelected], (panels, current) => {
  const record = (panels ?? []).find((panel) => panel?.id === current.id);
  return merge({}, record ?? {}, current.localConnection ?? {}) as Partial<
    NonNullable<typeof record>
  >;
});

/** The invalid keys of the local-connection view: "ipAddress", then "port". */
export const localConnectionValidation = createSelector([localConnection], (view) => {
  const failing: ('ipAddress' | 'port')[] = [];
  if (!fieldsValidator.ipAddress(view.ipAddress)) failing.push('ipAddress');
  if (!fieldsValidator.port(view.port)) failing.push('port');
  return failing;
});
