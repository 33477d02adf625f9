import { createSelector } from 'reselect';

import { createAllEntitiesSelector } from './entities/entities';
import type { ChargingKey, ChargingSession, StartedSession } from './entities/records';
import {
  ChargingKeySchema,
  ChargingSessionSchema,
  StartedSessionsSchema,
} from './entities/schemas';

export const selectStartedSessions =
  createAllEntitiesSelector<StartedSession>(StartedSessionsSchema);
export const selectChargingSessions =
  createAllEntitiesSelector<ChargingSession>(ChargingSessionSchema);

/** Physical (RFID) keys, in table order. */
const selectChargingKeysInTableOrder = createAllEntitiesSelector<ChargingKey>(ChargingKeySchema, {
  sortById: 'none',
});
export const selectPhysicalKeys = createSelector([selectChargingKeysInTableOrder], (keys) =>
  keys.filter((key) => key.chargingKeyType === 'RFID'),
);
