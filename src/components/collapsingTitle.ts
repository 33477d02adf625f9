// The collapsing title's rules as plain functions, so the frames and their tests share them.

/** Scroll distance over which the large title collapses. */
export const COLLAPSE_DISTANCE = 128;
export const LARGE_TITLE_HEIGHT = 54;
/** Bottom padding once the content turns out to scroll less than the collapse distance. */
export const RAISED_BOTTOM_PADDING = 236;

const LARGE_TITLE_FADE = [12, 34] as const;
const BAR_TITLE_FADE = [24, 34] as const;

export const clamp = (value: number, low: number, high: number) =>
  Math.min(high, Math.max(low, value));

/** Linear between two heights, flat outside them. */
function fade(height: number, [low, high]: readonly [number, number], from: number, to: number) {
  const share = clamp((height - low) / (high - low), 0, 1);
  return from + (to - from) * share;
}

export function titleHeight(offset: number): number {
  return clamp(LARGE_TITLE_HEIGHT * (1 - offset / COLLAPSE_DISTANCE), 0, LARGE_TITLE_HEIGHT);
}

export const largeTitleOpacity = (height: number) => fade(height, LARGE_TITLE_FADE, 0, 1);

export const barTitleOpacity = (height: number) => fade(height, BAR_TITLE_FADE, 1, 0);

/** The interpolation tables of the same rules, for animated values. */
export const TITLE_HEIGHT_RANGE = {
  inputRange: [0, COLLAPSE_DISTANCE],
  outputRange: [LARGE_TITLE_HEIGHT, 0],
};
export const LARGE_TITLE_OPACITY_RANGE = { inputRange: [...LARGE_TITLE_FADE], outputRange: [0, 1] };
export const BAR_TITLE_OPACITY_RANGE = { inputRange: [...BAR_TITLE_FADE], outputRange: [1, 0] };

export interface PaddingState {
  /** The last positive scroll range seen; 0 while the content has never scrolled. */
  storedRange: number;
  paddingBottom: number;
}

/**
 * Content that scrolls less than the collapse distance gets room to scroll it fully; the
 * padding is never lowered again, so the list does not jump back when the range grows.
 */
export function applyPaddingRule(
  state: PaddingState,
  contentHeight: number,
  viewportHeight: number,
  extraBottomPadding = 0,
): PaddingState {
  const range = contentHeight - viewportHeight;
  let { storedRange, paddingBottom } = state;
  if (range > 0 && range !== storedRange) storedRange = range;
  if (range > 0 && range < COLLAPSE_DISTANCE && storedRange < COLLAPSE_DISTANCE) {
    paddingBottom = Math.max(paddingBottom, RAISED_BOTTOM_PADDING + extraBottomPadding);
  }
  return storedRange === state.storedRange && paddingBottom === state.paddingBottom
    ? state
    : { storedRange, paddingBottom };
}

/** The offset the title follows: 0 while the content has never been scrollable. */
export function clampedOffset(scrollOffset: number, storedRange: number): number {
  return storedRange > 0 ? clamp(scrollOffset, 0, COLLAPSE_DISTANCE) : 0;
}

/** A child list's move, up or down, carried over to the screen's shared offset. */
export function shareOffset(shared: number, lastOwn: number, own: number): number {
  return clamp(shared + (own - lastOwn), 0, COLLAPSE_DISTANCE);
}
