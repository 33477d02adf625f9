/*
 * Checks how a customer's values are sorted into the sections of a schema, and when a required
 * section counts as incomplete. Both groups share one schema with a required general section and
 * an optional billing section. The second function reads its values through the first, so the
 * cases cover sectioned and flat customers alike.
 */
import type { CustomFieldsConfiguration, Customer } from '../store/entities/records';
import { calculateIsMissingRequiredCustomField, getCustomFieldsV2 } from './customFields';

/**
 * country is declared in both sections on purpose of order: a flat country must land in general,
 * the first of them. billing lists no required fields.
 */
const schema = {
  type: 'object',
  required: ['general'],
  properties: {
    general: {
      type: 'object',
      required: ['country', 'employees'],
      properties: { country: { type: 'string' }, employees: { type: 'number' } },
    },
    billing: {
      type: 'object',
      required: [],
      properties: { orgNo: { type: 'string' }, country: { type: 'string' } },
    },
  },
};
const configuration: CustomFieldsConfiguration = { schema };
const customer = (fields: Partial<Customer>): Customer => ({ id: 'c1', ...fields });

describe('getCustomFieldsV2', () => {
  it('sorts flat values into the first section declaring each, dropping undeclared ones', () => {
    // country goes to general, orgNo is declared in billing alone, and shoeSize is declared
    // nowhere and disappears.
    const user = customer({ customFields: { country: 'SE', orgNo: '556', shoeSize: 44 } });
    expect(getCustomFieldsV2(user, schema)).toEqual({
      general: { country: 'SE' },
      billing: { orgNo: '556' },
    });
  });

  it('gives the sectioned values unchanged when the customer has them', () => {
    const custom = { general: { country: 'NO' } };
    const user = customer({ custom, customFields: { orgNo: '556' } });
    // toBe asks for the very same object, not an equal copy. The flat orgNo is ignored, since
    // sectioned values are not merged with flat ones.
    expect(getCustomFieldsV2(user, schema)).toBe(custom);
  });

  // In each case there is neither a sectioned record nor a usable flat one, and the result is an
  // empty object, not undefined.
  it.each<[string, Customer | undefined]>([
    ['no customer', undefined],
    ['no values at all', customer({})],
    ['flat values that are no record', customer({ customFields: 'junk' as never })],
  ])('gives an empty record for %s', (_name, user) => {
    expect(getCustomFieldsV2(user, schema)).toEqual({});
  });

  it('drops every flat value when there is no schema', () => {
    // Without a schema there are no sections, so no value finds a place.
    expect(getCustomFieldsV2(customer({ customFields: { country: 'SE' } }), undefined)).toEqual({});
  });
});

describe('calculateIsMissingRequiredCustomField', () => {
  const general = (values: Record<string, unknown>) => customer({ custom: { general: values } });

  // The last column tells whether something is missing. 0 and false count as given, while empty
  // text, null and an absent key do not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['every required value given', { country: 'SE', employees: 12 }, false],
    ['a required 0 is an answer', { country: 'SE', employees: 0 }, false],
    ['a required false is an answer', { country: false, employees: 3 }, false],
    ['a required empty text is missing', { country: '', employees: 3 }, true],
    ['a required null is missing', { country: 'SE', employees: null }, true],
    ['an absent required value is missing', { country: 'SE' }, true],
  ])('%s', (_name, values, missing) => {
    expect(calculateIsMissingRequiredCustomField('general', general(values), configuration)).toBe(
      missing,
    );
  });

  it('reads flat values of older customers through their sections', () => {
    // Both flat values are sorted into general, and 0 counts as an answer, so the section is
    // complete.
    const user = customer({ customFields: { country: 'SE', employees: 0 } });
    expect(calculateIsMissingRequiredCustomField('general', user, configuration)).toBe(false);
    // orgNo ends up in billing, which leaves general without any values, so its required fields
    // count as missing.
    const incomplete = customer({ customFields: { orgNo: '556' } });
    expect(calculateIsMissingRequiredCustomField('general', incomplete, configuration)).toBe(true);
  });

  // Each row meets a condition that ends the check early. With skipForceFill, for instance,
  // general({}) lacks country and employees and would be incomplete without the flag.
  it.each<[string, string, Customer | undefined, CustomFieldsConfiguration | undefined]>([
    ['no customer', 'general', undefined, configuration],
    ['no stored configuration', 'general', general({}), undefined],
    ['a configuration without schema', 'general', general({}), {}],
    ['skipForceFill set', 'general', general({}), { schema, skipForceFill: true }],
    ['a section the schema does not require', 'billing', customer({}), configuration],
    [
      'a required section with no required fields',
      'billing',
      customer({}),
      { schema: { ...schema, required: ['billing'] } },
    ],
  ])('is false with %s', (_name, section, user, config) => {
    expect(calculateIsMissingRequiredCustomField(section, user, config)).toBe(false);
  });
});
