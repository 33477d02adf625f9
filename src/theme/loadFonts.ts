// The font loader (with expo-font and expo-asset) comes in its own chunk, so
// the first route does not carry it.
export const loadFontLoader = () => import('./fonts');
