import { createAllEntitiesSelector } from '../../store/entities/entities';
import type { ChargingSession, StartedSession } from '../../store/entities/records';
import { ChargingSessionSchema, StartedSessionsSchema } from '../../store/entities/schemas';

export const selectOngoingSessions =
  createAllEntitiesSelector<ChargingSession>(ChargingSessionSchema);
export const selectStartedSessions =
  createAllEntitiesSelector<StartedSession>(StartedSessionsSchema);
