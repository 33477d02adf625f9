/** The filter sheet's content, loaded when the sheet is first wanted. */
export const loadFilterPanel = () => import('./FilterPanel');
