import { arrayOf, entityOf, type EntitySchema } from './schemaHelpers';

export const ConnectorSchema = entityOf('connectors');
export const LocationSchema = entityOf('locations', {
  connectors: arrayOf(ConnectorSchema).rawSchema,
});
export const ChargingSessionSchema = entityOf('chargingSessions', {}, { idAttribute: 'sessionId' });
export const StartedSessionSchema = entityOf('StartedSessions');

/** Every table of the database is made from this list. */
export const allSchemas: EntitySchema[] = [
  ConnectorSchema,
  LocationSchema,
  ChargingSessionSchema,
  StartedSessionSchema,
];
