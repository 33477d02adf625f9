// The animated lists that the web Animated shim (./animated.js) leaves out, put back for the
// screens loaded on demand that draw them. A call, not a bare import: tree shaking drops an
// import whose bindings nobody reads.
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import SectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
import { registerAnimatedLists } from './animated.js';

export function loadAnimatedLists() {
  registerAnimatedLists({ FlatList, SectionList });
}
