export { TouchableOpacity } from 'react-native';
