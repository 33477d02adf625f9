import { schema, type Schema } from 'normalizr';

/** The fixed id under which single-record tables keep their one record. */
export const singleEntityId = 'single';

export type EntityRecord = Record<string, unknown>;
export type Table = Record<string, EntityRecord>;
export type Database = Record<string, Table>;

type IdAttribute = string | ((record: EntityRecord) => unknown);

/**
 * A table's schema. `T` is the record type the table's selectors give back; it exists only
 * for the type checker, so a selector infers its result from the schema it reads.
 */
export interface EntitySchema<T = unknown> {
  readonly rawSchema: schema.Entity;
  define(definition: Record<string, Schema>): void;
  readonly __record?: T;
}

export interface ArraySchema<T = unknown> {
  readonly rawSchema: schema.Array & { schema: schema.Entity };
  readonly __record?: T;
}

export type AnySchema<T = unknown> = EntitySchema<T> | ArraySchema<T>;

/** The record type a schema's table holds. */
export type RecordOf<S> = S extends EntitySchema<infer T> | ArraySchema<infer T> ? T : never;

export function entityOf<T>(
  key: string,
  definition: Record<string, Schema> = {},
  options: { idAttribute?: IdAttribute } = {},
): EntitySchema<T> {
  const idAttribute = options.idAttribute ?? 'id';
  const rawSchema = new schema.Entity(key, definition, {
    idAttribute:
      typeof idAttribute === 'function'
        ? (value: EntityRecord) => idAttribute(value) as string
        : idAttribute,
  });
  return {
    rawSchema,
    define: (more) => rawSchema.define(more),
  };
}

export function singleEntityOf<T>(
  key: string,
  definition: Record<string, Schema> = {},
): EntitySchema<T> {
  return entityOf<T>(key, definition, { idAttribute: () => singleEntityId });
}

export function arrayOf<T>(entity: EntitySchema<T>): ArraySchema<T> {
  return { rawSchema: new schema.Array(entity.rawSchema) as ArraySchema['rawSchema'] };
}

export function isArraySchema(s: AnySchema): s is ArraySchema {
  return s.rawSchema instanceof schema.Array;
}

/** Puts each normalized record under its id; untouched tables keep their identity. */
export function mergeEntities(
  database: Database,
  tables: Record<string, Table | undefined>,
): Database {
  let next: Database | undefined;
  for (const [key, records] of Object.entries(tables)) {
    if (!records) continue;
    const ids = Object.keys(records);
    if (ids.length === 0) continue;
    next ??= { ...database };
    next[key] = { ...(database[key] ?? {}), ...records };
  }
  return next ?? database;
}

export function omit(table: Table | undefined, id: string): Table {
  const copy: Table = { ...(table ?? {}) };
  delete copy[id];
  return copy;
}
