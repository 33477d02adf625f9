/*
 * Draws the body of a notification: a title or an icon, then the message and one button. It keeps
 * no state and closes nothing itself; a press only calls `onPress`, so hiding the modal is up to
 * whoever supplies that.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { commons, DEFAULT_SPACING, FontIcon, FontStyles } from '../theme';
import { NotificationTypes } from './notificationTypes';

export interface NotificationModalContentProps {
  type: string;
  message: string;
  /**
   * Takes the place of the icon. A titled error therefore differs from a titled success only by
   * its alert role.
   */
  title?: string;
  onPress?: () => void;
  buttonText: string;
  /**
   * Also names the button: "failure" gives "failure-button". Without it neither has a test id.
   */
  testID?: string;
}

export function NotificationModalContent({
  type,
  message,
  title,
  onPress,
  buttonText,
  testID,
}: NotificationModalContentProps) {
  // Any other type, unknown ones included, gets the success icon and no alert role.
  const isError = type === NotificationTypes.ERROR;
  return (
    <View style={styles.column} testID={testID} accessibilityRole={isError ? 'alert' : undefined}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : (
        <FontIcon
          name={isError ? 'warning' : 'success'}
          color={isError ? commons.error : commons.onBackground}
        />
      )}
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        onPress={onPress}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        testID={testID === undefined ? undefined : `${testID}-button`}
        hitSlop={8}
      >
        <Text style={styles.pillText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    paddingHorizontal: DEFAULT_SPACING,
    paddingVertical: DEFAULT_SPACING / 2,
  },
  title: { ...FontStyles.Medium.Small, textAlign: 'center' },
  message: {
    ...FontStyles.Regular.XSmall,
    textAlign: 'center',
    marginTop: DEFAULT_SPACING / 2,
    marginBottom: DEFAULT_SPACING,
  },
  pill: {
    borderWidth: 1,
    borderColor: commons.onBackground,
    borderRadius: 16,
    paddingHorizontal: DEFAULT_SPACING,
    paddingVertical: 4,
    minWidth: 64,
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  pillText: { ...FontStyles.Medium.XSmall },
});
