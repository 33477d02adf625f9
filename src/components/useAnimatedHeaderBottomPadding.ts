import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
} from 'react-native';

import {
  applyPaddingRule,
  clampedOffset,
  COLLAPSE_DISTANCE,
  type PaddingState,
  shareOffset,
} from './collapsingTitle';

/** A number the UI side animates. */
export type AnimatedNumber =
  | Animated.Value
  | Animated.AnimatedInterpolation<number>
  | Animated.AnimatedMultiplication<number>
  | Animated.AnimatedAddition<number>;
import { useBottomSpace } from './useBottomSpace';

// The web build has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** What a collapsing-title handler reads of its scroll view. */
export interface ScrollMeasures {
  /** The vertical scroll offset, fed by the scroll events on the UI side where it can be. */
  scrollY: Animated.Value;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  contentHeight: number;
  viewportHeight: number;
}

/** Props to spread onto the screen's scroll view or list. */
export interface ScrollHandlerProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  scrollEventThrottle: number;
  bounces: boolean;
}

/** Offset, content height and viewport height of one scroll view, with their handlers. */
export function useScrollMeasures(
  listener?: (offset: number) => void,
): ScrollMeasures & { onScroll: ScrollHandlerProps['onScroll'] } {
  const scrollY = useRef(new Animated.Value(0)).current;
  const [contentHeight, setContentHeight] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const latestListener = useRef(listener);
  latestListener.current = listener;
  // One handler for the screen's life: the scroll view is never handed a new one.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver,
        listener: latestListener.current
          ? (event: NativeSyntheticEvent<NativeScrollEvent>) =>
              latestListener.current?.(event.nativeEvent.contentOffset.y)
          : undefined,
      }) as ScrollHandlerProps['onScroll'],
    [scrollY],
  );
  const onContentSizeChange = useCallback((_w: number, height: number) => {
    setContentHeight(height);
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setViewportHeight(event.nativeEvent.layout.height);
  }, []);
  return { scrollY, onScroll, onContentSizeChange, onLayout, contentHeight, viewportHeight };
}

/**
 * The padding rule and the clamped offset of a collapsing title. The padding is the one
 * value that reaches screen code; the offset stays an animated value.
 */
export function useAnimatedHeaderBottomPadding(
  contentHeight: number,
  viewportHeight: number,
  scrollY: Animated.Value,
  extraBottomPadding = 0,
): { paddingBottom: number; scrollOffset: AnimatedNumber; storedRange: number } {
  const restingPadding = useBottomSpace();
  const state = useRef<PaddingState>({ storedRange: 0, paddingBottom: restingPadding });
  const next = applyPaddingRule(state.current, contentHeight, viewportHeight, extraBottomPadding);
  state.current = next;

  // 0 until the content has been scrollable once, then 1 for good.
  const scrollable = useRef(new Animated.Value(0)).current;
  if (next.storedRange > 0) scrollable.setValue(1);
  const scrollOffset = useMemo(
    () =>
      Animated.multiply(
        scrollY.interpolate({
          inputRange: [0, COLLAPSE_DISTANCE],
          outputRange: [0, COLLAPSE_DISTANCE],
          extrapolate: 'clamp',
        }),
        scrollable,
      ),
    [scrollY, scrollable],
  );
  return { paddingBottom: next.paddingBottom, scrollOffset, storedRange: next.storedRange };
}

/**
 * A child list's handler for a screen whose title lives above several lists: each move of
 * the list's own clamped offset is added to the screen's shared offset.
 */
export function useSharedScrollHandler(sharedOffset: Animated.Value): {
  paddingBottom: number;
  scrollHandler: ScrollHandlerProps;
} {
  const shared = useRef(0);
  const lastOwn = useRef(0);
  const range = useRef(0);
  const measures = useScrollMeasures((offset) => {
    const own = clampedOffset(offset, range.current);
    shared.current = shareOffset(shared.current, lastOwn.current, own);
    lastOwn.current = own;
    sharedOffset.setValue(shared.current);
  });
  const { paddingBottom, storedRange } = useAnimatedHeaderBottomPadding(
    measures.contentHeight,
    measures.viewportHeight,
    measures.scrollY,
  );
  range.current = storedRange;
  return {
    paddingBottom,
    scrollHandler: {
      onScroll: measures.onScroll,
      onContentSizeChange: measures.onContentSizeChange,
      onLayout: measures.onLayout,
      scrollEventThrottle: 16,
      bounces: false,
    },
  };
}
