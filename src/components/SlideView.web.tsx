import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  SLIDE_PANEL_BEZIER,
  SLIDE_PANEL_CLOSED_WIDTH,
  SLIDE_PANEL_MS,
  slidePanelWidth,
  type SlideViewProps,
} from './slidePanel';

const easing = Easing.bezier(...SLIDE_PANEL_BEZIER);

/**
 * The slide panel's frame on the web. A browser has no UI thread to hand the widening to, so
 * the UI-side animation library would only add its 90 kB gzip; the app's own Animated serves.
 */
export function SlideView({ expanded, windowWidth, style, children, testID }: SlideViewProps) {
  const [width] = useState(() => new Animated.Value(SLIDE_PANEL_CLOSED_WIDTH));
  useEffect(() => {
    const run = Animated.timing(width, {
      toValue: slidePanelWidth(expanded, windowWidth),
      duration: SLIDE_PANEL_MS,
      easing,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
    // The target is set when `expanded` changes, not on every resize.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [expanded]);
  return (
    <Animated.View style={[style, { width }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
