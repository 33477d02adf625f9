/*
 * Checks the drawer's geometry and gesture rules without rendering anything. The first group sets
 * an Animated value and reads the interpolated styles back; the second calls the responder
 * callbacks by hand with made-up gestures and mock springTo and open functions. Both use a window
 * 400 wide, so a share of 0.3 is 120.
 */
import { Animated, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';

import { edgeSwipeHandlers, panelStyle, type StackShape } from './drawerMotion';

const W = 400;
const event = {} as GestureResponderEvent;
/**
 * The rules read just dx and moveX from a gesture and ignore the event, so the casts above and
 * here can leave the rest out.
 */
const gesture = (dx: number, moveX: number) => ({ dx, moveX }) as PanResponderGestureState;

function valueOf(node: unknown): number {
  // An interpolation reads its parent's current value.
  return (node as { __getValue(): number }).__getValue();
}

describe('panel follows the drawer progress', () => {
  // Expected values grow in a straight line with progress: 200 of 400 gives a shift of 140, scale
  // 0.9 and radius 40, while 600 gives 420, 0.7 and 120.
  it.each([
    [0, 0, 1, 0],
    [W, 0.7 * W, 0.8, 80],
    [W / 2, 0.35 * W, 0.9, 40],
    [1.5 * W, 1.05 * W, 0.7, 120], // not clamped past the open end
  ])('at progress %d: shift %d, scale %d, radius %d', (at, shift, scale, radius) => {
    const progress = new Animated.Value(at);
    const { transform, borderRadius } = panelStyle(progress, W);
    expect(valueOf(transform[0]?.translateX)).toBeCloseTo(shift);
    expect(valueOf(transform[1]?.scale)).toBeCloseTo(scale);
    expect(transform[2]).toEqual({ perspective: 1000 });
    expect(valueOf(borderRadius)).toBeCloseTo(radius);
  });
});

describe('edge swipe', () => {
  function setUp(state: StackShape) {
    const progress = new Animated.Value(0);
    const springTo = jest.fn();
    const open = jest.fn();
    const handlers = edgeSwipeHandlers({
      getState: () => state,
      getWidth: () => W,
      progress,
      springTo,
      // Runs the work at once, so a call to open can be checked right after the release.
      afterInteractions: (work) => work(),
      open,
    });
    return { handlers, progress, springTo, open };
  }
  const single = (name: string): StackShape => ({ index: 0, routes: [{ name }] });

  // The last two rows sit exactly on the limits: dx 25 and moveX 120 are both refused, because the
  // comparisons are strict.
  it.each([
    ['a single root reached through the menu', single('MyAccount'), 30, 50, true],
    ['the map', single('Map'), 30, 50, false],
    [
      'a pushed screen',
      { index: 1, routes: [{ name: 'MyAccount' }, { name: 'Settings' }] },
      30,
      50,
      false,
    ],
    ['a move of 25 or less', single('MyAccount'), 25, 50, false],
    ['a touch beyond 0.3 of the width', single('MyAccount'), 30, 0.3 * W, false],
  ])('on %s the move is claimed: %s', (_name, state, dx, moveX, claimed) => {
    const { handlers } = setUp(state);
    expect(handlers.onMoveShouldSetPanResponderCapture?.(event, gesture(dx, moveX))).toBe(claimed);
  });

  it('moves the panel with the finger, springs back when short and opens past 0.3 of the width', () => {
    const { handlers, progress, springTo, open } = setUp(single('Store'));
    handlers.onPanResponderMove?.(event, gesture(80, 100));
    expect((progress as unknown as { __getValue(): number }).__getValue()).toBe(80);

    handlers.onPanResponderRelease?.(event, gesture(0.3 * W - 1, 100));
    expect(springTo).toHaveBeenCalledWith(0);
    expect(open).not.toHaveBeenCalled();

    // A release at 119 springs back, while 120 opens: here the limit itself counts as far enough.
    handlers.onPanResponderRelease?.(event, gesture(0.3 * W, 100));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
