import { createAllEntitiesSelector } from './entities/entities';
import type { ChargingSession, StartedSession } from './entities/records';
import { ChargingSessionSchema, StartedSessionsSchema } from './entities/schemas';

export const selectStartedSessions =
  createAllEntitiesSelector<StartedSession>(StartedSessionsSchema);
export const selectChargingSessions =
  createAllEntitiesSelector<ChargingSession>(ChargingSessionSchema);
