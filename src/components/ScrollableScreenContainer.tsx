/*
 * Frames a screen's children in a scroll view below a centred icon-and-title block. It holds no
 * state: the refresh props and `testID` go straight to `ScreenScrollView`, while `title`, `icon`
 * and `description`, passed on as the subtitle, go to the heading.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { TextKey } from '../i18n';
import { DEFAULT_SPACING } from '../theme';
import ScreenTopIconAndTitle, { type TranslatedText } from './ScreenTopIconAndTitle';
import { ScreenScrollView } from './ScreenScrollView';

export interface ScrollableScreenContainerProps {
  children?: ReactNode;
  title?: TextKey;
  description?: TranslatedText;
  icon?: string;
  contentStyle?: StyleProp<ViewStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  onRefresh?: () => void;
  refreshing?: boolean;
  testID?: string;
}

/** The plain scroll frame headed by the icon-and-title block. */
export function ScrollableScreenContainer({
  children,
  title,
  description,
  icon,
  contentStyle,
  titleContainerStyle,
  onRefresh,
  refreshing,
  testID,
}: ScrollableScreenContainerProps) {
  // In both arrays the caller's style comes last, so `titleContainerStyle` can override the
  // centring and `contentStyle` the side padding or the growth.
  return (
    <ScreenScrollView onRefresh={onRefresh} refreshing={refreshing} testID={testID}>
      <View style={[styles.top, titleContainerStyle]}>
        <ScreenTopIconAndTitle title={title} subtitle={description} icon={icon} />
      </View>
      <View style={[styles.content, contentStyle]}>{children}</View>
    </ScreenScrollView>
  );
}

const styles = StyleSheet.create({
  top: { justifyContent: 'flex-end', alignItems: 'center' },
  content: { flexGrow: 1, paddingHorizontal: DEFAULT_SPACING },
});
