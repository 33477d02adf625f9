/*
 * Fills a screen area with either a spinner or an error text and a retry button. The text is
 * chosen by `loadingViewMessage`, which receives the caller's message or, without one, a
 * translated general text. With neither `loading` nor `error` only the empty container remains.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { commons, DEFAULT_SPACING, FontStyles } from '../theme';
import { Button } from './Button';
import { Indicator } from './Indicator';
import { useBottomSpace } from './useBottomSpace';

export interface LoadingViewProps {
  loading?: boolean;
  error?: { message?: string } | null;
  /**
   * The button appears with or without this handler; without it a press does nothing.
   */
  onRetry?: () => void;
  buttonText?: string;
  errorMessage?: string;
  useErrorMessage?: boolean;
  testID?: string;
}

/** Which text a failed load shows: the caller's when asked for, else the error's own. */
export function loadingViewMessage(
  error: { message?: string } | null | undefined,
  errorMessage: string,
  useErrorMessage: boolean,
): string {
  if (useErrorMessage && errorMessage) return errorMessage;
  // An empty message on the error also falls back, because `||` is used.
  return error?.message || errorMessage;
}

/** The loading or failure state of a whole screen area. */
export default function LoadingView({
  loading = false,
  error,
  onRetry,
  buttonText,
  errorMessage,
  useErrorMessage = false,
  testID,
}: LoadingViewProps) {
  const { t } = useTranslation();
  const bottomSpace = useBottomSpace();
  // The fallback is filled in before the choice is made. With `useErrorMessage` set and no
  // `errorMessage`, an error saying "Timeout" is therefore shown as the general text.
  const message = loadingViewMessage(
    error,
    errorMessage || t('oopsSomethingWentWrong'),
    useErrorMessage,
  );

  // Loading is tested first, so an error still held from the last attempt is hidden during a
  // retry.
  return (
    <View style={styles.container} testID={testID}>
      {loading ? (
        <Indicator size={48} color={commons.onBackground} style={styles.indicator} />
      ) : error ? (
        <>
          <View style={styles.messageBlock}>
            <Text style={styles.message}>{message}</Text>
          </View>
          <View style={[styles.buttonBlock, { marginBottom: bottomSpace }]}>
            <Button
              type="primary"
              text={buttonText ?? t('retryButtonText')}
              onPress={() => onRetry?.()}
              testID="loading-view-retry-button"
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The message block takes up the free height, which pushes the button to the bottom and centres
 * the text in the space above it.
 */
const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    paddingHorizontal: DEFAULT_SPACING,
    backgroundColor: commons.background,
    justifyContent: 'center',
  },
  indicator: { margin: DEFAULT_SPACING, alignSelf: 'center' },
  messageBlock: { flexGrow: 1, justifyContent: 'center' },
  message: { ...FontStyles.Regular.Small, textAlign: 'center' },
  buttonBlock: { height: 64, justifyContent: 'center' },
});
