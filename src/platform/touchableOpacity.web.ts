// Through the toolkit's index the touchable would load with the first route, even when
// only screens loaded on demand draw it; from its own module it loads with them.
import TouchableOpacity from 'react-native-web/dist/exports/TouchableOpacity';

export { TouchableOpacity };
