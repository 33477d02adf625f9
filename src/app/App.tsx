/*
 * Sets up the navigation container and chooses what it holds: the restoring screen until the store
 * says the app is initialized, then the gates or main stack. The start-up hooks run in both
 * phases, outside that choice, so they are not restarted when the content changes. State changes
 * inside the container go to the page-view logger, while the shared ref lets code outside the
 * screens navigate.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';
import { LogBox } from 'react-native';

import { WindowDimensionsProvider } from '../components/WindowDimensionsProvider';
import { AppConfig } from './config';
import { useInitializeData } from '../features/account/useInitializeData';
import { useInitStripe } from '../features/payments/useInitStripe';
import { NavigationService } from '../navigation/NavigationService';
import { StatusBar } from '../platform/statusBar';
import { selectIsAppInitialized } from '../store/app/appSlice';
import { useAppSelector } from '../store/hooks';
import { trackPageView } from '../telemetry';
import { commons } from '../theme';
import { InitializedAppContent } from './navigation/InitializedAppContent';
import { createPageViewLogger } from './navigation/pageViews';
import { RestoringSessionScreen } from './navigation/RestoringSession';

// Route parameters may carry callbacks (the option picker's do).
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/**
 * Spreading both levels keeps the other default colours; a bare `colors` object would drop them.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: commons.background },
};

// The web page's title: the screen's header title, else the app's name.
const documentTitle = {
  // `||` rather than `??`, so a title of blanks also falls through to the app's name.
  formatter: (options?: { title?: string }) =>
    options?.title?.trim() || AppConfig.APP_NAME || 'Amperly',
};

/** The navigation shell: the restoring screen, then the start-up gates or the main stack. */
export function App() {
  useInitializeData();
  useInitStripe();
  const isAppInitialized = useAppSelector(selectIsAppInitialized);
  // Made once per mount, so one logger sees the state changes in sequence.
  const logPageView = useMemo(() => createPageViewLogger(trackPageView), []);
  return (
    <NavigationContainer
      ref={NavigationService.navigationRef}
      theme={navigationTheme}
      documentTitle={documentTitle}
      onStateChange={logPageView}
    >
      <StatusBar style="dark" />
      {isAppInitialized ? (
        <WindowDimensionsProvider>
          <InitializedAppContent />
        </WindowDimensionsProvider>
      ) : (
        <RestoringSessionScreen />
      )}
    </NavigationContainer>
  );
}
