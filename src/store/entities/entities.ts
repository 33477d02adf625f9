import { denormalize, normalize } from 'normalizr';
import { createSelector, lruMemoize } from 'reselect';

import { createRecord } from '../../utils/records';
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
  replace({ schema, data, entitySchemaKey: schema.rawSchema.schema?.key });
export const deleteEntityWith = (schema: EntitySchema) => (id: string | number) =>
  deleteEntity({ entitySchemaKey: schema.rawSchema.key, entityId: String(id) });

export function initialDatabase(): Database {
  return createRecord(allSchemas, (s): [string, Table] => [s.rawSchema.key, {}]);
}

// A record without its id attribute has no place in a table.
const MISSING_IDS = ['undefined', 'null'];

function normalizeTables(data: object, schema: AnySchema['rawSchema']): Database {
  const { entities } = normalize(data, schema) as { entities: Database };
  for (const table of Object.values(entities)) {
    for (const id of MISSING_IDS) delete table[id];
  }
  return entities;
}

export function entitiesReducer(state: Database = initialDatabase(), action: AnyAction): Database {
  if (upsert.match(action)) {
    const { schema, data } = action.payload;
    if (data === null || typeof data !== 'object' || !schema?.rawSchema) return state;
    return mergeEntities(state, normalizeTables(data, schema.rawSchema));
  }
  if (replace.match(action)) {
    const { schema, data, entitySchemaKey } = action.payload;
    // An entity wrapper carries no list table key; nothing may change then.
    if (!schema || !isArraySchema(schema) || !entitySchemaKey) return state;
    const list = Array.isArray(data) ? data : [];
    const table = normalizeTables(list, schema.rawSchema)[entitySchemaKey] ?? {};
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

// Each selector keeps exactly its last inputs and result: the same inputs give
// the very same object back, any change recomputes once.
export const lastOnly = { memoize: lruMemoize, argsMemoize: lruMemoize } as const;

export function createRawDataSelector(schema: EntitySchema) {
  const key = schema.rawSchema.key;
  return createSelector([selectEntitiesState], (db): Table => db[key] ?? emptyTable, lastOnly);
}

export type SortById = 'asc' | 'desc' | (string & {});

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function createAllEntitiesSelector<T>(
  schema: EntitySchema<T>,
  options?: { sortById?: SortById },
) {
  const { sortById } = { sortById: 'asc', ...options };
  const listSchema = arrayOf(schema);
  const selectIds = createSelector(
    [createRawDataSelector(schema)],
    (table): string[] => {
      const ids = Object.keys(table);
      if (sortById === 'asc') return ids.sort(compareText);
      if (sortById === 'desc') return ids.sort(compareText).reverse();
      return ids;
    },
    lastOnly,
  );
  return createSelector(
    [selectIds, selectEntitiesState],
    (ids, db) => denormalize(ids, listSchema.rawSchema, db) as T[],
    lastOnly,
  );
}

export function createSingleEntitySelector<T>(schema: EntitySchema<T>) {
  return createSelector(
    [selectEntitiesState],
    (db): T | undefined => {
      const table = db[schema.rawSchema.key];
      if (!table || !Object.prototype.hasOwnProperty.call(table, singleEntityId)) return undefined;
      return denormalize(singleEntityId, schema.rawSchema, db) as T;
    },
    lastOnly,
  );
}

export function selectEntityById<T>(schema: EntitySchema<T>, id: string | number) {
  const key = String(id);
  return (state: RootWithEntities): T | undefined => {
    const db = selectEntitiesState(state);
    const table = db[schema.rawSchema.key];
    if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
    return denormalize(key, schema.rawSchema, db) as T;
  };
}
