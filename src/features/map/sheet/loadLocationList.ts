/** The cluster list, loaded with the first cluster that is tapped. */
export const loadLocationList = () => import('./LocationListDrawer');
