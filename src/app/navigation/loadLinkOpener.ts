/** The link routing, a chunk of its own: links come after the first drawing. */
export const loadLinkOpener = () => import('./openLink');
