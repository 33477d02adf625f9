/*
 * Ties a screen's large title and the small title in its navigation bar to the scroll position.
 * Scroll measures give the bottom padding and the screen's own clamped offset; that offset plus
 * the one child lists feed sets the title height, and the height sets both opacities. The screen
 * has to render the returned header, spread the handler and apply the padding, while the bar is
 * filled through navigation options in an effect.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import type { TextKey } from '../i18n';
import { FontStyles, HeaderBackgroundForEmptyTitle, theme } from '../theme';
import { AnimatedHeaderTitle } from './AnimatedHeaderTitle';
import {
  BAR_TITLE_OPACITY_RANGE,
  COLLAPSE_DISTANCE,
  LARGE_TITLE_OPACITY_RANGE,
  TITLE_HEIGHT_RANGE,
} from './collapsingTitle';
import { NavSpinner } from './NavSpinner';
import {
  type ScrollHandlerProps,
  useAnimatedHeaderBottomPadding,
  useScrollMeasures,
} from './useAnimatedHeaderBottomPadding';

/** A title as finished text (shown as it is, even empty) or as a key to translate. */
export type HeaderTitle = { text: string } | { key: TextKey };

/**
 * Checks for the `text` key and not for its value, so `{ text: '' }` gives an empty title and
 * never reaches `t`.
 */
export function titleText(title: HeaderTitle, t: (key: TextKey) => string): string {
  return 'text' in title ? title.text : t(title.key);
}

/**
 * The collapsing title of a screen: the large title to place over the content, the handler
 * to spread onto its scroll view, the bottom padding to add to its content, and the offset
 * that child lists feed (`useSharedScrollHandler`).
 */
export function useAnimatedHeaderOnScroll(
  title: HeaderTitle,
  isVisible = true,
  showBorderBottom = false,
  headerRight?: ReactNode,
  isRefreshing = false,
  extraBottomPadding = 0,
) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const text = titleText(title, t);
  const measures = useScrollMeasures();
  const { paddingBottom, scrollOffset: ownOffset } = useAnimatedHeaderBottomPadding(
    measures.contentHeight,
    measures.viewportHeight,
    measures.scrollY,
    extraBottomPadding,
  );
  // Child lists add their moves here; the title follows both, within the collapse distance.
  const scrollOffset = useRef(new Animated.Value(0)).current;
  // If both inputs stood at the full distance, the sum would be twice COLLAPSE_DISTANCE; the clamp
  // brings it back to one. The nodes are built once per pair of offsets, so scrolling moves the
  // title without rendering the screen again.
  const { height, largeOpacity, barOpacity } = useMemo(() => {
    const offset = Animated.add(ownOffset, scrollOffset).interpolate({
      inputRange: [0, COLLAPSE_DISTANCE],
      outputRange: [0, COLLAPSE_DISTANCE],
      extrapolate: 'clamp',
    });
    const titleHeight = offset.interpolate({ ...TITLE_HEIGHT_RANGE, extrapolate: 'clamp' });
    return {
      height: titleHeight,
      largeOpacity: titleHeight.interpolate({ ...LARGE_TITLE_OPACITY_RANGE, extrapolate: 'clamp' }),
      barOpacity: titleHeight.interpolate({ ...BAR_TITLE_OPACITY_RANGE, extrapolate: 'clamp' }),
    };
  }, [ownOffset, scrollOffset]);

  // Bar options hold closures over rendered values, so they are set again when the text, the right
  // element or the refresh flag changes. A `headerRight` created anew on each render reruns this
  // effect each time.
  useEffect(() => {
    if (!isVisible) {
      navigation.setOptions({
        // Returning null keeps the bar empty; without a `headerTitle` the navigator would fall
        // back to the screen's own title.
        headerTitle: () => null,
        headerRight: undefined,
        headerBackground: HeaderBackgroundForEmptyTitle,
      });
      return;
    }
    const hasRight = Boolean(headerRight) || isRefreshing;
    navigation.setOptions({
      headerTitle: () => (
        <View style={styles.barTitleBox}>
          <Animated.Text numberOfLines={1} style={[styles.barTitle, { opacity: barOpacity }]}>
            {text}
          </Animated.Text>
        </View>
      ),
      ...(hasRight
        ? {
            // The spinner takes the place of the right element while refreshing, and shares the
            // bar title's opacity.
            headerRight: () => (
              <Animated.View style={[styles.barRight, { opacity: barOpacity }]}>
                {isRefreshing ? <NavSpinner /> : headerRight}
              </Animated.View>
            ),
          }
        : {}),
      headerBackground: HeaderBackgroundForEmptyTitle,
    });
  }, [navigation, isVisible, headerRight, text, isRefreshing, barOpacity]);

  // With bouncing off, iOS reports no negative offsets from overscroll at the top.
  const scrollHandler: ScrollHandlerProps = {
    onScroll: measures.onScroll,
    onContentSizeChange: measures.onContentSizeChange,
    onLayout: measures.onLayout,
    scrollEventThrottle: 16,
    bounces: false,
  };

  const headerComponent = (
    <AnimatedHeaderTitle
      title={text}
      height={height}
      opacity={largeOpacity}
      isVisible={isVisible}
      headerRight={headerRight}
      showBorderBottom={showBorderBottom}
      isRefreshing={isRefreshing}
    />
  );

  return { headerComponent, scrollHandler, paddingBottom, scrollOffset };
}

const styles = StyleSheet.create({
  barTitleBox: { paddingTop: 6, backgroundColor: theme.navigationHeader.background },
  barTitle: FontStyles.Medium.Small,
  barRight: { paddingRight: 16 },
});
