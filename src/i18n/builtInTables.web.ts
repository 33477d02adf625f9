import english from './catalogues/english';

// English comes with the first route (every other language falls back to it);
// Swedish waits in a chunk of its own until a Swedish browser or a switch asks for it.
export const bundledTables = { en: english };
export const lazyTables = {
  sv: () => import('./catalogues/swedish').then((module) => module.default),
};
