/** The place suggestions and recent places over the map, loaded with the first search. */
export const loadSearchOverlay = () => import('./search/MapSearchOverlay');
