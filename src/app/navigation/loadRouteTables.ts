/** The headers of every route but the map: a chunk of their own, loaded after the first drawing. */
export const loadRouteTables = () => import('./mainRoutes');
