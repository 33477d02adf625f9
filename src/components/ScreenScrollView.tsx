import type { ReactNode } from 'react';
import {
  Animated,
  RefreshControl,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { commons } from '../theme';

export interface ScreenScrollViewProps extends Omit<ScrollViewProps, 'style' | 'refreshControl'> {
  children?: ReactNode;
  /** Of the content, not of the scroll view. */
  style?: StyleProp<ViewStyle>;
  skipBottomPadding?: boolean;
  /** Given (false included), the view can be pulled to refresh. */
  refreshing?: boolean;
  onRefresh?: () => void;
}

/** Space kept below a screen's content when the device has no bottom inset. */
const RESTING_BOTTOM_PADDING = 32;

/**
 * The scroll frame of form and content screens. It is a plain animated scroll view that
 * keeps taps while the keyboard is up; the keyboard-aware frame replaces it in one place.
 */
export function ScreenScrollView({
  children,
  style,
  skipBottomPadding = false,
  refreshing,
  onRefresh,
  ...props
}: ScreenScrollViewProps) {
  const insets = useSafeAreaInsets();
  const paddingBottom = skipBottomPadding ? undefined : insets.bottom || RESTING_BOTTOM_PADDING;
  return (
    <Animated.ScrollView
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="interactive"
      refreshControl={
        refreshing === undefined ? undefined : (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        )
      }
      {...props}
      style={styles.scroll}
      contentContainerStyle={[styles.content, style, { paddingBottom }]}
    >
      {children}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: commons.background },
  content: { flexGrow: 1 },
});
