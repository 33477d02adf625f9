/*
 * Draws a centred column of icon, title and subtitle, translating both texts from their keys. The
 * icon and the subtitle are left out when absent, while the title's element is drawn either way.
 */
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { TextKey } from '../i18n';
import { FontIcon, FontStyles, theme } from '../theme';

/** A translation key, or a key with the values of its placeholders. */
export type TranslatedText = TextKey | { key: TextKey; params?: Record<string, unknown> };

export interface ScreenTopIconAndTitleProps {
  title?: TextKey;
  subtitle?: TranslatedText;
  icon?: string;
  /**
   * Applied after the column's own style, so it can replace the top padding of 72, for example.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The head of an empty state or a form screen: a round icon, a title and a subtitle. */
export default function ScreenTopIconAndTitle({
  title,
  subtitle,
  icon,
  containerStyle,
  testID,
}: ScreenTopIconAndTitleProps) {
  const { t } = useTranslation();
  // A plain key is translated as it stands; an object also passes the values for its placeholders.
  // `undefined` is kept, so that no subtitle element is drawn.
  const subtitleText =
    subtitle === undefined
      ? undefined
      : typeof subtitle === 'string'
        ? t(subtitle)
        : String(t(subtitle.key, subtitle.params ?? {}));
  // The title gets its 24-point top margin only below an icon; without one it starts right at the
  // column's padding.
  return (
    <View style={[styles.column, containerStyle]} testID={testID}>
      {icon ? (
        <View style={styles.circle}>
          <FontIcon name={icon} size={48} color={theme.emptyContent.onBackground} />
        </View>
      ) : null}
      <Text accessibilityRole="header" style={[styles.title, icon ? styles.titleAfterIcon : null]}>
        {title ? t(title) : ''}
      </Text>
      {subtitleText !== undefined ? <Text style={styles.subtitle}>{subtitleText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', paddingTop: 72 },
  circle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: theme.emptyContent.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...FontStyles.Bold.Large, textAlign: 'center' },
  titleAfterIcon: { marginTop: 24 },
  subtitle: { ...FontStyles.Regular.Small, textAlign: 'center', marginTop: 16 },
});
