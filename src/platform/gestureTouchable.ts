// The gesture library's touchable, for buttons inside gesture handlers. Apart from the
// root, so the first route, which draws the root, does not carry it.
export { TouchableOpacity as GestureTouchableOpacity } from 'react-native-gesture-handler';
