/*
 * Frames a scrolling screen under a title that collapses. The hook turns the title, right item and
 * footer height into a header element, scroll props and a bottom padding; the header stands beside
 * the scroll view, not inside it, so it does not scroll away with the content. The second
 * component only wraps the first: it turns a translation key into the title object and adds side
 * padding.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { TextKey } from '../i18n';
import { commons, DEFAULT_SPACING } from '../theme';
import { Indicator } from './Indicator';
import { ScreenScrollView, type ScreenScrollViewProps } from './ScreenScrollView';
import { type HeaderTitle, useAnimatedHeaderOnScroll } from './useAnimatedHeaderOnScroll';

export interface AnimatedHeaderScreenScrollViewProps extends Omit<ScreenScrollViewProps, 'style'> {
  title: HeaderTitle;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  headerRight?: ReactNode;
  footerHeight?: number;
  loading?: boolean;
  additionalBottomPadding?: number;
}

/** The collapsing-title frame of account and content screens. */
export function AnimatedHeaderScreenScrollView({
  title,
  children,
  style,
  headerRight,
  footerHeight = 0,
  loading = false,
  additionalBottomPadding = 0,
  skipBottomPadding,
  refreshing,
  ...props
}: AnimatedHeaderScreenScrollViewProps) {
  const { headerComponent, scrollHandler, paddingBottom } = useAnimatedHeaderOnScroll(
    title,
    true,
    true,
    headerRight,
    false,
    footerHeight,
  );
  // The hook's scroll props come before the caller's, so a caller's prop of the same name replaces
  // them. The padding object stands last in the style and overrides a paddingBottom from the
  // caller: 40 from the hook and 16 extra give 56. While loading, the children are not mounted at
  // all.
  return (
    <View style={styles.screen}>
      {headerComponent}
      <ScreenScrollView
        {...scrollHandler}
        {...props}
        refreshing={refreshing}
        // Bouncing only where a pull refreshes.
        bounces={refreshing !== undefined}
        skipBottomPadding={skipBottomPadding}
        style={[style, { paddingBottom: paddingBottom + additionalBottomPadding }]}
      >
        {loading ? <Indicator color={commons.onBackground} style={styles.loading} /> : children}
      </ScreenScrollView>
    </View>
  );
}

export interface AnimatedHeaderContainerProps extends Omit<ScreenScrollViewProps, 'style'> {
  title: TextKey;
}

/** The collapsing-title frame for a translated title, without right item or loading state. */
export function AnimatedHeaderContainer({ title, ...props }: AnimatedHeaderContainerProps) {
  return <AnimatedHeaderScreenScrollView {...props} title={{ key: title }} style={styles.sides} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commons.background },
  loading: { position: 'relative', padding: DEFAULT_SPACING },
  sides: { paddingHorizontal: DEFAULT_SPACING },
});
