import {
  type Animated,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';

/** Swipes shorter than this (in points) stay with the screen's own controls. */
export const EDGE_SWIPE_MIN_DX = 25;
/** Share of the window width: where a swipe may start, and how far it must go to open. */
export const EDGE_SWIPE_SHARE = 0.3;
export const OPEN_SHIFT_SHARE = 0.7;
export const OPEN_SCALE = 0.8;
export const OPEN_RADIUS = 80;

/** The panel's shift, scale and corner radius at a drawer progress (0 closed, width open). */
export function panelStyle(progress: Animated.Value, width: number) {
  // Not clamped: a drag past either end keeps moving the panel.
  const inputRange = [0, Math.max(width, 1)];
  const translateX = progress.interpolate({
    inputRange,
    outputRange: [0, OPEN_SHIFT_SHARE * width],
  });
  const scale = progress.interpolate({ inputRange, outputRange: [1, OPEN_SCALE] });
  const borderRadius = progress.interpolate({ inputRange, outputRange: [0, OPEN_RADIUS] });
  return {
    transform: [{ translateX }, { scale }, { perspective: 1000 }],
    borderRadius,
  };
}

export interface StackShape {
  index: number;
  routes: readonly { name: string }[];
}

export interface EdgeSwipeOptions {
  getState: () => StackShape;
  getWidth: () => number;
  progress: Animated.Value;
  springTo: (value: number) => void;
  /** Runs once interactions and animations have finished. */
  afterInteractions: (work: () => void) => void;
  open: () => void;
}

/**
 * The edge swipe on a single root screen reached through the menu: never on the map, which has
 * drags of its own, and never on a pushed screen. It claims the move in the capture phase, so
 * the screen's controls do not get it first.
 */
export function edgeSwipeHandlers(options: EdgeSwipeOptions): PanResponderCallbacks {
  const { getState, getWidth, progress, springTo, afterInteractions, open } = options;
  const claims = (gesture: PanResponderGestureState) => {
    const { routes } = getState();
    return (
      gesture.dx > EDGE_SWIPE_MIN_DX &&
      routes.length === 1 &&
      routes[0]?.name !== 'Map' &&
      gesture.moveX < EDGE_SWIPE_SHARE * getWidth()
    );
  };
  const release = (gesture: PanResponderGestureState) => {
    if (gesture.dx < EDGE_SWIPE_SHARE * getWidth()) springTo(0);
    else afterInteractions(open);
  };
  return {
    onMoveShouldSetPanResponderCapture: (_event, gesture) => claims(gesture),
    onMoveShouldSetPanResponder: (_event, gesture) => claims(gesture),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, gesture) => progress.setValue(gesture.dx),
    onPanResponderRelease: (_event, gesture) => release(gesture),
    onPanResponderTerminate: () => springTo(0),
  };
}
