/*
 * Draws a spinning arc out of nested, clipped views and fades it in or out as `disabled` changes.
 * One looping value, `progress`, drives both the rotation of the whole and the length of the arc,
 * while `fade` drives only the opacity. Enabling fades in first and then starts the loop;
 * disabling fades out first and then stops it, so the rotation never halts while the spinner can
 * be seen.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { commons } from '../theme';
import { nativeDriver } from './nativeDriver';

export interface IndicatorProps {
  size?: number;
  borderWidth?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Fades the spinner out and stops it. */
  disabled?: boolean;
}

export const INDICATOR_LOOP_MS = 3000;
export const INDICATOR_FADE_MS = 200;
// Six full turns per loop, after a fixed start angle.
const START_ANGLE = 65;
const TURNS_PER_LOOP = 6;
/**
 * The visible arc is 180 degrees minus the size of this angle, so -155 leaves 25.
 */
const ARC_MIN = -155;

const arcEasing = Easing.bezier(0.4, 0, 0.7, 1);
/**
 * The easing gives about 0.70 at two thirds, so this is about -47 degrees and the longest arc
 * about 133.
 */
const ARC_MAX = 155 * arcEasing(2 / 3) - 155;
/**
 * Ten frames from 0 to 1. Frames 0, 3, 6 and 9 hold the short arc, so a loop ends as it began and
 * the restart does not show.
 */
const KEY_FRAMES = Array.from({ length: 10 }, (_, index) => index / 9);
// The arc grows and shrinks three times a loop: short at every third frame.
const KEY_ANGLES = KEY_FRAMES.map((_, index) => (index % 3 === 0 ? ARC_MIN : ARC_MAX));

export function Indicator({
  size = 32,
  borderWidth = 4,
  color = commons.onBackground,
  style,
  testID,
  disabled = false,
}: IndicatorProps) {
  const fade = useRef(new Animated.Value(disabled ? 0 : 1)).current;
  const progress = useRef(new Animated.Value(0)).current;
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  // Lets the effect tell a real change of `disabled` from the first mount, which must not fade.
  const lastDisabled = useRef(disabled);

  useEffect(() => {
    const startLoop = () => {
      // A second call while the loop runs must not start another one on the same value.
      if (loop.current) return;
      loop.current = Animated.loop(
        Animated.timing(progress, {
          toValue: 1,
          duration: INDICATOR_LOOP_MS,
          easing: Easing.linear,
          useNativeDriver: nativeDriver(),
        }),
      );
      loop.current.start();
    };
    // Setting `progress` to 0 returns both the turn and the arc to their start, and clearing the
    // ref lets `startLoop` work again.
    const stopLoop = () => {
      loop.current?.stop();
      loop.current = null;
      progress.setValue(0);
    };

    if (lastDisabled.current === disabled) {
      // First drawing, or a redraw without a change.
      if (!disabled) startLoop();
    } else {
      lastDisabled.current = disabled;
      Animated.timing(fade, {
        toValue: disabled ? 0 : 1,
        duration: INDICATOR_FADE_MS,
        useNativeDriver: nativeDriver(),
      }).start(({ finished }) => {
        // A new fade on the same value interrupts the old one, which then reports `finished` as
        // false. If a spinner is disabled and enabled again within 200 ms, the first callback
        // therefore does not stop the loop.
        if (!finished) return;
        if (disabled) stopLoop();
        else startLoop();
      });
    }
  }, [disabled, fade, progress]);

  // Kept apart from the effect above so that it runs only on unmount. As a cleanup there it would
  // stop the rotation at each change of `disabled`, before the fade-out had finished.
  useEffect(
    () => () => {
      loop.current?.stop();
      loop.current = null;
    },
    [],
  );

  // The end lies 2160 degrees past the start, a whole number of turns, so the jump from 1 back to
  // 0 is not visible.
  const turn = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [`${START_ANGLE}deg`, `${START_ANGLE + 360 * TURNS_PER_LOOP}deg`],
      }),
    [progress],
  );
  const arc = useMemo(
    () =>
      progress.interpolate({
        inputRange: KEY_FRAMES,
        outputRange: KEY_ANGLES.map((angle) => `${angle}deg`),
        extrapolate: 'clamp',
      }),
    [progress],
  );

  const square = { width: size, height: size };
  // The same half-height clip is used twice. The inner one cuts the ring to its upper half, `arc`
  // rotates that half, and the outer one hides whatever has turned out of the upper half.
  const upperHalf = { width: size, height: size / 2, overflow: 'hidden' as const };
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.centre, style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={[square, { opacity: fade, transform: [{ rotate: turn }] }]}>
        <View style={upperHalf}>
          <Animated.View style={[square, { transform: [{ rotate: arc }] }]}>
            <View style={upperHalf}>
              <View style={[square, { borderRadius: size / 2, borderWidth, borderColor: color }]} />
            </View>
          </Animated.View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
