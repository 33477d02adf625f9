/*
 * Mounts the navigation shell on a real store and navigation container, with the screens that load
 * on demand required at once and the start-up hook emptied. A test calls `renderShell`, mostly
 * brings the session to a settled signed-out state with `ready`, may go on with `signInAs`, and
 * then dispatches, presses or sends links. Results are read from drawn test ids, from the root
 * navigation state and from the store. The navigation ref, the link source and the page-view mock
 * are shared at module level, so the hooks around each test renew the link source and clear the
 * mock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import { ModalProvider } from '../components/ModalProvider';
import { i18n, startTranslations } from '../i18n';

import { NavigationService } from '../navigation/NavigationService';
import { setDeepLinkSource } from '../platform/deepLinks';
import {
  appInitialized,
  customFieldsModalErrorFlag,
  defaultRemoteConfiguration,
  forceShowCustomFieldsModal,
  forceShowVINNumberModal,
  remoteConfigInitialized,
  selectIsLeftDrawerOpened,
  toggleLeftDrawer,
  updateAppRemoteConfig,
} from '../store/app/appSlice';
import { signIn, signOut, updateUser } from '../store/auth/authSlice';
import type { Customer } from '../store/entities/records';
import { firstContentShown } from '../utils/firstContent';
import { App } from './App';
import { AppConfig } from './config';
import { commonRoutes, signedInRoutes, signedOutRoutes } from './navigation/mainRoutes';
import { createStore } from './store/store';

// The tests look up drawn texts such as "Support", so the translations start before anything is
// rendered.
startTranslations();

// Jest runs no dynamic import: the modules the shell loads on demand are required at once.
jest.mock('./lazyScreen', () => {
  // Each key is both the name given to `lazyScreen` and the export to pick from its module, which
  // is why the three gate stacks can share one path. Paths resolve from here, not from
  // `lazyScreen`.
  const modules: Record<string, string> = {
    PlaceholderScreen: './navigation/PlaceholderScreen',
    LocationScreen: '../features/location/LocationScreen',
    LeftDrawer: './navigation/LeftDrawer',
    SelectCountryStack: './navigation/GateStacks',
    GeneralCustomFieldsStack: './navigation/GateStacks',
    VINNumberStack: './navigation/GateStacks',
    GeneralCustomFieldsFullScreen: '../features/account/GeneralCustomFieldsFullScreen',
    SelectFromOptions: '../components/SelectFromOptionsScreen',
    TestingScreen: '../features/devtools/TestingScreen',
    CustomBundleScreen: '../features/devtools/CustomBundleScreen',
    MTScreen0: '../features/devtools/ModalTestingScreen',
    WelcomeScreen: '../features/account/WelcomeScreen',
    SignInScreen: '../features/account/SignInScreen',
    SignUpScreen: '../features/account/SignUpScreen',
    ConfirmAccountScreen: '../features/account/ConfirmAccountScreen',
    CreateAccountScreen: '../features/account/CreateAccountScreen',
    ResetPasswordScreen: '../features/account/ResetPasswordScreen',
    SetNewPasswordScreen: '../features/account/SetNewPasswordScreen',
    ChangePasswordScreen: '../features/account/ChangePasswordScreen',
  };
  return {
    // The loader is ignored and the module is found by name, so a screen newly loaded on demand
    // needs a row in the table above before the shell can draw it here.
    lazyScreen: (_load: unknown, name: string) =>
      jest.requireActual<Record<string, unknown>>(modules[name] ?? '')[name],
  };
});
// With the hook emptied, the tests dispatch the start-up actions themselves and decide when each
// happens.
jest.mock('../features/account/useInitializeData', () => ({ useInitializeData: () => undefined }));
// The stub still reads the restriction from the store, so a test can open or close the VIN gate by
// dispatching another remote configuration.
jest.mock('../features/account/useVINSignupChallenge', () => {
  const { useSelector } = jest.requireActual<typeof import('react-redux')>('react-redux');
  const { selectIsVinSquishesRestrictionEnabled } =
    jest.requireActual<typeof import('../store/app/appSlice')>('../store/app/appSlice');
  return {
    useVINSignupChallenge: () => ({
      isVinSquishesRestrictionEnabled: useSelector(selectIsVinSquishesRestrictionEnabled),
    }),
  };
});
/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories use outer
 * variables if the name starts with `mock`.
 */
const mockTrackPageView = jest.fn();
jest.mock('../telemetry', () => ({
  ...jest.requireActual<object>('../telemetry'),
  // The wrapper looks the mock up when a page view is logged. Passing the mock directly would read
  // it while the imports load, before it has a value.
  trackPageView: (name: string) => mockTrackPageView(name),
}));

const PREFIX = 'https://x.link';
/**
 * The country code lets this customer past the country gate; a test that wants the gate spreads
 * the record and clears the code.
 */
const driver = { id: 'c1', countryCode: 'SE', email: 'driver@amperly.test' } as Customer;

/** The fake link source: the launching link and a way to hand in incoming links. */
interface FakeLinks {
  /**
   * Read at each `getInitialLink` call, not copied when the source is made.
   */
  initial: string | null;
  getInitialLink: jest.Mock<Promise<string | null>, []>;
  onLink(listener: (url: string) => void): () => void;
  send(url: string): void;
}

/**
 * Installs the new source as it is made, replacing the one from `beforeEach`. A test that needs
 * its own launching link or `send` calls this before rendering.
 */
function fakeLinks(initial: string | null = null): FakeLinks {
  const listeners = new Set<(url: string) => void>();
  const source: FakeLinks = {
    initial,
    getInitialLink: jest.fn(async () => source.initial),
    onLink: (listener: (url: string) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The set is copied first, so a listener that unsubscribes while a link is delivered does not
    // disturb the loop. `act` applies the resulting updates before the test goes on.
    send: (url) => act(() => [...listeners].forEach((l) => l(url))),
  };
  setDeepLinkSource(source);
  return source;
}

/**
 * Makes a new store per call, so no Redux state passes from test to test. With `initialized:
 * false` the shell stays on the restoring screen until the test dispatches `appInitialized`.
 */
function renderShell({ initialized = true } = {}) {
  const store = createStore({ timeout: 0 });
  if (initialized) store.dispatch(appInitialized());
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        {/* The map's developer button and the signed-out screens show through the modal host. */}
        <ModalProvider>
          <App />
        </ModalProvider>
      </I18nextProvider>
    </Provider>,
  );
  // `void` drops the dispatch result, because `act` inspects what its callback returns and treats
  // a promise as asynchronous work.
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) =>
    act(() => void store.dispatch(action));
  // Brings the shell to its signed-out resting state: remote configuration first, then a sign-in
  // that failed, then the first content. The country is made mandatory so that the country gate
  // can appear later.
  const ready = async () => {
    dispatch(updateAppRemoteConfig({ ...defaultRemoteConfiguration, isCountryRequired: true }));
    dispatch(remoteConfigInitialized());
    dispatch(signIn.failed({ error: new Error('nobody') } as never));
    // The map's first content: the side menu beneath it is drawn from here on.
    act(() => firstContentShown());
    // An empty asynchronous `act` lets pending promises and the updates they cause finish.
    await act(async () => undefined);
  };
  // Follows the two steps of a sign-in, started and done. The `never` cast lets the action carry
  // just the customer.
  const signInAs = async (customer: Customer = driver) => {
    dispatch(signIn.started());
    dispatch(signIn.done({ result: { customer } } as never));
    await act(async () => undefined);
  };
  return { store, dispatch, ready, signInAs };
}

const rootState = () => NavigationService.navigationRef.getRootState();
const currentRoute = () => NavigationService.getCurrentScreen();

let prefix: jest.SpyInstance;
// The link prefix is a getter, so it is replaced by a spy on its `get`. A new source without a
// launching link keeps one test's link from opening in the next.
beforeEach(() => {
  mockTrackPageView.mockClear();
  prefix = jest.spyOn(AppConfig, 'FIREBASE_DYNAMIC_LINK_URL', 'get').mockReturnValue(PREFIX);
  fakeLinks();
});
afterEach(() => prefix.mockRestore());

describe('navigation shell', () => {
  it('shows the restoring screen until the app is initialized, then the map', async () => {
    const { dispatch } = renderShell({ initialized: false });
    expect(screen.getByTestId('restoring-session')).toBeTruthy();
    dispatch(appInitialized());
    expect(await screen.findByTestId('map-screen')).toBeTruthy();
    expect(screen.getByTestId('menu-button')).toBeTruthy();
    // A developer build, as Jest's is: the developer button loads after the map's first content.
    await act(async () => undefined);
    // Pending work was flushed just before, so the missing button shows that it waits for the
    // first content and is not merely late.
    expect(screen.queryByTestId('map-button-settings')).toBeNull();
    act(() => firstContentShown());
    expect(await screen.findByTestId('map-button-settings')).toBeTruthy();
  });

  it('shows only the country gate for a customer without a country, then the next gates in order', async () => {
    const { ready, signInAs, dispatch } = renderShell();
    await ready();
    dispatch(
      updateAppRemoteConfig({
        ...defaultRemoteConfiguration,
        isCountryRequired: true,
        isVinSquishesRestrictionEnabled: true,
      }),
    );
    // Both later gates are made due before the sign-in, so the order of the gates decides what is
    // drawn, not the order in which they became due.
    dispatch(forceShowCustomFieldsModal(true));
    dispatch(forceShowVINNumberModal(true));
    await signInAs({ ...driver, countryCode: undefined });
    expect(await screen.findByTestId('placeholder-SelectCountryOnboarding')).toBeTruthy();
    expect(screen.queryByTestId('map-screen')).toBeNull();

    // This record has the country code "SE", which lifts the first gate and uncovers the custom
    // fields.
    dispatch(updateUser(driver));
    expect(await screen.findByTestId('general-custom-fields-screen')).toBeTruthy();
    // The error flag lifts the custom-fields gate although its force flag is still set.
    dispatch(customFieldsModalErrorFlag(true));
    expect(await screen.findByTestId('placeholder-VINNumberFullScreen')).toBeTruthy();
    // Likewise the VIN gate goes once the restriction is off, with its own force flag still true.
    // No gate is left and the map appears.
    dispatch(
      updateAppRemoteConfig({
        ...defaultRemoteConfiguration,
        isVinSquishesRestrictionEnabled: false,
      }),
    );
    expect(await screen.findByTestId('map-screen')).toBeTruthy();
  });

  it('drops the main stack history while a gate shows; the stack starts again at "Map"', async () => {
    const { ready, signInAs, dispatch } = renderShell();
    await ready();
    await signInAs();
    act(() => void NavigationService.navigate('Settings'));
    expect(currentRoute()).toBe('Settings');
    dispatch(forceShowCustomFieldsModal(true));
    expect(await screen.findByTestId('general-custom-fields-screen')).toBeTruthy();
    dispatch(forceShowCustomFieldsModal(false));
    expect(await screen.findByTestId('map-screen')).toBeTruthy();
    // "Settings" was on top before the gate. The gate took the place of the main stack, so what
    // comes back is a new stack and not the old one uncovered.
    expect(rootState()?.routes.map((r) => r.name)).toEqual(['Map']);
  });

  it('registers 11 routes always, 56 more signed in and 8 signed out, and swaps them keeping the rest', async () => {
    expect([commonRoutes.length, signedInRoutes.length, signedOutRoutes.length]).toEqual([
      11, 56, 8,
    ]);
    const { ready, signInAs, dispatch } = renderShell();
    await ready();
    // Signed out, the 11 common and 8 signed-out routes make 19; after the sign-in it is 11 + 56 =
    // 67.
    expect(rootState()?.routeNames).toHaveLength(19);
    expect(rootState()?.routeNames[0]).toBe('Map');

    // "MyAccount" is not registered while signed out, so the request has no effect and the map
    // stays in front.
    act(() => void NavigationService.navigate('MyAccount'));
    expect(currentRoute()).toBe('Map');
    act(() => void NavigationService.navigate('Support'));
    act(() => void NavigationService.navigate('SignIn'));
    expect(rootState()?.routes.map((r) => r.name)).toEqual(['Map', 'Support', 'SignIn']);

    await signInAs();
    expect(rootState()?.routeNames).toHaveLength(67);
    // "SignIn" left with the signed-out routes, while "Support" is a common route and keeps its
    // place in the stack.
    expect(rootState()?.routes.map((r) => r.name)).toEqual(['Map', 'Support']);
    act(() => void NavigationService.navigate('MyAccount'));
    expect(currentRoute()).toBe('MyAccount');

    dispatch(signOut());
    await act(async () => undefined);
    // The same in reverse: "MyAccount" is dropped with the signed-in routes and the common ones
    // remain.
    expect(rootState()?.routes.map((r) => r.name)).toEqual(['Map', 'Support']);
  });

  it('translates titles when drawn', async () => {
    const { ready, signInAs } = renderShell();
    await ready();
    await signInAs();
    act(() => void NavigationService.navigate('PhoneVerification'));
    // The expected strings are display texts, so a header that drew the bare translation key would
    // fail here.
    expect(await screen.findByText('Add Velmar co-invoice')).toBeTruthy();
    act(() => void NavigationService.navigate('TestingCustomBundle'));
    expect(await screen.findByText(' Customize cognito prefix')).toBeTruthy();
  });

  it('logs a page view per change of the focused route name, from the first screen after the restoring one', async () => {
    const { ready, signInAs, dispatch } = renderShell({ initialized: false });
    await ready();
    await signInAs();
    // The restoring screen has no routes, so the sign-in alone logs nothing.
    expect(mockTrackPageView).not.toHaveBeenCalled();
    dispatch(appInitialized());
    await screen.findByTestId('map-screen');
    act(() => void NavigationService.navigate('Map', { selectCurrentLocation: false }));
    act(() => void NavigationService.navigate('Store'));
    act(() => void NavigationService.navigate('Store'));
    // The route name is what counts: going to "Map" with new parameters and to "Store" a second
    // time add no entries.
    expect(mockTrackPageView.mock.calls.map(([n]) => n)).toEqual(['Map', 'Store']);
  });
});

describe('side menu', () => {
  it('opens from the header on a root screen and marks both rows of the store', async () => {
    const { store, ready, signInAs } = renderShell();
    await ready();
    await signInAs();
    // Makes "Store" the sole route. With nothing beneath it to return to, the header button opens
    // the drawer instead of going back.
    act(() => NavigationService.navigationRef.reset({ index: 0, routes: [{ name: 'Store' }] }));
    fireEvent.press(await screen.findByTestId('header-back'));
    expect(selectIsLeftDrawerOpened(store.getState())).toBe(true);
    // Collects the text of each selected row in drawing order. `getByText` throws if a row has
    // more than one matching text, so each row yields exactly one.
    const selected = screen
      .getAllByRole('button', { selected: true })
      .map((row) => within(row).getByText(/\w/).props.children);
    expect(selected).toEqual(['Store', 'Order Charging Key']);
  });

  it('shows only "Map" and "Support" when signed out, and the map button opens the welcome screen', async () => {
    const { ready } = renderShell();
    await ready();
    // The menu lies beneath the map and is drawn after the first content, so its rows are found
    // without opening it.
    expect(screen.getByText('Support')).toBeTruthy();
    expect(screen.queryByTestId('leftDrawer_myAccount')).toBeNull();
    expect(screen.queryByText('Get started')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(currentRoute()).toBe('WelcomeScreen');
  });

  it('a row of another route replaces the stack by it; the current row only closes', async () => {
    const { store, ready, signInAs, dispatch } = renderShell();
    await ready();
    await signInAs();
    dispatch(toggleLeftDrawer(true));
    fireEvent.press(screen.getByTestId('leftDrawer_myAccount'));
    await act(async () => undefined);
    // The row resets the stack, so no "Map" remains below "MyAccount".
    expect(rootState()?.routes.map((r) => r.name)).toEqual(['MyAccount']);
    expect(selectIsLeftDrawerOpened(store.getState())).toBe(false);
    dispatch(toggleLeftDrawer(true));
    fireEvent.press(screen.getByTestId('leftDrawer_myAccount'));
    expect(selectIsLeftDrawerOpened(store.getState())).toBe(false);
    expect(rootState()?.routes.map((r) => r.name)).toEqual(['MyAccount']);
  });
});

describe('deep links', () => {
  it("opens a signed-in customer's incoming links and closes the drawer; ignores them signed out", async () => {
    const links = fakeLinks();
    // The link routing loads on demand, so each link lands a tick later.
    const send = async (url: string) => {
      links.send(url);
      await act(async () => undefined);
    };
    const { store, ready, signInAs, dispatch } = renderShell();
    await ready();
    // Signed out, the link leaves the map in front; the same link is sent again below once a
    // customer is signed in.
    await send(`${PREFIX}/MyAccount`);
    expect(currentRoute()).toBe('Map');

    await signInAs();
    dispatch(toggleLeftDrawer(true));
    await send(`${PREFIX}/MyAccount`);
    expect(currentRoute()).toBe('MyAccount');
    expect(selectIsLeftDrawerOpened(store.getState())).toBe(false);
    // A key that matches no route leads to the map, even from another screen.
    await send(`${PREFIX}/NoSuchKey`);
    expect(currentRoute()).toBe('Map');
    // Moves away from the map first, so that the return caused by the bare prefix can be seen.
    await send(`${PREFIX}/Store`);
    await send(`${PREFIX}/`);
    expect(currentRoute()).toBe('Map');
  });

  it('opens the launching link after the sign-in and again after a later one', async () => {
    const links = fakeLinks(`${PREFIX}/ChargingHistory`);
    const { ready, signInAs, dispatch } = renderShell();
    await ready();
    // The launching link has to wait: its route exists for signed-in customers.
    expect(currentRoute()).toBe('Map');
    await signInAs();
    expect(currentRoute()).toBe('ChargingHistory');

    dispatch(signOut());
    await act(async () => undefined);
    // The sign-out removes "ChargingHistory" from the stack, so its second appearance below must
    // come from opening the link again.
    expect(currentRoute()).toBe('Map');
    await signInAs();
    expect(currentRoute()).toBe('ChargingHistory');
    // Two sign-ins need at least two reads; the exact number is left open.
    expect(links.getInitialLink.mock.calls.length).toBeGreaterThanOrEqual(2);
  });
});
