/*
 * Stacks the app's providers around `App` and acts as the error boundary for all of them. The
 * persist gate holds back everything inside it, the sign-in start included, until the stored state
 * has been read. When drawing fails, the tree gives way to a fallback whose button mounts a new
 * tree on the same store.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ModalProvider } from '../components/ModalProvider';
import { SignInProvider } from '../features/account/SignInProvider';
import { OpenMapProvider } from '../features/map/OpenMapProvider';
import { i18n, TranslationProvider } from '../i18n';
import { AlertHost } from '../platform/AlertHost';
import { GestureHandlerRootView } from '../platform/gestureHandler';
import { KeyboardAwareProvider } from '../platform/keyboardAwareScroll';
import { startStore } from './store/store';
import { reportUnexpectedError } from '../telemetry/errorReports';
import { trackPageView } from '../telemetry/eventTracker';
import { FontGate } from '../theme/FontGate';
import { App } from './App';

/**
 * `generation` counts the reloads and serves as the key of the provider tree.
 */
interface RootState {
  failed: boolean;
  generation: number;
}

/**
 * React boundaries catch errors thrown while the tree below is rendered or mounted. Errors from
 * event handlers and timers do not arrive here.
 */
export class Root extends Component<Record<string, never>, RootState> {
  state: RootState = { failed: false, generation: 0 };

  /**
   * Runs while React renders, so it just picks the fallback; side effects such as the report
   * belong in `componentDidCatch`, which runs after the commit.
   */
  static getDerivedStateFromError(): Partial<RootState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportUnexpectedError(error, 'Root componentDidCatch');
  }

  /**
   * An arrow property keeps `this` bound when the method is passed on as `onReload`. The first
   * reload takes the key from 0 to 1, so React cannot reuse any component state of the failed
   * tree.
   */
  private reload = () => {
    // A fresh tree below the store; the store and its data stay.
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render(): ReactNode {
    // Called on each render, so it is relied on to hand back the same store and persistor each
    // time.
    const { store, persistor } = startStore();
    // The alert host sits beside the failed-or-not choice, so it stays mounted while the fallback
    // replaces the app.
    return (
      <GestureHandlerRootView style={styles.root}>
        {this.state.failed ? (
          <CrashFallback onReload={this.reload} />
        ) : (
          <Provider store={store} key={this.state.generation}>
            <PersistGate loading={null} persistor={persistor}>
              <TranslationProvider>
                <SafeAreaProvider>
                  {/* The form frames follow the keyboard through it (phones). */}
                  <KeyboardAwareProvider>
                    <OpenMapProvider>
                      <ModalProvider onPageView={trackPageView}>
                        <SignInProvider>
                          <FontGate>
                            <App />
                          </FontGate>
                        </SignInProvider>
                      </ModalProvider>
                    </OpenMapProvider>
                  </KeyboardAwareProvider>
                </SafeAreaProvider>
              </TranslationProvider>
            </PersistGate>
          </Provider>
        )}
        <AlertHost />
      </GestureHandlerRootView>
    );
  }
}

/**
 * Drawn outside the store and translation providers, so it takes its texts from the `i18n`
 * instance directly and must not use hooks that need those providers.
 */
function CrashFallback({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.fallback} testID="crash-fallback">
      <Text style={styles.fallbackText}>{i18n.t('oopsSomethingWentWrong')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onReload}
        style={styles.reloadButton}
        testID="crash-reload-button"
      >
        <Text style={styles.reloadText}>{i18n.t('reloadApp')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  fallbackText: { fontSize: 17, textAlign: 'center', marginBottom: 16 },
  reloadButton: {
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: '#1f2937',
  },
  reloadText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
