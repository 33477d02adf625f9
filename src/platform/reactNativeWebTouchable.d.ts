// The web toolkit's own module of the touchable, typed as the toolkit's export.
declare module 'react-native-web/dist/exports/TouchableOpacity' {
  import type { TouchableOpacity } from 'react-native';

  const Touchable: typeof TouchableOpacity;
  export default Touchable;
}

// The web toolkit's own module of the animated flat list, typed as the toolkit's export.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  import type { Animated } from 'react-native';

  const AnimatedFlatList: typeof Animated.FlatList;
  export default AnimatedFlatList;
}
