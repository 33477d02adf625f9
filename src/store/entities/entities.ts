import { denormalize, normalize } from 'normalizr';
import { createSelector } from 'reselect';

import { actionCreatorFactory, type AnyAction } from '../actions';
import {
  arrayOf,
  isArraySchema,
  mergeEntities,
  omit,
  singleEntityId,
  type AnySchema,
  type ArraySchema,
  type Database,
  type EntitySchema,
  type Table,
} from './schemaHelpers';
import { allSchemas } from './schemas';

export const ENTITIES_KEY = 'entities';

const entityAction = actionCreatorFactory('entities');

export interface UpsertPayload {
  schema: AnySchema;
  data: unknown;
}
export interface ReplacePayload {
  schema: ArraySchema;
  data: unknown[];
  entitySchemaKey: string;
}
export interface DeletePayload {
  entitySchemaKey: string;
  entityId: string;
}

export const upsert = entityAction<UpsertPayload>('UPSERT');
export const replace = entityAction<ReplacePayload>('REPLACE');
export const deleteEntity = entityAction<DeletePayload>('DELETE_ENTITY');
export const dropDatabase = entityAction('DROP_DATABASE');

export const upsertWith = (schema: AnySchema) => (data: unknown) => upsert({ schema, data });
export const replaceWith = (schema: ArraySchema) => (data: unknown[]) =>
  replace({ schema, data, entitySchemaKey: schema.rawSchema.schema.key });
export const deleteEntityWith = (schema: EntitySchema) => (id: string | number) =>
  deleteEntity({ entitySchemaKey: schema.rawSchema.key, entityId: String(id) });

export function initialDatabase(): Database {
  const db: Database = {};
  for (const s of allSchemas) db[s.rawSchema.key] = {};
  return db;
}

export function entitiesReducer(state: Database = initialDatabase(), action: AnyAction): Database {
  if (upsert.match(action)) {
    const { schema, data } = action.payload;
    if (data == null) return state;
    const { entities } = normalize(data, schema.rawSchema);
    return mergeEntities(state, entities as Record<string, Table | undefined>);
  }
  if (replace.match(action)) {
    const { schema, data, entitySchemaKey } = action.payload;
    // An entity wrapper carries no list table key; nothing may change then.
    if (!isArraySchema(schema) || !entitySchemaKey) return state;
    const { entities } = normalize(data ?? [], schema.rawSchema);
    const table = (entities as Record<string, Table | undefined>)[entitySchemaKey] ?? {};
    return { ...state, [entitySchemaKey]: table };
  }
  if (deleteEntity.match(action)) {
    const { entitySchemaKey, entityId } = action.payload;
    return { ...state, [entitySchemaKey]: omit(state[entitySchemaKey], entityId) };
  }
  if (dropDatabase.match(action)) {
    return initialDatabase();
  }
  return state;
}

type RootWithEntities = { [ENTITIES_KEY]: Database };

export const selectEntitiesState = (state: RootWithEntities): Database => state[ENTITIES_KEY];

const emptyTable: Table = {};

export function createRawDataSelector(schema: EntitySchema) {
  const key = schema.rawSchema.key;
  return createSelector([selectEntitiesState], (db): Table => db[key] ?? emptyTable);
}

export type SortById = 'asc' | 'desc' | string;

export function createAllEntitiesSelector<T = unknown>(
  schema: EntitySchema,
  options?: { sortById?: SortById },
) {
  const { sortById } = { sortById: 'asc', ...options };
  const listSchema = arrayOf(schema);
  const selectIds = createSelector([createRawDataSelector(schema)], (table) => {
    const ids = Object.keys(table);
    if (sortById === 'asc') return ids.sort(compareText);
    if (sortById === 'desc') return ids.sort(compareText).reverse();
    return ids;
  });
  return createSelector(
    [selectIds, selectEntitiesState],
    (ids, db) => denormalize(ids, listSchema.rawSchema, db) as T[],
  );
}

export function createSingleEntitySelector<T = unknown>(schema: EntitySchema) {
  return createSelector([selectEntitiesState], (db) => {
    const table = db[schema.rawSchema.key];
    if (!table || !(singleEntityId in table)) return undefined;
    return denormalize(singleEntityId, schema.rawSchema, db) as T;
  });
}

export function selectEntityById<T = unknown>(schema: EntitySchema, id: string | number) {
  return (state: RootWithEntities): T | undefined => {
    const db = selectEntitiesState(state);
    const table = db[schema.rawSchema.key];
    if (!table || !(String(id) in table)) return undefined;
    return denormalize(String(id), schema.rawSchema, db) as T;
  };
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
