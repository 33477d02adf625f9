import type { ReactNode } from 'react';
import { type ScrollViewProps, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { KeyboardAwareScroll } from '../platform/keyboardAwareScroll';
import { commons } from '../theme';
import { CustomRefreshControl } from './CustomRefreshControl';
import { useBottomSpace } from './useBottomSpace';

export interface ScreenScrollViewProps extends Omit<
  ScrollViewProps,
  'style' | 'refreshControl' | 'onScroll'
> {
  children?: ReactNode;
  /** Of the content, not of the scroll view. */
  style?: StyleProp<ViewStyle>;
  skipBottomPadding?: boolean;
  /** Given (false included), the view can be pulled to refresh. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** A plain or an animated scroll handler (the collapsing title's). */
  onScroll?: ScrollViewProps['onScroll'];
  /** Space kept between a focused input and the keyboard (phones). */
  extraHeight?: number;
}

/** Space kept between a focused input and the keyboard. */
export const EXTRA_KEYBOARD_HEIGHT = 128;

/**
 * The scroll frame of form and content screens: an animatable scroll view that keeps taps
 * while the keyboard is up and keeps the bottom space under its content.
 */
export function ScreenScrollView({
  children,
  style,
  skipBottomPadding = false,
  refreshing,
  onRefresh,
  extraHeight = EXTRA_KEYBOARD_HEIGHT,
  ...props
}: ScreenScrollViewProps) {
  const bottomSpace = useBottomSpace();
  return (
    <KeyboardAwareScroll
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="interactive"
      bottomOffset={extraHeight}
      refreshControl={
        refreshing === undefined ? undefined : (
          <CustomRefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        )
      }
      {...props}
      style={styles.scroll}
      // The caller's own bottom padding (a collapsing title's) wins over the resting one.
      contentContainerStyle={[
        styles.content,
        skipBottomPadding ? null : { paddingBottom: bottomSpace },
        style,
      ]}
    >
      {children}
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: commons.background },
  content: { flexGrow: 1 },
});
