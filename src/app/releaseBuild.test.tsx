/*
 * Draws the whole app with the developer flag off and checks that neither the root navigator nor
 * the map offers developer entries. Dispatched actions stand in for the start-up results, and the
 * route names are read only once the map has appeared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { ModalProvider } from '../components/ModalProvider';
import { i18n, startTranslations } from '../i18n';
import { NavigationService } from '../navigation/NavigationService';
import { appInitialized, remoteConfigInitialized } from '../store/app/appSlice';
import { signIn } from '../store/auth/authSlice';
import { App } from './App';
import { createStore } from './store/store';

// A build that is no developer build: the switch and the build record say so alike.
jest.mock('./config', () => ({ ...jest.requireActual<object>('./config'), isDev: false }));
// Screens come synchronously from the real modules, so no on-demand load is awaited. Each is
// looked up by its export name.
jest.mock('./lazyScreen', () => ({
  lazyScreen: (_load: unknown, name: string) =>
    jest.requireActual<Record<string, unknown>>(
      name === 'LeftDrawer' ? './navigation/LeftDrawer' : './navigation/PlaceholderScreen',
    )[name],
}));
jest.mock('../features/account/useInitializeData', () => ({ useInitializeData: () => undefined }));

beforeAll(() => startTranslations());

it('has no developer routes and no developer button on the map', async () => {
  const store = createStore({ timeout: 0 });
  store.dispatch(appInitialized());
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <ModalProvider>
          <App />
        </ModalProvider>
      </I18nextProvider>
    </Provider>,
  );
  // Wrapped in act so that the redraws these actions cause are finished before the search.
  act(() => {
    store.dispatch(remoteConfigInitialized());
    store.dispatch(signIn.failed({ error: new Error('nobody') } as never));
  });
  expect(await screen.findByTestId('map-screen')).toBeTruthy();
  // Lets pending promises settle and their updates draw, since the absence checks below look only
  // once.
  await act(async () => undefined);

  const routeNames = NavigationService.navigationRef.getRootState()?.routeNames ?? [];
  // The exact count also catches an extra route under a name not listed below.
  expect(routeNames).toHaveLength(16);
  for (const name of ['Testing', 'TestingCustomBundle', 'MTScreen0']) {
    expect(routeNames).not.toContain(name);
  }
  expect(screen.queryByTestId('map-button-settings')).toBeNull();
});
