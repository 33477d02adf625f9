import { denormalize, normalize } from 'normalizr';
import { createSelector, lruMemoize } from 'reselect';

import { createRecord } from '../../utils/records';
import { actionCreatorFactory, type AnyAction } from '../actions';
import {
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

/** Plain data (what a table holds) equal in value. */
function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Only plain objects and arrays compare by value; a date or a class instance by identity.
  const kind = Object.getPrototypeOf(a) as unknown;
  if (kind !== Object.getPrototypeOf(b)) return false;
  if (kind !== Object.prototype && kind !== Array.prototype && kind !== null) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  for (const key of keys) {
    if (!sameData(x[key], y[key]) || !Object.prototype.hasOwnProperty.call(y, key)) return false;
  }
  return keys.length === Object.keys(y).length;
}

/** What one record was built from: table, id and stored value, three entries per read. */
type Reads = unknown[];

/**
 * The database as normalizr reads it, noting every stored record it looks up (absent ones
 * too), so a record can later tell whether anything it was built from changed. normalizr
 * looks records up through `getIn` on a database shaped like an Immutable.js map.
 */
function readingDatabase(db: Database) {
  const reads: Reads = [];
  const view = {
    __ownerID: undefined,
    getIn: ([key, id]: [string, string]) => {
      const value = db[key]?.[id];
      reads.push(key, id, value);
      return value;
    },
  };
  return { view, reads };
}

/**
 * Whether every record read then holds an equal value now. Equal new objects take the old
 * ones' place in `reads`, so the next check finds them by identity.
 */
function readsHold(reads: Reads, db: Database): boolean {
  for (let i = 0; i < reads.length; i += 3) {
    const now = db[reads[i] as string]?.[reads[i + 1] as string];
    if (now === reads[i + 2]) continue;
    if (!sameData(now, reads[i + 2])) return false;
    reads[i + 2] = now;
  }
  return true;
}

interface Built<T> {
  record: T;
  reads: Reads | undefined;
}

/**
 * Every record of a table, denormalized. A record keeps its identity while what it was built
 * from (its own entry and those it references) holds equal values, and the list keeps its
 * identity while all its records and their order do: a change draws again only what changed.
 */
export function createAllEntitiesSelector<T>(
  schema: EntitySchema<T>,
  options?: { sortById?: SortById },
) {
  const { sortById } = { sortById: 'asc', ...options };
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
  const key = schema.rawSchema.key;
  const built = new Map<string, Built<T>>();
  let last: T[] = [];
  return createSelector(
    [selectIds, selectEntitiesState],
    (ids, db) => {
      // A record that references no other table is built from its own entry alone. Read here,
      // not once, as a schema may be defined further after the selector is made.
      const definition = (schema.rawSchema as { schema?: object }).schema ?? {};
      const flat = Object.keys(definition).length === 0;
      let changed = ids.length !== last.length;
      const records = ids.map((id, index) => {
        let entry = built.get(id);
        if (!entry) {
          entry = { record: undefined as T, reads: undefined };
          built.set(id, entry);
        }
        if (!entry.reads || !readsHold(entry.reads, db)) {
          if (flat) {
            // What normalizr gives for such a record, without its per-call set-up.
            const stored = db[key]?.[id];
            entry.record = (
              typeof stored === 'object' && stored !== null ? { ...stored } : stored
            ) as T;
            if (entry.reads) entry.reads[2] = stored;
            else entry.reads = [key, id, stored];
          } else {
            // One denormalization per record, so its reads are its own.
            const { view, reads } = readingDatabase(db);
            entry.record = denormalize(id, schema.rawSchema, view) as T;
            entry.reads = reads;
          }
        }
        changed ||= last[index] !== entry.record;
        return entry.record;
      });
      if (built.size > ids.length) {
        const kept = new Set(ids);
        for (const id of built.keys()) if (!kept.has(id)) built.delete(id);
      }
      if (changed) last = records;
      return last;
    },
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
