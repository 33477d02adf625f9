import { builtInResources } from './catalogues';

// Phones carry both built-in languages in their one bundle: nothing to gain
// from loading one later. (The web build has its own variant.)
export const bundledTables = builtInResources;
export const lazyTables = {};
