/*
 * Drives the reset, new-password and change-password screens through their rendered fields and
 * buttons, with a fake identity client behind them. A typical test queues a failure on the client
 * before the screen is drawn, presses the submit control, then checks the client call, the sign-in
 * context and the route or text shown. Tracked events and error reports go to recording
 * replacements whose state lives at module level, so it has to be cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../app/config';
import { i18n, startTranslations } from '../../i18n';
import { reportUnexpectedError } from '../../telemetry/errorReports';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SetNewPasswordScreen } from './SetNewPasswordScreen';
import {
  drawSignedOut,
  fakeAuthClient,
  fakeSignInContext,
  identityFailure,
} from './testing/signedOutHarness';
import { clearTelemetry, trackedEvents } from './testing/signedOutTelemetry';

// Runs at module level because the tests look up expected texts with i18n.t and i18n.exists, which
// need the translations loaded.
startTranslations();

// Jest lifts these calls above the imports, so the factory cannot use an imported binding and
// fetches its module with requireActual.
jest.mock(
  '../../telemetry/eventTracker',
  () => jest.requireActual('./testing/signedOutTelemetry').trackerModule,
);
jest.mock(
  '../../telemetry/errorReports',
  () => jest.requireActual('./testing/signedOutTelemetry').errorReportsModule,
);

const NEW_PASSWORD = 'Another-pass-2';

beforeEach(() => {
  clearTelemetry();
  jest.spyOn(AppConfig, 'COGNITO_PREFIX', 'get').mockReturnValue('vebo');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits until the button is enabled, since a press on a disabled one is ignored and the test would
 * fail later for an unrelated reason. The async act lets the work started by the press run before
 * the caller's assertions.
 */
async function press(testID: string) {
  await waitFor(() => expect(screen.getByTestId(testID)).toBeEnabled());
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('asking for a reset', () => {
  // Both rows expect the same outcome: an address without an account goes on to the next screen
  // just as a known one does.
  it.each([
    ['a known address', undefined],
    ['an address without an account', identityFailure('UserNotFoundException')],
  ])('for %s stores the trimmed address and goes on', async (_case, failure) => {
    const client = fakeAuthClient();
    if (failure) client.forgotPassword.mockRejectedValueOnce(failure);
    const context = fakeSignInContext();
    await drawSignedOut('ResetPassword', ResetPasswordScreen, { context });
    type('textInput_email', '  a@b.se ');
    await press('customForm_submit_button');
    expect(context.setSignInValues).toHaveBeenCalledWith({ email: 'a@b.se', userPrefix: 'vebo' });
    // A pending challenge makes the next screen hide its code field, as the challenge test below
    // shows, so asking for a reset has to drop it.
    expect(context.forgetPendingChallenge).toHaveBeenCalled();
    expect(client.forgotPassword).toHaveBeenCalledWith('vebo:a@b.se');
    expect(await screen.findByTestId('route-SetNewPassword')).toBeTruthy();
  });

  it.each([
    ['a notified code', identityFailure('LimitExceededException', 'Try later'), 'Try later'],
    ['any other failure', identityFailure('OddException'), 'oopsSomethingWentWrong'],
  ])('shows %s and stays', async (_case, failure, text) => {
    const client = fakeAuthClient();
    client.forgotPassword.mockRejectedValueOnce(failure);
    await drawSignedOut('ResetPassword', ResetPasswordScreen);
    type('textInput_email', 'a@b.se');
    await press('customForm_submit_button');
    // The table's text is either a translation key or a literal message: 'oopsSomethingWentWrong'
    // is looked up, while 'Try later' has no entry and is compared as the provider sent it.
    expect(await screen.findByText(i18n.exists(text) ? i18n.t(text as never) : text)).toBeTruthy();
    expect(screen.queryByTestId('route-SetNewPassword')).toBeNull();
  });
});

describe('setting a new password', () => {
  // The padded address makes the trimming visible in the expectations, and with no
  // pendingChallenge given the screen takes the mailed-code path.
  const withMailedCode = () =>
    fakeSignInContext({ email: ' a@b.se ', userPrefix: 'vebo', password: '' });

  async function submitNew(context = withMailedCode(), code?: string) {
    const drawn = await drawSignedOut('SetNewPassword', SetNewPasswordScreen, { context });
    // Left out for the challenge, where the code field is not drawn and getByTestId would throw.
    if (code !== undefined) type('textInput_confirmationCode', code);
    type('textInput_newPassword', NEW_PASSWORD);
    type('textInput_confirmPassword', NEW_PASSWORD);
    await press('customForm_submit_button');
    return drawn;
  }

  it('with the mailed code, then signs in with the new password', async () => {
    const client = fakeAuthClient();
    const context = withMailedCode();
    await submitNew(context, '123456');
    expect(client.forgotPasswordSubmit).toHaveBeenCalledWith('vebo:a@b.se', '123456', NEW_PASSWORD);
    expect(context.onSubmit).toHaveBeenCalledWith({
      email: 'a@b.se',
      password: NEW_PASSWORD,
      userPrefix: 'vebo',
    });
  });

  it('for the sign-in challenge shows no code field and completes the challenge', async () => {
    const client = fakeAuthClient();
    const context = fakeSignInContext({
      email: 'newpassword@amperly.test',
      pendingChallenge: 'NEW_PASSWORD_REQUIRED',
    });
    await submitNew(context);
    expect(screen.queryByTestId('textInput_confirmationCode')).toBeNull();
    expect(client.completeNewPassword).toHaveBeenCalledWith(
      'vebo:newpassword@amperly.test',
      NEW_PASSWORD,
    );
    // Completing the challenge signs the user in by itself, so a second sign-in through onSubmit
    // must not follow; completeSignIn gets the address and prefix without the password.
    expect(context.onSubmit).not.toHaveBeenCalled();
    expect(context.completeSignIn).toHaveBeenCalledWith({
      email: 'newpassword@amperly.test',
      userPrefix: 'vebo',
    });
  });

  it.each([
    ['an expired code', 'ExpiredCodeException', 'confirmationCode_error', 'Error:ExpiredCode'],
    ['a refused password', 'InvalidPasswordException', 'newPassword_error', 'Refused'],
  ])('with %s marks its field and keeps the passwords', async (_case, code, errorId, text) => {
    const client = fakeAuthClient();
    client.forgotPasswordSubmit.mockRejectedValueOnce(identityFailure(code, 'Refused'));
    const context = withMailedCode();
    await submitNew(context, '123456');
    const shown = i18n.exists(text) ? i18n.t(text as never) : text;
    expect(screen.getByTestId(errorId).props.children).toBe(shown);
    expect(screen.getByTestId('textInput_newPassword').props.value).toBe(NEW_PASSWORD);
    expect(context.onSubmit).not.toHaveBeenCalled();
  });

  it('for an unconfirmed user opens the confirmation without a password in its route', async () => {
    const client = fakeAuthClient();
    client.forgotPasswordSubmit.mockRejectedValueOnce(identityFailure('UserNotConfirmedException'));
    const context = withMailedCode();
    await submitNew(context, '123456');
    const route = await screen.findByTestId('route-ConfirmAccount');
    // toEqual compares the whole parameter object, so a password slipping into the route would
    // fail here.
    expect(JSON.parse(String(route.props.children))).toEqual({
      email: 'a@b.se',
      userPrefix: 'vebo',
      mfaChallenge: false,
    });
    // The confirmation's sign-in finds it with the provider.
    expect(context.setSignInValues).toHaveBeenCalledWith({
      email: 'a@b.se',
      userPrefix: 'vebo',
      password: NEW_PASSWORD,
    });
  });

  it('shows the requirements under the confirmation once the new password was focused', async () => {
    fakeAuthClient();
    await drawSignedOut('SetNewPassword', SetNewPasswordScreen);
    expect(screen.queryByTestId('password-requirements')).toBeNull();
    fireEvent(screen.getByTestId('textInput_newPassword'), 'focus');
    fireEvent(screen.getByTestId('textInput_newPassword'), 'blur');
    expect(screen.getByTestId('password-requirements')).toBeTruthy();
  });
});

describe('changing the password', () => {
  // Draws the screen on top of a Settings route, so that a successful change has somewhere to go
  // back to and a refused one can be seen staying. The failure must be queued before the press.
  async function change(failure?: Error) {
    const client = fakeAuthClient();
    client.currentAuthenticatedUser.mockResolvedValue({ name: 'signed-in user' });
    if (failure) client.changePassword.mockRejectedValueOnce(failure);
    await drawSignedOut('ChangePassword', ChangePasswordScreen, { under: 'Settings' });
    type('textInput_oldPassword', 'Amperly-demo-1');
    type('textInput_newPassword', NEW_PASSWORD);
    type('textInput_confirmPassword', NEW_PASSWORD);
    await press('save_button');
    return client;
  }

  it('changes it, says so and goes back', async () => {
    const client = await change();
    expect(client.changePassword).toHaveBeenCalledWith(
      { name: 'signed-in user' },
      'Amperly-demo-1',
      NEW_PASSWORD,
    );
    expect(await screen.findByText(i18n.t('passwordChangedSuccessMessage'))).toBeTruthy();
    expect(await screen.findByTestId('route-Settings')).toBeTruthy();
    expect(trackedEvents).toEqual([
      'Mixpanel:settings.changePasswordView',
      'Mixpanel:settings.changePasswordUpdated',
    ]);
  });

  it.each([
    ['InvalidParameterException', 'oldPassword_error'],
    ['NotAuthorizedException', 'notification'],
  ])('refused with %s stays, shown on %s, the update event sent anyway', async (code, where) => {
    await change(identityFailure(code, 'Refused'));
    const text = code === 'NotAuthorizedException' ? i18n.t('Error:NotAuthorized') : 'Refused';
    if (where === 'notification') expect(await screen.findByText(text)).toBeTruthy();
    else expect(screen.getByTestId(where).props.children).toBe(text);
    expect(screen.queryByTestId('route-Settings')).toBeNull();
    expect(trackedEvents).toContain('Mixpanel:settings.changePasswordUpdated');
  });

  it('reports what no table names under "Change password request"', async () => {
    await change(identityFailure('OddException'));
    // OddException has no text of its own, so it must reach the report; waitFor allows for the
    // report being made after the press has settled.
    await waitFor(() =>
      expect(reportUnexpectedError).toHaveBeenCalledWith(
        expect.anything(),
        'Change password request',
      ),
    );
  });
});
