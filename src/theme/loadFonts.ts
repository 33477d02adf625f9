// The font loader (with the asset resolver, and expo-font on phones) comes in its own chunk, so
// the first route does not carry it.
export const loadFontLoader = () => import('./fonts');
