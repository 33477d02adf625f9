import { createAllEntitiesSelector } from './entities/entities';
import type { ChargingSession, StartedSession } from './entities/records';
import { ChargingSessionSchema, StartedSessionSchema } from './entities/schemas';

export const selectStartedSessions =
  createAllEntitiesSelector<StartedSession>(StartedSessionSchema);
export const selectChargingSessions =
  createAllEntitiesSelector<ChargingSession>(ChargingSessionSchema);
