// The page has no native gesture handlers to sit inside; the gesture library's root and
// touchable would bring all of its web handlers into the first route.
export {
  View as GestureHandlerRootView,
  TouchableOpacity as GestureTouchableOpacity,
} from 'react-native';
