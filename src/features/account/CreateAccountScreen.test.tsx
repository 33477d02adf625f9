/*
 * Checks the sign-up form from typed values to the provider request, the sign-in that follows and
 * the tracked events. A test usually draws the screen, lets fill enter a valid form, spoils one
 * value if it needs to, and submits. Because the rest of the form stays valid, a blocked request
 * can be put down to that one value. Provider refusals are queued on the fake client before the
 * submission, and the shared telemetry record is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n, startTranslations } from '../../i18n';
import { reportUnexpectedError } from '../../telemetry/errorReports';
import { CreateAccountScreen } from './CreateAccountScreen';
import {
  drawSignedOut,
  fakeAuthClient,
  fakeSignInContext,
  identityFailure,
} from './testing/signedOutHarness';
import { clearTelemetry, trackedEvents } from './testing/signedOutTelemetry';

startTranslations();

// The factory may not use imported names, since Jest moves the call above the imports; it loads
// the module itself and so shares its record with trackedEvents.
jest.mock(
  '../../telemetry/eventTracker',
  () => jest.requireActual('./testing/signedOutTelemetry').trackerModule,
);
jest.mock(
  '../../telemetry/errorReports',
  () => jest.requireActual('./testing/signedOutTelemetry').errorReportsModule,
);

/**
 * Passes the password policy, so tests can break one rule at a time by altering it.
 */
const PASSWORD = 'Amperly-demo-1';

beforeEach(clearTelemetry);

async function draw(options: { remoteConfig?: boolean } = {}) {
  const client = fakeAuthClient();
  const context = fakeSignInContext();
  await drawSignedOut('CreateAccount', CreateAccountScreen, {
    context,
    params: { userPrefix: 'vebo' },
    ...options,
  });
  return { client, context };
}

/**
 * The default address has a blank at both ends, so each submission that reaches the provider also
 * tests the trimming. The boxes start clear and a press toggles them: calling this twice would
 * clear them again.
 */
function fill({ email = ' new@amperly.test ', terms = true, marketing = false } = {}) {
  fireEvent.changeText(screen.getByTestId('textInput_email'), email);
  fireEvent.changeText(screen.getByTestId('textInput_password'), PASSWORD);
  fireEvent.changeText(screen.getByTestId('textInput_confirmPassword'), PASSWORD);
  if (terms) fireEvent.press(screen.getByTestId('checkbox_termsAndConditions'));
  if (marketing) fireEvent.press(screen.getByTestId('checkbox_marketingCommunication'));
}
const submit = () =>
  act(async () => fireEvent.press(screen.getByTestId('signUpButtonLabel_button')));
/**
 * Reads the third argument of the first signUp call. The cast hides that it is undefined when
 * nothing was sent, so use it only after a submission that went through.
 */
const attributesOf = (client: ReturnType<typeof fakeAuthClient>) =>
  client.signUp.mock.calls[0]?.[2] as { Name: string; Value: string }[];

describe('creating an account', () => {
  // One box drives both consent attributes, and the boolean is sent as the text '1' or '0'.
  it.each([
    [true, '1'],
    [false, '0'],
  ])('with the marketing box %s sets both consents to %s', async (marketing, flag) => {
    const { client } = await draw();
    fill({ marketing });
    await submit();
    expect(client.signUp).toHaveBeenCalledWith(
      'vebo:new@amperly.test',
      PASSWORD,
      expect.anything(),
      [],
    );
    // The attributes are compared as a list, so their order counts too.
    expect(attributesOf(client)).toEqual([
      { Name: 'email', Value: 'new@amperly.test' },
      { Name: 'custom:int_marketing', Value: flag },
      { Name: 'custom:ext_marketing', Value: flag },
    ]);
  });

  it('then signs in with the trimmed address, and records the new user', async () => {
    const { context } = await draw();
    fill();
    await submit();
    expect(context.onSubmit).toHaveBeenCalledWith({
      email: 'new@amperly.test',
      password: PASSWORD,
      userPrefix: 'vebo',
    });
    // The exact list also proves that no failure event was recorded on the way.
    expect(trackedEvents).toEqual(['GA:signup', 'Mixpanel:registration.userCreated']);
  });

  // The text under the box is the view's own message, not the one named in the validation rule.
  it('sends nothing with the terms box clear and says so under the box', async () => {
    const { client } = await draw();
    fill({ terms: false });
    await submit();
    expect(client.signUp).not.toHaveBeenCalled();
    expect(await screen.findByText(i18n.t('acceptTermsAndPrivacyError'))).toBeTruthy();
  });

  it('shows the requirements from the first focus of the password on', async () => {
    await draw();
    expect(screen.queryByTestId('password-requirements')).toBeNull();
    fireEvent(screen.getByTestId('textInput_password'), 'focus');
    // After the blur the block must still be there: focus reveals it and nothing hides it again.
    fireEvent(screen.getByTestId('textInput_password'), 'blur');
    expect(screen.getByTestId('password-requirements')).toBeTruthy();
  });

  // Both password fields get the same text, so the repeat rule is met and only the policy can stop
  // the request. The minimum length fills the placeholder of the message for the short password.
  it.each([
    ['a password with an end blank', `${PASSWORD} `, 'PasswordValidationError'],
    ['a short password', 'Ab-1', 'TooShort'],
  ] as const)('sends nothing for %s and shows the policy', async (_case, password, key) => {
    const { client } = await draw();
    fill();
    fireEvent.changeText(screen.getByTestId('textInput_password'), password);
    fireEvent.changeText(screen.getByTestId('textInput_confirmPassword'), password);
    await submit();
    expect(client.signUp).not.toHaveBeenCalled();
    expect(await screen.findByText(i18n.t(key, { minimumLength: 8 }))).toBeTruthy();
  });

  it('a confirmation that differs shows "passwordDesNotMatch"', async () => {
    const { client } = await draw();
    fill();
    fireEvent.changeText(screen.getByTestId('textInput_confirmPassword'), `${PASSWORD}x`);
    await submit();
    expect(client.signUp).not.toHaveBeenCalled();
    expect(await screen.findByText(i18n.t('passwordDesNotMatch'))).toBeTruthy();
  });

  // The form is valid, so validation lets it through and the submit handler itself has to stop
  // before the provider call.
  it('before the remote configuration shows its notice and sends nothing', async () => {
    const { client } = await draw({ remoteConfig: false });
    fill();
    await submit();
    expect(client.signUp).not.toHaveBeenCalled();
    expect(await screen.findByText(i18n.t('remoteConfigNotInitialized'))).toBeTruthy();
  });
});

describe('a sign-up the provider refuses', () => {
  it('for a registered address marks the e-mail field', async () => {
    const { client, context } = await draw();
    client.signUp.mockRejectedValueOnce(identityFailure('UsernameExistsException'));
    fill();
    await submit();
    expect(await screen.findByText(i18n.t('Error:UsernameExists'))).toBeTruthy();
    expect(context.onSubmit).not.toHaveBeenCalled();
    // On failure the Mixpanel event comes first, the reverse of the order after a successful
    // sign-up.
    expect(trackedEvents).toEqual([
      'Mixpanel:registration.userRegistrationError',
      'GA:signUpUnsuccessful',
    ]);
  });

  it('reports what no table names under "Create account request"', async () => {
    const { client } = await draw();
    // A plain Error carries no code, so it matches neither the e-mail branch nor the notified set.
    client.signUp.mockRejectedValueOnce(new Error('The email was not valid'));
    fill();
    await submit();
    expect(reportUnexpectedError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The email was not valid' }),
      'Create account request',
    );
  });
});
