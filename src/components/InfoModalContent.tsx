/*
 * Stacks an icon, a title, a subtitle and a button in a centred column for an information dialog.
 * Each part is optional and takes no space when it is left out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_SPACING, FontStyles } from '../theme';
import { Button } from './Button';

export interface InfoModalContentProps {
  icon?: ReactNode;
  title?: string;
  subtitle?: string;
  buttonText?: string;
  onPress?: () => void;
  buttonType?: 'primary' | 'secondary';
  testID?: string;
}

export function InfoModalContent({
  icon,
  title,
  subtitle,
  buttonText,
  onPress,
  buttonType = 'secondary',
  testID,
}: InfoModalContentProps) {
  // The texts are tested for truth, so an empty string counts as absent and leaves no empty line
  // or margin. An `onPress` without `buttonText` has no effect, because no button is drawn.
  return (
    <View style={styles.column} testID={testID}>
      {icon}
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {buttonText ? (
        <View style={styles.button}>
          <Button type={buttonType} text={buttonText} onPress={onPress} hideShadow />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The column centres its children, so the button needs `stretch` to take the full width.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', padding: DEFAULT_SPACING },
  title: { ...FontStyles.Medium.Medium, textAlign: 'center', marginTop: DEFAULT_SPACING / 2 },
  subtitle: { ...FontStyles.Regular.Small, textAlign: 'center', marginTop: DEFAULT_SPACING / 2 },
  button: { alignSelf: 'stretch', marginTop: DEFAULT_SPACING * 1.5 },
});
