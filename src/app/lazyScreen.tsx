import { type ComponentType, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Indicator } from '../components/Indicator';
import { commons, DEFAULT_SPACING, FontStyles, theme } from '../theme';

type Loaded<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? P : never;

/**
 * A route's screen loaded on first show, so the web build puts it in a chunk
 * of its own and the start loads only the first route:
 *
 *   component={lazyScreen(() => import('../features/account/AccountScreen'), 'AccountScreen')}
 *
 * The import must name the screen's module literally (the bundler splits at
 * it), and that module must not import another route's screen. While the
 * chunk loads the area shows a spinner; when it cannot be loaded (offline)
 * the app's error view offers a retry. A loaded screen stays loaded, so later
 * visits draw it at once.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): ComponentType<Loaded<M, K>> & { preload(): Promise<void> } {
  let screen: ComponentType<Loaded<M, K>> | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        const found = module[name];
        if (typeof found !== 'function' && (typeof found !== 'object' || found === null)) {
          throw new Error(`The module has no screen "${String(name)}"`);
        }
        screen = found as ComponentType<Loaded<M, K>>;
      },
      (error: unknown) => {
        // Forgotten, so that a retry asks again (the runtime drops a failed chunk too).
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: Loaded<M, K>) {
    const [failure, setFailure] = useState<unknown>(undefined);
    const [, setLoaded] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return undefined;
      let current = true;
      preload().then(
        () => current && setLoaded(true),
        (error: unknown) => current && setFailure(error ?? new Error('Not loaded')),
      );
      return () => {
        current = false;
      };
    }, [attempt]);

    if (screen) {
      const Screen = screen;
      return <Screen {...(props as Loaded<M, K> & object)} />;
    }
    return (
      <LoadingOrRetry
        loading={failure === undefined}
        onRetry={() => {
          setFailure(undefined);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return Object.assign(LazyScreen, { preload });
}

/**
 * The wait for a screen's chunk and its retry: drawn from the first route's own parts, since
 * the app's loading view and buttons would add their weight to the start.
 */
function LoadingOrRetry({ loading, onRetry }: { loading: boolean; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID="lazy-screen">
      {loading ? (
        <Indicator size={48} color={commons.onBackground} style={styles.indicator} />
      ) : (
        <>
          <View style={styles.messageBlock}>
            <Text style={styles.message}>{t('oopsSomethingWentWrong')}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('retryButtonText')}
            onPress={onRetry}
            style={styles.button}
            testID="loading-view-retry-button"
          >
            <Text style={styles.buttonLabel}>{t('retryButtonText')}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    paddingHorizontal: DEFAULT_SPACING,
    paddingBottom: DEFAULT_SPACING,
    backgroundColor: commons.background,
    justifyContent: 'center',
  },
  indicator: { margin: DEFAULT_SPACING, alignSelf: 'center' },
  messageBlock: { flexGrow: 1, justifyContent: 'center' },
  message: { ...FontStyles.Regular.Small, textAlign: 'center' },
  button: {
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.button.backgroundPrimary,
  },
  buttonLabel: {
    ...FontStyles.Medium.Small,
    color: commons.onPrimary,
    letterSpacing: 1,
    textAlign: 'center',
  },
});
