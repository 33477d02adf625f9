/*
 * Derives key lists, yes-or-no answers and a lookup by payment account from the stored charging
 * keys. Most selectors start from the default entity list, which comes in text order of ids; the
 * physical keys are read in stored order, and the lookup by account is built on them.
 */
import { createSelector } from 'reselect';

import { isFleetChargingKey } from '../../domain/recordKinds';
import { createAllEntitiesSelector, lastOnly } from '../../store/entities/entities';
import type { ChargingKey } from '../../store/entities/records';
import { ChargingKeySchema } from '../../store/entities/schemas';

const isPhysical = (key: ChargingKey) => key.chargingKeyType === 'RFID';

const selectChargingKeys = createAllEntitiesSelector(ChargingKeySchema);

/**
 * Without sorting, the keys keep their stored order, and the lists per account below inherit it.
 */
export const selectPhysicalKeys = createSelector(
  [createAllEntitiesSelector(ChargingKeySchema, { sortById: 'none' })],
  (keys) => keys.filter(isPhysical),
  lastOnly,
);

/**
 * "First" follows text order of ids: k10 wins over k2 because "1" sorts before "2".
 */
export const selectVirtualKeyId = createSelector(
  [selectChargingKeys],
  (keys): string | undefined => keys.find((key) => key.chargingKeyType === 'VIRTUAL')?.id,
  lastOnly,
);

export const hasAnyPhysicalKey = createSelector(
  [selectChargingKeys],
  (keys) => keys.some(isPhysical),
  lastOnly,
);

export const hasAnyFleetKey = createSelector(
  [selectChargingKeys],
  (keys) => keys.some(isFleetChargingKey),
  lastOnly,
);

export const selectKeysUnassignedToPaymentMethod = createSelector(
  [selectChargingKeys],
  (keys) => keys.filter((key) => (key.associatedPaymentAccounts ?? []).length === 0),
  lastOnly,
);

/** Payment account id → the physical keys associated with it. */
export const selectChargingKeysMappedByPaymentMethodId = createSelector(
  [selectPhysicalKeys],
  (keys) => {
    const byAccount: Record<string, ChargingKey[]> = {};
    for (const key of keys) {
      for (const accountId of key.associatedPaymentAccounts ?? []) {
        // A plain object inherits names such as "constructor"; the own-property check keeps an
        // account id like that from finding an inherited member instead of a list.
        const list = Object.prototype.hasOwnProperty.call(byAccount, accountId)
          ? byAccount[accountId]!
          : (byAccount[accountId] = []);
        // A key that names one account twice is listed there once.
        if (!list.includes(key)) list.push(key);
      }
    }
    return byAccount;
  },
  lastOnly,
);
