/*
 * Checks the menu button against a real store and a real stack navigator, with the Mixpanel
 * tracker replaced by a mock. Each case dispatches its starting state before rendering, presses
 * the button, then reads the drawer flag from the store and the route name from the screen. The
 * last cases check the bottom offset as plain arithmetic.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { startTranslations } from '../../i18n';
import { remoteConfigInitialized, selectIsLeftDrawerOpened } from '../../store/app/appSlice';
import { signIn, signOut, updateUser } from '../../store/auth/authSlice';
import { createRecordingStore } from '../account/testing/recordingStore';
import { MapMenuButton, menuButtonBottom } from './MapMenuButton';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable; it is read
 * when a tracker is asked for, not when the module is mocked.
 */
const mockMenuOpened = jest.fn();
jest.mock('../../telemetry', () => ({
  ...jest.requireActual('../../telemetry'),
  // Other kinds get `undefined`, so a menu event sent through another tracker would not be
  // counted.
  getEventTracker: (kind?: string) =>
    kind === 'Mixpanel' ? { general: { menuOpened: mockMenuOpened } } : undefined,
}));

// The label lookup for 'Open menu' matches translated text, so translations must be running before
// a render.
startTranslations();

const Stack = createStackNavigator();
/**
 * Writes the name of the route it is drawn in, so the tests can tell where navigation ended.
 */
function RouteName() {
  return <Text testID="route">{useRoute().name}</Text>;
}

/**
 * Renders the button on the first route of a two-screen stack, with the given actions already in
 * the store so that the first draw sees them.
 */
async function renderButton(
  ...setUp: Parameters<ReturnType<typeof createRecordingStore>['store']['dispatch']>[0][]
) {
  const recording = createRecordingStore();
  setUp.forEach((action) => recording.store.dispatch(action));
  render(
    <Provider store={recording.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Map">
            {() => (
              <>
                <RouteName />
                <MapMenuButton />
              </>
            )}
          </Stack.Screen>
          <Stack.Screen name="WelcomeScreen" component={RouteName} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets updates that mounting left pending settle inside `act` before the test starts pressing.
  await act(async () => undefined);
  return recording;
}

const driver = { id: 'c1', email: 'driver@amperly.test' } as never;
/**
 * The stack can keep the map mounted under a pushed screen, so several names may be present; the
 * last belongs to the screen on top.
 */
const currentRoute = () => screen.getAllByTestId('route').at(-1)?.props.children as string;

beforeEach(() => mockMenuOpened.mockClear());

describe('the map menu button', () => {
  // Each row holds one cause of the busy state on its own: the first never marks the configuration
  // as in, the second does and then starts a sign-in.
  it.each([
    ['the remote configuration is missing', [signOut()]],
    ['a sign-in runs', [remoteConfigInitialized(), signIn.started()]],
  ])('is busy and ignores presses while %s', async (_name, setUp) => {
    const { getState } = await renderButton(...setUp);
    const button = screen.getByTestId('menu-button');
    expect(button).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    fireEvent.press(button);
    expect(selectIsLeftDrawerOpened(getState())).toBe(false);
    expect(currentRoute()).toBe('Map');
  });

  it('flips the side menu for a signed-in user and tells Mixpanel', async () => {
    const { getState } = await renderButton(remoteConfigInitialized(), updateUser(driver));
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(selectIsLeftDrawerOpened(getState())).toBe(true);
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(selectIsLeftDrawerOpened(getState())).toBe(false);
    // Opening and closing both count, so two presses make two events.
    expect(mockMenuOpened).toHaveBeenCalledTimes(2);
    expect(currentRoute()).toBe('Map');
  });

  it('opens the welcome screen for a visitor, without opening the menu', async () => {
    const { getState } = await renderButton(remoteConfigInitialized(), signOut());
    fireEvent.press(screen.getByTestId('menu-button'));
    // The pushed screen may take a moment to appear, hence the waiting query.
    expect(await screen.findByText('WelcomeScreen')).toBeTruthy();
    expect(selectIsLeftDrawerOpened(getState())).toBe(false);
    expect(mockMenuOpened).not.toHaveBeenCalled();
  });

  it.each([
    [0, 32],
    [34, 42],
  ])('rests above a bottom inset of %i at %i', (inset, bottom) => {
    expect(menuButtonBottom(inset)).toBe(bottom);
  });
});
