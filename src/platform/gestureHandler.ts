// The gesture library's root, which gesture handlers need to sit inside.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
