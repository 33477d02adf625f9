// The page has no native gesture handlers to sit inside; the gesture library's root
// would bring all of its web handlers into the first route.
export { View as GestureHandlerRootView } from 'react-native';
