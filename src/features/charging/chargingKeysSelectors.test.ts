/*
 * Checks the charging key selectors against states built by passing a replace action for a list of
 * keys to stateOf. The shared keys are chosen so that stored order, id order, key kind and
 * repeated accounts each lead to a visibly different result. The last test runs the selectors
 * again after an unrelated action to check that their results stay the same.
 */
import { expectSameResultsAfterUnrelatedAction, stateOf } from '../../app/store/testing/stateOf';
import { replaceWith } from '../../store/entities/entities';
import type { ChargingKey } from '../../store/entities/records';
import { arrayOf } from '../../store/entities/schemaHelpers';
import { ChargingKeySchema } from '../../store/entities/schemas';
import {
  hasAnyFleetKey,
  hasAnyPhysicalKey,
  selectChargingKeysMappedByPaymentMethodId,
  selectKeysUnassignedToPaymentMethod,
  selectPhysicalKeys,
  selectVirtualKeyId,
} from './chargingKeysSelectors';

const withKeys = (...keys: ChargingKey[]) => stateOf(replaceWith(arrayOf(ChargingKeySchema))(keys));
const ids = (keys: ChargingKey[]) => keys.map((key) => key.id);

const rfidShared: ChargingKey = {
  id: 'r2',
  chargingKeyType: 'RFID',
  associatedPaymentAccounts: ['p1', 'p2'],
};
/**
 * Two edge cases in one key: a fleet name that is present but empty, and the same account listed
 * twice.
 */
const rfidFleet: ChargingKey = {
  id: 'r1',
  chargingKeyType: 'RFID',
  fleetName: '',
  associatedPaymentAccounts: ['p1', 'p1'],
};
const virtual2: ChargingKey = {
  id: 'k2',
  chargingKeyType: 'VIRTUAL',
  associatedPaymentAccounts: [],
};
const virtual10: ChargingKey = {
  id: 'k10',
  chargingKeyType: 'VIRTUAL',
  associatedPaymentAccounts: ['p2'],
};

describe('charging keys', () => {
  // Stored order is r2, k2, r1, k10, while text order of ids is k10, k2, r1, r2, so an expectation
  // shows which order a selector used.
  const state = withKeys(rfidShared, virtual2, rfidFleet, virtual10);

  it('gives the first virtual key in text order of ids: k10 before k2', () => {
    expect(selectVirtualKeyId(state)).toBe('k10');
    expect(selectVirtualKeyId(withKeys(rfidShared))).toBeUndefined();
  });

  it('lists physical keys in table order', () => {
    expect(ids(selectPhysicalKeys(state))).toEqual(['r2', 'r1']);
    expect(hasAnyPhysicalKey(state)).toBe(true);
    expect(hasAnyPhysicalKey(withKeys(virtual2))).toBe(false);
  });

  it('counts a key with an empty fleet name as a fleet key', () => {
    expect(hasAnyFleetKey(state)).toBe(true);
    expect(hasAnyFleetKey(withKeys(rfidShared, virtual2))).toBe(false);
  });

  // A missing account list and an empty one both count as unassigned. The result is in id order,
  // although r9 was stored before k2.
  it('lists keys of any kind with no associated account', () => {
    const bare: ChargingKey = { id: 'r9', chargingKeyType: 'RFID' };
    expect(ids(selectKeysUnassignedToPaymentMethod(withKeys(bare, virtual2, rfidShared)))).toEqual([
      'k2',
      'r9',
    ]);
  });

  // k10 also names p2 but is virtual, so it is left out of that list.
  it('lists a physical key under every account it is associated with, once each', () => {
    expect(selectChargingKeysMappedByPaymentMethodId(state)).toEqual({
      p1: [rfidShared, rfidFleet],
      p2: [rfidShared],
    });
  });

  it('gives the same results after an unrelated action', () => {
    expectSameResultsAfterUnrelatedAction(
      {
        selectPhysicalKeys,
        selectVirtualKeyId,
        hasAnyPhysicalKey,
        hasAnyFleetKey,
        selectKeysUnassignedToPaymentMethod,
        selectChargingKeysMappedByPaymentMethodId,
      },
      state,
    );
  });
});
