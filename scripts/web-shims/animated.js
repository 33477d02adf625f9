// react-native-web's Animated (MIT) without its two animated lists built in: through them every
// screen that animates anything would bring the whole virtualized list into the first route.
// Code that draws Animated.FlatList or Animated.SectionList on the web calls loadAnimatedLists() of
// ./animatedLists.js first (the top-tab shim does), or takes the list from its own module.
import Platform from 'react-native-web/dist/exports/Platform';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

const lists = {};

/** Called by ./animatedLists.js with the lists' own modules. */
export function registerAnimatedLists(given) {
  Object.assign(lists, given);
}

function unregistered(name) {
  function MissingAnimatedList() {
    throw new Error(
      `Animated.${name} is not loaded: call loadAnimatedLists() of scripts/web-shims/animatedLists.js before drawing it`,
    );
  }
  return MissingAnimatedList;
}

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;
const exported = { Image, ScrollView, Text, View, ...Animated };
for (const name of ['FlatList', 'SectionList']) {
  const missing = unregistered(name);
  Object.defineProperty(exported, name, {
    enumerable: true,
    get: () => lists[name] ?? missing,
  });
}

export default exported;
