/*
 * Builds the selectors that read charging sessions, started sessions and physical charging keys
 * from the entity tables.
 */
import { createSelector } from 'reselect';

import { createAllEntitiesSelector } from './entities/entities';
import {
  ChargingKeySchema,
  ChargingSessionSchema,
  StartedSessionsSchema,
} from './entities/schemas';

export const selectStartedSessions = createAllEntitiesSelector(StartedSessionsSchema);
export const selectChargingSessions = createAllEntitiesSelector(ChargingSessionSchema);

/** Physical (RFID) keys, in table order. */
const selectChargingKeysInTableOrder = createAllEntitiesSelector(ChargingKeySchema, {
  sortById: 'none',
});
/**
 * The filter makes a new array, so it is memoized: the result keeps its identity until the key
 * list changes, which spares subscribers needless renders.
 */
export const selectPhysicalKeys = createSelector([selectChargingKeysInTableOrder], (keys) =>
  keys.filter((key) => key.chargingKeyType === 'RFID'),
);
