/*
 * Draws a title, a subtitle and one button for a modal, and passes the first press on to the
 * caller. Closing is left to the caller: onConfirm receives the modal's id, and nothing here hides
 * it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { DEFAULT_SPACING } from '../../theme/spacing';
import { FontStyles } from '../../theme/typography';

export interface ConfirmationModalProps {
  title: string;
  subTitle: string;
  buttonTitle: string;
  onConfirm: (modalId: string) => void;
  modalId: string;
  testID?: string;
}

/**
 * The body of a one-button confirmation. Its button confirms once per showing: the
 * confirmations start or stop charging, and taps that come before the modal has closed
 * must not repeat the write.
 */
export function ConfirmationModal({
  title,
  subTitle,
  buttonTitle,
  onConfirm,
  modalId,
  testID,
}: ConfirmationModalProps) {
  // The ref changes at once, whereas the state disables the button only after the next draw; a
  // second tap between the two is stopped by the ref. Neither is reset, so confirming again needs
  // a new mount.
  const confirmed = useRef(false);
  const [isConfirmed, setIsConfirmed] = useState(false);
  const press = () => {
    if (confirmed.current) return;
    // Set before onConfirm runs, so a press arriving during that call is already refused.
    confirmed.current = true;
    setIsConfirmed(true);
    onConfirm(modalId);
  };
  return (
    <View style={styles.column}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subTitle}</Text>
      <View style={styles.button}>
        <Button
          type="primary"
          text={buttonTitle}
          onPress={press}
          disabled={isConfirmed}
          testID={testID ?? ''}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', padding: DEFAULT_SPACING },
  title: { ...FontStyles.Medium.Medium, textAlign: 'center' },
  subtitle: { ...FontStyles.Regular.Small, textAlign: 'center', marginTop: DEFAULT_SPACING / 2 },
  button: { alignSelf: 'stretch', marginTop: DEFAULT_SPACING * 1.5 },
});
