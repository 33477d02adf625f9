import { schema, type Schema } from 'normalizr';

/** The fixed id under which single-record tables keep their one record. */
export const singleEntityId = 'single';

export type EntityRecord = Record<string, unknown>;
export type Table = Record<string, EntityRecord>;
export type Database = Record<string, Table>;

type IdAttribute = string | ((record: EntityRecord) => unknown);

export interface EntitySchema {
  readonly rawSchema: schema.Entity;
  define(definition: Record<string, Schema>): void;
}

export interface ArraySchema {
  readonly rawSchema: schema.Array & { schema: schema.Entity };
}

export type AnySchema = EntitySchema | ArraySchema;

export function entityOf(
  key: string,
  definition: Record<string, Schema> = {},
  options: { idAttribute?: IdAttribute } = {},
): EntitySchema {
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

export function singleEntityOf(key: string, definition: Record<string, Schema> = {}): EntitySchema {
  return entityOf(key, definition, { idAttribute: () => singleEntityId });
}

export function arrayOf(entity: EntitySchema): ArraySchema {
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
