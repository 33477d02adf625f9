import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface LoadingViewProps {
  loading?: boolean;
  error?: { message?: string } | null;
  onRetry?: () => void;
  buttonText?: string;
  errorMessage?: string;
  useErrorMessage?: boolean;
  testID?: string;
}

/**
 * The loading or failure state of a whole screen area: a spinner while
 * loading, else the failure's message with a retry button. Drawn with plain
 * primitives until the kit's Button and Indicator are in place.
 */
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
  const { bottom } = useSafeAreaInsets();
  const fallback = errorMessage || t('oopsSomethingWentWrong');
  const message =
    useErrorMessage && errorMessage ? errorMessage : error?.message ? error.message : fallback;

  return (
    <View style={styles.container} testID={testID}>
      {loading ? (
        <ActivityIndicator size="large" color="#1A1A1E" style={styles.indicator} />
      ) : error ? (
        <>
          <View style={styles.messageBlock}>
            <Text style={styles.message}>{message}</Text>
          </View>
          <View style={[styles.buttonBlock, { marginBottom: bottom || 32 }]}>
            <Pressable
              accessibilityRole="button"
              onPress={() => onRetry?.()}
              style={styles.button}
              testID="loading-view-retry-button"
            >
              <Text style={styles.buttonText}>{buttonText ?? t('retryButtonText')}</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  indicator: { margin: 16 },
  messageBlock: { flexGrow: 1, justifyContent: 'center' },
  message: { fontSize: 15, textAlign: 'center', color: '#1A1A1E' },
  buttonBlock: { height: 64, justifyContent: 'center' },
  button: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1A1A1E',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
