/*
 * Tests the custom-field selectors on states built from a list of actions. The schema requires a
 * single general value, orgNo, and the cases vary whether a schema is stored, whether a customer
 * is signed in and whether that customer has the value.
 */
import { expectSameResultsAfterUnrelatedAction, stateOf } from '../../app/store/testing/stateOf';
import { signIn } from '../../store/auth/authSlice';
import { upsertWith } from '../../store/entities/entities';
import type { Customer } from '../../store/entities/records';
import { CustomFieldsConfigurationSchema } from '../../store/entities/schemas';
import {
  selectCustomFieldsSchema,
  selectIsMissingRequiredGeneralCustomFields,
} from './customFieldsSelectors';

const schema = {
  required: ['general'],
  properties: { general: { type: 'object', required: ['orgNo'], properties: { orgNo: {} } } },
};
const storeSchema = upsertWith(CustomFieldsConfigurationSchema)({ schema });
const signedIn = (customer: Customer) =>
  signIn.done({ params: undefined, result: { customer, userPrefix: 'amp' } });

describe('custom-field selectors', () => {
  // The 0 case guards against a plain truthiness test, which would take a filled-in 0 for a
  // missing value. Without a customer or a schema the answer is false, so nothing is asked for.
  it.each<[string, Parameters<typeof stateOf>, boolean]>([
    ['a customer lacking a required general value', [storeSchema, signedIn({ id: 'c1' })], true],
    [
      'a customer whose required value is 0',
      [storeSchema, signedIn({ id: 'c1', custom: { general: { orgNo: 0 } } })],
      false,
    ],
    ['nobody signed in', [storeSchema], false],
    ['no stored schema', [signedIn({ id: 'c1' })], false],
  ])('the gate test with %s', (_name, actions, missing) => {
    expect(selectIsMissingRequiredGeneralCustomFields(stateOf(...actions))).toBe(missing);
  });

  it('gives the stored schema, nothing while none is stored, and the same after an unrelated action', () => {
    // No actions means no stored configuration, and the selector must then give undefined instead
    // of throwing.
    expect(selectCustomFieldsSchema(stateOf())).toBeUndefined();
    const state = stateOf(storeSchema, signedIn({ id: 'c1' }));
    expect(selectCustomFieldsSchema(state)).toEqual(schema);
    expectSameResultsAfterUnrelatedAction(
      { selectCustomFieldsSchema, selectIsMissingRequiredGeneralCustomFields },
      state,
    );
  });
});
