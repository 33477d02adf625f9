/*
 * Draws a round pressable holding either a glyph or, while loading, a spinner, with an optional
 * number badge in its top right corner. The badge count also drives the colours: a nonzero count
 * puts the button on the primary background and moves the default glyph colour along with it.
 * Loading both blocks presses and is reported to assistive technology as busy and disabled.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Indicator } from '../../components/Indicator';
import { buttonShadow, commons, FontIcon, FontStyles } from '../../theme';

export interface MapButtonProps {
  testID?: string;
  /** The glyph of the app's icon font. */
  name: string;
  onPress(): void;
  loading?: boolean;
  /**
   * Applied after the computed styles, so its keys win over the size, radius, badge-dependent
   * background and pressed opacity.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The diameter; the corner radius and the spinner are half of it, so the default 48 gives 24 for
   * both.
   */
  size?: number;
  /**
   * Replaces the default of glyph and spinner alike, whether or not a badge shows.
   */
  color?: string;
  badgeNumber?: number;
  accessibilityLabel?: string;
}

const BADGE_SIZE = 18;

/** The round button every control over the map is drawn with. */
export function MapButton({
  testID,
  name,
  onPress,
  loading = false,
  containerStyle,
  size = 48,
  color,
  badgeNumber = 0,
  accessibilityLabel,
}: MapButtonProps) {
  // Zero, also the default, means no badge; any other number, a negative one included, is shown.
  const hasBadge = badgeNumber !== 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: loading, disabled: loading }}
      disabled={loading}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        buttonShadow,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: hasBadge ? commons.primary : commons.background,
          opacity: pressed ? 0.6 : 1,
        },
        containerStyle,
      ]}
    >
      {hasBadge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badgeNumber}</Text>
        </View>
      ) : null}
      {loading ? (
        <Indicator size={size / 2} borderWidth={2} color={color ?? commons.onBackground} />
      ) : (
        <FontIcon
          name={name}
          color={color ?? (hasBadge ? commons.onPrimary : commons.onBackground)}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginVertical: 8, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commons.background,
  },
  badgeText: { ...FontStyles.Bold.XXSmall, color: commons.onBackground },
});
