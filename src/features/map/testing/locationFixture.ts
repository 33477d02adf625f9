import { entitiesReducer, upsertWith } from '../../../store/entities/entities';
import type { Location } from '../../../store/entities/records';
import { LocationSchema } from '../../../store/entities/schemas';
import { createInitialMapState, mapReducer } from '../mapReducer';
import type { MapState } from '../mapTypes';

/** A location with a quick CCS connector that starts from the app and a slow TYPE2 one. */
export const location: Location = {
  id: 'L1',
  name: 'Hub',
  summary: {
    connectorsStatuses: [
      { connectorCategory: 'CCS', available: 0, quickCharger: true },
      { connectorCategory: 'TYPE2', available: 2, quickCharger: false },
    ],
  },
  connectors: [
    {
      id: 'c1',
      category: 'CCS',
      status: 'AVAILABLE',
      quick: true,
      capabilities: { remoteStartEnabled: true },
    },
    {
      id: 'c2',
      category: 'TYPE2',
      status: 'OCCUPIED',
      quick: false,
      capabilities: { remoteStartEnabled: false },
    },
  ],
};

/** A root state holding the map state and a location (the fixture's by default) in the entity database. */
export function rootWith(map: MapState, stored: Location = location) {
  return { map, entities: entitiesReducer(undefined, upsertWith(LocationSchema)(stored)) };
}

export const apply = (...actions: { type: string }[]) =>
  actions.reduce<MapState>((s, a) => mapReducer(s, a), createInitialMapState());
