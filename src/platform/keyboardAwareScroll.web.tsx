// The web's keyboard covers nothing: a plain animatable scroll view.
import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import type {
  KeyboardAwareScrollComponent,
  KeyboardAwareScrollProps,
  KeyboardProviderComponent,
} from './keyboardAwareScroll.types';

/**
 * Takes bottomOffset out of the props, so the scroll view never receives it; the other props pass
 * through unchanged.
 */
function PlainScroll({ bottomOffset: _bottomOffset, ...props }: KeyboardAwareScrollProps) {
  return <Animated.ScrollView {...props} />;
}

export const KeyboardAwareScroll: KeyboardAwareScrollComponent = PlainScroll;

/**
 * Adds no element of its own, since nothing here follows a keyboard.
 */
export const KeyboardAwareProvider: KeyboardProviderComponent = ({
  children,
}: {
  children: ReactNode;
}) => children;
