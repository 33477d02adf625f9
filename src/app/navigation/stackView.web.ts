// The page shows every route at once without transitions, so the web draws the stack with the
// light native-stack view (headers from the same elements) and leaves the animated card stack,
// its gestures and presets out of the first route.
import { NativeStackView } from '@react-navigation/native-stack';
import type {
  HeaderStyleInterpolators as StackHeaderStyleInterpolators,
  StackView as StackStackView,
  TransitionPresets as StackTransitionPresets,
} from '@react-navigation/stack';

export const StackView = NativeStackView as unknown as typeof StackStackView;

const immediate = { animation: 'timing', config: { duration: 0 } } as const;
const noTransition = { transitionSpec: { open: immediate, close: immediate } };

export const TransitionPresets = {
  ModalSlideFromBottomIOS: noTransition,
  BottomSheetAndroid: noTransition,
} as unknown as typeof StackTransitionPresets;

export const HeaderStyleInterpolators = {
  forSlideLeft: undefined,
} as unknown as typeof StackHeaderStyleInterpolators;
