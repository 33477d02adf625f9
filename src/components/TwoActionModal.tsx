/*
 * Lays out a title, an optional subtitle and two buttons of equal width as the body of a dialog.
 * It neither opens nor closes anything and keeps no state: presses go straight to the caller's
 * callbacks, and the caller drives `loading`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_SPACING, FontStyles } from '../theme';
import { Button } from './Button';

export interface TwoActionModalProps {
  title: string;
  subTitle?: string;
  secondaryButtonText: string;
  primaryButtonText: string;
  primaryButtonOnPress?: () => void;
  secondaryButtonOnPress?: () => void;
  /** Lays the buttons out right to left. */
  reverse?: boolean;
  /** The primary button spins and the secondary one waits. */
  loading?: boolean;
  testID?: string;
  /**
   * Replaces the primary button's background; when it is missing or empty, no `colorStyle` is
   * passed.
   */
  primaryButtonColor?: string;
}

export function TwoActionModal({
  title,
  subTitle,
  secondaryButtonText,
  primaryButtonText,
  primaryButtonOnPress,
  secondaryButtonOnPress,
  reverse = false,
  loading = false,
  testID,
  primaryButtonColor,
}: TwoActionModalProps) {
  // The secondary button comes first in the tree, so it stands on the left by default. `reverse`
  // changes only the row direction, not the order of the elements. While loading, the secondary
  // button is disabled and the primary one is given `loading` instead of `disabled`.
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      <View style={[styles.buttons, reverse && styles.reversed]} testID="modal-buttons">
        <View style={styles.slot}>
          <Button
            type="secondary"
            text={secondaryButtonText}
            onPress={secondaryButtonOnPress}
            disabled={loading}
            hideShadow
            testID="modal-secondary-button"
          />
        </View>
        <View style={styles.slot}>
          <Button
            type="primary"
            text={primaryButtonText}
            onPress={primaryButtonOnPress}
            loading={loading}
            hideShadow
            colorStyle={primaryButtonColor ? { backgroundColor: primaryButtonColor } : undefined}
            testID="modal-primary-button"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Each slot takes an equal share of the row through `flex: 1`, so a long button text does not
 * squeeze the other button. The spacing is in fractions of `DEFAULT_SPACING`, so it scales with
 * the theme.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', padding: DEFAULT_SPACING },
  title: { ...FontStyles.Medium.Medium, textAlign: 'center' },
  subTitle: { ...FontStyles.Regular.Small, textAlign: 'center', marginTop: DEFAULT_SPACING / 2 },
  buttons: { flexDirection: 'row', width: '100%', marginTop: DEFAULT_SPACING * 1.5 },
  reversed: { flexDirection: 'row-reverse' },
  slot: { flex: 1, marginHorizontal: DEFAULT_SPACING / 4 },
});
