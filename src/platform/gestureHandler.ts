// The gesture library's root and its touchable, for buttons inside gesture handlers.
export {
  GestureHandlerRootView,
  TouchableOpacity as GestureTouchableOpacity,
} from 'react-native-gesture-handler';
