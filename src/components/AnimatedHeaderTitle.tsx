/*
 * Draws a one-line title in a row whose height and opacity are animated values owned by the
 * caller. The title is pinned to the bottom of a row that clips its overflow, so a shrinking
 * height cuts it from the top while the opacity fades it together with the right item.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FontStyles, theme } from '../theme';
import { NavSpinner } from './NavSpinner';
import type { AnimatedNumber } from './useAnimatedHeaderBottomPadding';

export interface AnimatedHeaderTitleProps {
  title: string;
  height: AnimatedNumber;
  opacity: AnimatedNumber;
  isVisible?: boolean;
  headerRight?: ReactNode;
  showBorderBottom?: boolean;
  isRefreshing?: boolean;
}

// Room kept for the right item beside the title, and the side spaces without one.
const RIGHT_ITEM_ROOM = 80;
/**
 * Matches the 16 on either side of the row. On a window 390 wide the title may take 358, or 310
 * with a right item.
 */
const SIDE_SPACES = 32;

/** The large title over a screen's content, shrinking as the content scrolls. */
export function AnimatedHeaderTitle({
  title,
  height,
  opacity,
  isVisible = true,
  headerRight,
  showBorderBottom = false,
  isRefreshing = false,
}: AnimatedHeaderTitleProps) {
  const { width } = useWindowDimensions();
  // Must stay below the hook call, since hooks have to run in the same order on each render.
  if (!isVisible) return null;
  // Refreshing reserves the right side even without an item, and the spinner then takes the item's
  // place.
  const hasRight = Boolean(headerRight) || isRefreshing;
  return (
    <Animated.View style={[styles.row, { height }, showBorderBottom && styles.border]}>
      <Animated.Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[
          styles.title,
          { opacity, maxWidth: width - (hasRight ? RIGHT_ITEM_ROOM : SIDE_SPACES) },
        ]}
      >
        {title}
      </Animated.Text>
      {hasRight ? (
        <Animated.View style={[styles.right, { opacity, left: width - RIGHT_ITEM_ROOM }]}>
          <View style={styles.rightBox}>{isRefreshing ? <NavSpinner /> : headerRight}</View>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    justifyContent: 'flex-end',
    overflow: 'hidden',
    backgroundColor: theme.navigationHeader.background,
  },
  border: { borderBottomWidth: 2, borderBottomColor: theme.navigationHeader.borderBottom },
  title: {
    ...FontStyles.Bold.Large,
    position: 'absolute',
    left: 16,
    bottom: 0,
    marginRight: 8,
    marginBottom: 6,
  },
  right: { position: 'absolute', bottom: 0 },
  rightBox: { height: 40, justifyContent: 'center' },
});
