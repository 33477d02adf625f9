import { useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {
  SLIDE_PANEL_BEZIER,
  SLIDE_PANEL_CLOSED_WIDTH,
  SLIDE_PANEL_MS,
  slidePanelWidth,
  type SlideViewProps,
} from './slidePanel';

const easing = Easing.bezier(...SLIDE_PANEL_BEZIER);

/** The slide panel's frame, widened on the UI side so it never waits for the event thread. */
export function SlideView({ expanded, windowWidth, style, children, testID }: SlideViewProps) {
  const width = useSharedValue(SLIDE_PANEL_CLOSED_WIDTH);
  const widthStyle = useAnimatedStyle(() => ({ width: width.value }));
  useEffect(() => {
    width.value = withTiming(slidePanelWidth(expanded, windowWidth), {
      duration: SLIDE_PANEL_MS,
      easing,
    });
    // The target is set when `expanded` changes, not on every resize.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [expanded]);
  return (
    <Animated.View style={[style, widthStyle]} testID={testID}>
      {children}
    </Animated.View>
  );
}
