export * from './common';
export * from './helpers';
