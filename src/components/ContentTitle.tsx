/*
 * Stacks a translated heading, an optional translated description and the children in a centred
 * column, top to bottom.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import type { TextKey } from '../i18n';
import { FontStyles } from '../theme';

export interface ContentTitleProps {
  title?: TextKey;
  description?: TextKey;
  /**
   * Applies to the description only; the title's look is fixed.
   */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A centred title with an optional description over the content it heads. */
export function ContentTitle({
  title,
  description,
  style,
  containerStyle,
  children,
  testID,
}: ContentTitleProps) {
  const { t } = useTranslation();
  // Without a title the header text is still drawn, empty and with its bottom margin, whereas a
  // missing description leaves no element behind. The children come last and are placed as they
  // are.
  return (
    <View style={[styles.column, containerStyle]} testID={testID}>
      <Text accessibilityRole="header" style={styles.title}>
        {title ? t(title) : ''}
      </Text>
      {description ? <Text style={[styles.description, style]}>{t(description)}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: {
    ...FontStyles.Bold.Large,
    textAlign: 'center',
    paddingHorizontal: 32,
    marginBottom: 16,
    letterSpacing: 0,
  },
  description: { ...FontStyles.Regular.Small, textAlign: 'center', paddingHorizontal: 32 },
});
