/*
 * Pins the order of the start-up gates by calling gateFor with small changes to one base set of
 * inputs. The base leads to "main", so a row names just the inputs that matter to it, and rows
 * that trip several gates show which one wins.
 */
import type { Customer } from '../../store/entities/records';
import { gateFor, type GateInputs } from './gates';

const customer: Customer = { id: 'c1', countryCode: 'SE' } as Customer;
/**
 * Country is required and the VIN switch is on here, yet neither gate shows, as the customer has a
 * country and no VIN prompt is forced.
 */
const none: GateInputs = {
  user: customer,
  isCountryRequired: true,
  isMissingRequiredFields: false,
  forceShowCustomFieldsModal: false,
  customFieldsModalErrorFlag: false,
  isVinSquishesRestrictionEnabled: true,
  forceShowVINNumberModal: false,
};
const noCountry = { ...customer, countryCode: undefined };
/**
 * Trips the country, custom-field and VIN gates together once spread over the base.
 */
const everything: Partial<GateInputs> = {
  user: noCountry,
  isMissingRequiredFields: true,
  forceShowVINNumberModal: true,
};

describe('start-up gates', () => {
  it.each<[string, Partial<GateInputs>, ReturnType<typeof gateFor>]>([
    ['nobody signed in, whatever the flags', { ...everything, user: undefined }, 'main'],
    ['no country comes before everything else', everything, 'country'],
    ['an empty country code counts as none', { user: { ...customer, countryCode: '' } }, 'country'],
    ['no country is fine when not required', { user: noCountry, isCountryRequired: false }, 'main'],
    [
      'missing fields',
      { isMissingRequiredFields: true, forceShowVINNumberModal: true },
      'customFields',
    ],
    ['forced fields', { forceShowCustomFieldsModal: true }, 'customFields'],
    [
      'the error flag lifts the custom-field gate',
      {
        isMissingRequiredFields: true,
        customFieldsModalErrorFlag: true,
        forceShowVINNumberModal: true,
      },
      'vin',
    ],
    ['the VIN flag', { forceShowVINNumberModal: true }, 'vin'],
    [
      'the VIN flag without the switch shows nothing',
      { forceShowVINNumberModal: true, isVinSquishesRestrictionEnabled: false },
      'main',
    ],
    ['nothing to ask', {}, 'main'],
  ])('%s', (_name, inputs, expected) => {
    // Later keys win, even when undefined: the row with user undefined really removes the base
    // customer.
    expect(gateFor({ ...none, ...inputs })).toBe(expected);
  });
});
