/*
 * Loads the account form views when one is first needed and draws the one asked for by name. The
 * loaded views are kept in a module variable shared by all instances, so after one successful load
 * later screens draw at once. Until then local state chooses between the spinner and the retry
 * message.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Indicator } from '../../components/Indicator';
import { commons, DEFAULT_SPACING, FontStyles, theme } from '../../theme';
import { loadSignedOutViews } from './loadSignedOutViews';
import type { SignedOutViewName } from './signedOutViews';

/**
 * Setting this redraws nothing by itself, which is why the component also has a loaded state whose
 * value is never read.
 */
let views: Record<SignedOutViewName, ComponentType> | undefined;

/**
 * One of the account form screens, drawn once their shared chunk is in: a spinner while it
 * loads, a retry when it cannot be loaded.
 */
export function SignedOutView({ name }: { name: SignedOutViewName }) {
  const { t } = useTranslation();
  const [, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (views) return undefined;
    let current = true;
    loadSignedOutViews().then(
      (module) => {
        // Stored even if the screen has gone in the meantime, so the next one finds the views;
        // only the state update is skipped then.
        views = module.signedOutViews;
        if (current) setLoaded(true);
      },
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  if (views) {
    const Screen = views[name];
    return <Screen />;
  }
  return (
    <View style={styles.container} testID="signed-out-view-loading">
      {failed ? (
        <>
          <Text style={styles.message}>{t('oopsSomethingWentWrong')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('retryButtonText')}
            onPress={() => {
              // Clearing the failure brings the spinner back, and the raised attempt, a dependency
              // of the effect, starts the load again.
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            style={styles.button}
            testID="loading-view-retry-button"
          >
            <Text style={styles.buttonLabel}>{t('retryButtonText')}</Text>
          </Pressable>
        </>
      ) : (
        <Indicator size={48} color={commons.onBackground} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    padding: DEFAULT_SPACING,
    backgroundColor: commons.background,
    justifyContent: 'center',
    alignItems: 'center',
  },
  message: { ...FontStyles.Regular.Small, textAlign: 'center', marginBottom: DEFAULT_SPACING },
  button: {
    alignSelf: 'stretch',
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.button.backgroundPrimary,
  },
  buttonLabel: { ...FontStyles.Medium.Small, color: commons.onPrimary, letterSpacing: 1 },
});
