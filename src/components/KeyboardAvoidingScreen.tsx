/*
 * Frames a form in a scroll view that makes room for the keyboard, with an optional icon-and-title
 * block above the fields. When `withTitle` is set, scrolling is watched and the route's
 * `showTitle` parameter is updated as the offset crosses a threshold. The last value sent is kept
 * in a ref, so navigation is called once per crossing and not for each scroll event.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';
import {
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteName } from '../navigation/routes';
import { commons } from '../theme';
import ScreenTopIconAndTitle, { type ScreenTopIconAndTitleProps } from './ScreenTopIconAndTitle';
import { useBottomSpace } from './useBottomSpace';

export interface KeyboardAvoidingScreenProps extends Pick<
  ScreenTopIconAndTitleProps,
  'title' | 'subtitle' | 'icon'
> {
  children?: ReactNode;
  /** The screen's own route, whose `showTitle` parameter the bar title follows. */
  screenName?: RouteName;
  /**
   * Concerns the navigation bar only; the title block is governed by `onlyContainer`. It needs
   * `screenName` as well, or nothing is sent.
   */
  withTitle?: boolean;
  onlyContainer?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Set on the view around the children, not on the outermost one.
   */
  testID?: string;
  noTopSpace?: boolean;
}

/** Scroll offset past which the bar shows the screen's title. */
export const TITLE_SHOWN_OFFSET = 25;
const KEYBOARD_OFFSET = 64;

/** Whether the bar title should change at this offset: true or false to send, else nothing. */
export function titleShownAt(offset: number, shown: boolean): boolean | undefined {
  // An offset of exactly 25 changes nothing in either direction. From hidden, 26 gives true; the
  // next event at 40 gives undefined, and a return to 24 gives false.
  if (offset > TITLE_SHOWN_OFFSET && !shown) return true;
  if (offset < TITLE_SHOWN_OFFSET && shown) return false;
  return undefined;
}

/** The frame of short forms: an icon-and-title block over the fields, above the keyboard. */
export function KeyboardAvoidingScreen({
  children,
  screenName,
  withTitle = false,
  onlyContainer = false,
  contentContainerStyle,
  testID,
  noTopSpace = false,
  title,
  subtitle,
  icon,
}: KeyboardAvoidingScreenProps) {
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const bottomSpace = useBottomSpace();
  // A ref, because a change here needs no redraw of this component.
  const titleShown = useRef(false);

  const onScroll = withTitle
    ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const next = titleShownAt(event.nativeEvent.contentOffset.y, titleShown.current);
        if (next === undefined || !screenName) return;
        // Stored before navigating, so that later scroll events are compared with the value
        // already sent.
        titleShown.current = next;
        // The route's own options turn the parameter into the bar title.
        (navigation.navigate as (name: string, params: object) => void)(screenName, {
          showTitle: next,
        });
      }
    : undefined;

  // Half the bottom inset is added to the fixed offset: an inset of 34 gives 64 + 17 = 81. With
  // `handled`, a tap on a button acts at once while the keyboard is open and does not merely close
  // it.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={KEYBOARD_OFFSET + bottom / 2}
    >
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={[styles.grow, contentContainerStyle]}
      >
        <View style={styles.top}>
          {onlyContainer ? null : (
            <ScreenTopIconAndTitle
              title={title}
              subtitle={subtitle}
              icon={icon}
              containerStyle={[styles.titleBlock, noTopSpace && styles.noTopSpace]}
            />
          )}
        </View>
        <View style={[styles.content, { paddingBottom: bottomSpace }]} testID={testID}>
          {children}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The top part and the content share the height 1 to 9. The top view stays in place even with
 * `onlyContainer`, so the fields keep that small distance from the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commons.background },
  grow: { flexGrow: 1 },
  top: { flex: 1, justifyContent: 'flex-end' },
  titleBlock: { paddingHorizontal: 32 },
  noTopSpace: { paddingTop: 0 },
  content: { flex: 9 },
});
