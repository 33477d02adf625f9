/*
 * Reads the stored charging sessions and the pending starts out of the entity state as lists.
 */
import { createAllEntitiesSelector } from '../../store/entities/entities';
import { ChargingSessionSchema, StartedSessionsSchema } from '../../store/entities/schemas';

export const selectOngoingSessions = createAllEntitiesSelector(ChargingSessionSchema);
export const selectStartedSessions = createAllEntitiesSelector(StartedSessionsSchema);
