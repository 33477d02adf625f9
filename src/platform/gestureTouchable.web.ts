// No native gesture handlers on the page: the plain touchable serves.
export { TouchableOpacity as GestureTouchableOpacity } from './touchableOpacity';
