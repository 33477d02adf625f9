/** The position handling behind locate-me: nothing of it is needed to draw the map. */
export const loadLocateMe = () => import('./LocateMeButton');
