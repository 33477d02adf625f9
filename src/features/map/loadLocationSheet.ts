/** The location sheet, loaded after the map's first paint. */
export const loadLocationSheet = () => import('./sheet/ToggleLocationDrawer');
