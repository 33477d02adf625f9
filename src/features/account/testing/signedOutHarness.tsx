// Test support: a signed-out screen drawn with the app's store, modal host and a stack whose
// other routes only show their name and parameters; a fake identity client behind the facade.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ModalProvider } from '../../../components/ModalProvider';
import { remoteConfigInitialized } from '../../../store/app/appSlice';
import { signOut } from '../../../store/auth/authSlice';
import type { AuthClient } from '../identity/authClient';
import { injectAuth } from '../identity/authClientHolder';
import { SignInContext, type SignInContextValue } from '../SignInProvider';
import { createRecordingStore } from './recordingStore';

/**
 * Mirrors the client's methods as mocks, so a test can make a single call reject while the others
 * keep resolving.
 */
export type FakeAuthClient = { [K in keyof AuthClient]: jest.Mock };

/** Every identity call resolves unless a test says otherwise. */
export function fakeAuthClient(): FakeAuthClient {
  // The type rejects names the client lacks but does not notice a name left out. A method added to
  // `AuthClient` has to be added here too, or it is undefined on the fake.
  const names: (keyof AuthClient)[] = [
    'currentSession',
    'currentAuthenticatedUser',
    'signIn',
    'signUp',
    'confirmSignUp',
    'resendSignUp',
    'confirmSignIn',
    'completeNewPassword',
    'forgotPassword',
    'forgotPasswordSubmit',
    'changePassword',
    'updateUserAttributes',
    'verifyCurrentUserAttribute',
    'verifyCurrentUserAttributeSubmit',
    'signOut',
  ];
  const client = Object.fromEntries(
    names.map((name) => [name, jest.fn(async () => ({}))]),
  ) as unknown as FakeAuthClient;
  // The same object is injected and returned, so what a test sets or expects on the mocks concerns
  // the client handed to the holder.
  injectAuth(client as unknown as AuthClient);
  return client;
}

/**
 * Builds an error with the `code` field that `codeOf` in `useAuthHelper` sorts failures by. With
 * one argument the code doubles as the message.
 */
export const identityFailure = (code: string, message = code) =>
  Object.assign(new Error(message), { code });

export function fakeSignInContext(values: Partial<SignInContextValue> = {}): SignInContextValue {
  // The mocks are created per call, so call counts are not shared between contexts. `values` is
  // spread last and therefore wins over the defaults.
  return {
    email: '',
    password: '',
    userPrefix: '',
    pendingChallenge: undefined,
    onSubmit: jest.fn(async () => undefined),
    completeSignIn: jest.fn(async () => undefined),
    setSignInValues: jest.fn(),
    forgetPendingChallenge: jest.fn(),
    ...values,
  };
}

/**
 * Route names a drawn screen can navigate to. `drawSignedOut` leaves out the one under test, since
 * a navigator accepts a name only once.
 */
const OTHER_ROUTES = [
  'Welcome',
  'SignIn',
  'SignUp',
  'Support',
  'CreateAccount',
  'ConfirmAccount',
  'ResetPassword',
  'SetNewPassword',
  'PublicSubscriptions',
  'Settings',
];

/**
 * Shows the target in the test id and its parameters as JSON, so a test can check both from one
 * node. Missing parameters are shown as "null".
 */
function RouteStub({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator();

export interface DrawOptions {
  context?: SignInContextValue;
  params?: object;
  remoteConfig?: boolean;
  /** Routes below the screen, so that it can go back. */
  under?: string;
}

/** Draws `Screen` as the route `name`; the other routes are stubs. */
export async function drawSignedOut(
  name: string,
  Screen: ComponentType<object>,
  { context = fakeSignInContext(), params, remoteConfig = true, under }: DrawOptions = {},
) {
  const recording = createRecordingStore();
  // Pass `remoteConfig: false` to draw the screen as it is before the configuration has come. The
  // set-up actions are recorded as well, so they precede the screen's own in `labels()`.
  if (remoteConfig) recording.store.dispatch(remoteConfigInitialized());
  // Signed out, with no sign-in running.
  recording.store.dispatch(signOut());
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const view = render(
    <Provider store={recording.store}>
      <ModalProvider onPageView={() => undefined}>
        <SignInContext.Provider value={context}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={under ?? name} screenOptions={{ animation: 'none' }}>
              <Stack.Screen name={name} component={Screen} initialParams={params} />
              {OTHER_ROUTES.filter((r) => r !== name).map((route) => (
                <Stack.Screen key={route} name={route} component={RouteStub} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SignInContext.Provider>
      </ModalProvider>
    </Provider>,
  );
  // The form screens come with a chunk of their own.
  await act(async () => undefined);
  // An empty async `act` flushes pending promises and the renders they cause; this second one
  // picks up work that the first round started.
  await act(async () => undefined);
  if (under) {
    // The stack started on `under`, so navigating now leaves that route beneath. With `under`
    // "SignIn" and `name` "ResetPassword", going back shows `route-SignIn`.
    act(() => navigation.navigate(name, params));
    await act(async () => undefined);
  }
  // `context` is returned so that the default mocks can be inspected when the test passed none of
  // its own.
  return { ...recording, context, view, navigation };
}
