export * from './entities';
export * from './schemaHelpers';
export * from './schemas';
