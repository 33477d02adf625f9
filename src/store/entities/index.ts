export * from './entities';
export type * from './records';
export * from './schemaHelpers';
export * from './schemas';
