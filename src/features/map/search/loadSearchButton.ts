/** The search button's panel, drawn right after the map's first paint. */
export const loadSearchButton = () => import('./SearchButtonPanel');
