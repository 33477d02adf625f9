/*
 * Tests what the welcome screen offers, where its buttons lead and which events it records in
 * three kinds of build. Each test sets the build's flags before drawing the screen, presses a
 * button and waits for the test id of the route it opens. The recorded events gather in one shared
 * list, which is emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../app/config';
import { startTranslations } from '../../i18n';
import { drawSignedOut } from './testing/signedOutHarness';
import { clearTelemetry, trackedEvents } from './testing/signedOutTelemetry';
import { WelcomeScreen } from './WelcomeScreen';

startTranslations();

// Jest hoists this call above the imports, so the factory fetches the replacement tracker itself
// and uses no imported name.
jest.mock(
  '../../telemetry/eventTracker',
  () => jest.requireActual('./testing/signedOutTelemetry').trackerModule,
);

beforeEach(() => {
  clearTelemetry();
  jest.spyOn(AppConfig, 'COGNITO_PREFIX', 'get').mockReturnValue('vebo');
});
// Puts the real config getters back, so the build set by one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

function build(kind: 'no sign-in' | 'container' | 'plain') {
  // Both flags are set on each call, so 'plain' means that both are false.
  jest.spyOn(AppConfig, 'IS_NO_SIGN_IN_APP', 'get').mockReturnValue(kind === 'no sign-in');
  jest.spyOn(AppConfig, 'IS_CONTAINER_APP', 'get').mockReturnValue(kind === 'container');
}

describe('the welcome screen, by build', () => {
  it('without sign-in offers only support', async () => {
    build('no sign-in');
    await drawSignedOut('WelcomeScreen', WelcomeScreen);
    expect(screen.queryByTestId('create-account-button')).toBeNull();
    expect(screen.queryByTestId('signin-text')).toBeNull();
    fireEvent.press(screen.getByTestId('support-button'));
    expect(await screen.findByTestId('route-Support')).toBeTruthy();
    expect(trackedEvents).toEqual(['Mixpanel:registration.welcomeView']);
  });

  it('in a container build opens the organization choice, with no registration events', async () => {
    build('container');
    await drawSignedOut('WelcomeScreen', WelcomeScreen);
    fireEvent.press(screen.getByTestId('create-account-button'));
    expect(await screen.findByTestId('route-SignUp')).toBeTruthy();
    expect(trackedEvents).toEqual(['Mixpanel:registration.welcomeView']);
  });

  it("otherwise starts the registration with the build's prefix", async () => {
    build('plain');
    await drawSignedOut('WelcomeScreen', WelcomeScreen);
    expect(screen.getByText('Charging made easy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-account-button'));
    expect((await screen.findByTestId('route-CreateAccount')).props.children).toBe(
      JSON.stringify({ userPrefix: 'vebo' }),
    );
    // The whole list is compared in order, so an extra event or a swapped pair fails the test; the
    // sign-in test below only asks that its event is among them.
    expect(trackedEvents).toEqual([
      'Mixpanel:registration.welcomeView',
      'GA:openCreateAccount',
      'Mixpanel:registration.userRegistrationStarted',
    ]);
  });

  it('the sign-in link records its event and opens the sign-in', async () => {
    build('plain');
    await drawSignedOut('WelcomeScreen', WelcomeScreen);
    fireEvent.press(screen.getByTestId('signin-text'));
    expect(await screen.findByTestId('route-SignIn')).toBeTruthy();
    expect(trackedEvents).toContain('GA:openSignIn');
  });
});
