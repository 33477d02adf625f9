// Phones: a scroll view that keeps the focused input above the keyboard. Animatable, so a
// scroll handler driven by native events (the collapsing title's) can be attached to it.
import { Animated } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type {
  KeyboardAwareScrollComponent,
  KeyboardProviderComponent,
} from './keyboardAwareScroll.types';

export const KeyboardAwareScroll = Animated.createAnimatedComponent(
  KeyboardAwareScrollView,
) as unknown as KeyboardAwareScrollComponent;

/** Follows the keyboard for the scroll views below it; placed once near the root. */
export const KeyboardAwareProvider: KeyboardProviderComponent = KeyboardProvider;
