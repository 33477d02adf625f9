// The web Animated shim leaves its lists out of the first route; the list's own module brings it
// with the screens that draw it.
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';

export { AnimatedFlatList };
