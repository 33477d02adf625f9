/** The place client, loaded with the first search: nothing of it is needed to draw the map. */
export const loadPlaces = () => import('./places');
