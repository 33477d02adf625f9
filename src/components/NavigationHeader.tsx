/*
 * Draws a row with a left button, a one-line title and an optional right item, and by default
 * wraps it in padding for the top safe area. The left button runs the caller's `onPress` or else
 * goes back. The navigation hook runs even when `onPress` is given, so the header has to be
 * rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontIcon, FontStyles, theme } from '../theme';

export interface NavigationHeaderProps extends ViewProps {
  title?: string;
  /** Glyph of the left button. */
  icon?: string;
  /** Left-button action; going back when absent. */
  onPress?: () => void;
  /** Accessible name of the left button ("close" for the cross, else "goBack"). */
  buttonLabel?: string;
  /**
   * Its box is at least 45 wide even when empty, which nearly balances the 48-wide left button and
   * keeps the title close to the centre.
   */
  rightItem?: ReactNode;
  hideUnderline?: boolean;
  /**
   * Returns the bare row. This drops the 16-point side padding along with the top inset, as both
   * belong to the wrapper.
   */
  disableSafeArea?: boolean;
}

/**
 * Height of the row alone; the top inset is added outside it.
 */
export const NAVIGATION_HEADER_HEIGHT = 48;

/** The header screens draw in place of the stack's own. */
export function NavigationHeader({
  title = '',
  icon = 'chevron-left',
  onPress,
  buttonLabel,
  rightItem,
  hideUnderline = false,
  disableSafeArea = false,
  style,
  ...viewProps
}: NavigationHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The caller's `style` can override the row's styles but not the underline width, which comes
  // last. The other view props, `testID` included, go to the row and not to the wrapper.
  const row = (
    <View {...viewProps} style={[styles.row, style, { borderBottomWidth: hideUnderline ? 0 : 2 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonLabel ?? (icon === 'cross' ? t('close') : t('goBack'))}
        onPress={onPress ?? (() => navigation.goBack())}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="navigation-header-left-button"
      >
        <FontIcon name={icon} color={theme.navigationHeader.backButton} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.right}>{rightItem}</View>
    </View>
  );
  if (disableSafeArea) return row;
  return <View style={[styles.safeArea, { paddingTop: insets.top }]}>{row}</View>;
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: theme.navigationHeader.background, paddingHorizontal: 16 },
  row: {
    height: NAVIGATION_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.navigationHeader.background,
    borderBottomColor: theme.navigationHeader.borderBottom,
  },
  button: { width: 48, height: 48, justifyContent: 'center', alignItems: 'flex-start' },
  pressed: { opacity: 0.6 },
  title: { ...FontStyles.Medium.Small, flex: 1, textAlign: 'center' },
  right: { minWidth: 45, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 8 },
});
