// The web toolkit's own module of the touchable, typed as the toolkit's export.
declare module 'react-native-web/dist/exports/TouchableOpacity' {
  import type { TouchableOpacity } from 'react-native';

  const Touchable: typeof TouchableOpacity;
  export default Touchable;
}
