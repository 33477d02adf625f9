/*
 * Checks how the confirmation screen turns a typed code into provider calls, sign-in callbacks,
 * messages and telemetry. Each test draws the real screen against a fake client and a fake sign-in
 * context, acts through its inputs and buttons, then reads the mocks or the screen. Failures are
 * queued on the client after drawing and before the press that should meet them. The telemetry
 * record is shared between tests, so it is cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n, startTranslations } from '../../i18n';
import { reportUnexpectedError } from '../../telemetry/errorReports';
import { ConfirmAccountScreen } from './ConfirmAccountScreen';
import {
  drawSignedOut,
  fakeAuthClient,
  fakeSignInContext,
  identityFailure,
} from './testing/signedOutHarness';
import { clearTelemetry, trackedEvents } from './testing/signedOutTelemetry';

startTranslations();

// Jest lifts these calls above the imports, so the factory loads its module itself instead of
// using an imported name. It is the module that trackedEvents comes from, which lets the tests
// read what the screen tracked.
jest.mock(
  '../../telemetry/eventTracker',
  () => jest.requireActual('./testing/signedOutTelemetry').trackerModule,
);
jest.mock(
  '../../telemetry/errorReports',
  () => jest.requireActual('./testing/signedOutTelemetry').errorReportsModule,
);

const SIGN_UP = { email: 'new@amperly.test', userPrefix: 'vebo', mfaChallenge: false };

beforeEach(clearTelemetry);

/**
 * The password sits in the sign-in context, as if kept from an earlier form; it is not a route
 * parameter.
 */
async function draw(params: object, password = 'Amperly-demo-1') {
  const client = fakeAuthClient();
  const context = fakeSignInContext({ email: 'new@amperly.test', password });
  const drawn = await drawSignedOut('ConfirmAccount', ConfirmAccountScreen, { context, params });
  return { ...drawn, client };
}

const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId('textInput_confirmCode'), code);
/**
 * The async act lets the promises started by the press settle before the assertions run.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('confirm_button')));

describe('the confirmation code', () => {
  // Blanks have to go before the cut: the first six characters of ' 123 456 ' hold only four
  // digits.
  it.each([
    ['a seventh digit', '1234567', '123456'],
    ['a pasted code with blanks', ' 123 456 ', '123456'],
  ])('keeps six digits of %s', async (_case, typed, kept) => {
    await draw(SIGN_UP);
    typeCode(typed);
    expect(screen.getByTestId('textInput_confirmCode').props.value).toBe(kept);
  });

  it('sends nothing when empty and says it must not be', async () => {
    const { client } = await draw(SIGN_UP);
    await confirm();
    expect(client.confirmSignUp).not.toHaveBeenCalled();
    expect(await screen.findByText(i18n.t('FieldErrorNotEmpty'))).toBeTruthy();
  });
});

describe('confirming a sign-up', () => {
  it('confirms, signs in with the password the provider kept, and records the registration', async () => {
    const { client, context } = await draw(SIGN_UP);
    typeCode('123456');
    await confirm();
    // The user name sent to the provider is the prefix, a colon and the address.
    expect(client.confirmSignUp).toHaveBeenCalledWith('vebo:new@amperly.test', '123456');
    expect(context.onSubmit).toHaveBeenCalledWith({
      email: 'new@amperly.test',
      userPrefix: 'vebo',
      password: 'Amperly-demo-1',
    });
    // toEqual fixes the order as well as the content.
    expect(trackedEvents).toEqual([
      'GA:confirmAccount',
      'Mixpanel:registration.userRegistrationCompleted',
    ]);
    expect(await screen.findByTestId('route-SignIn')).toBeTruthy();
  });

  it('a wrong code marks the field and stays', async () => {
    const { client, context } = await draw(SIGN_UP);
    client.confirmSignUp.mockRejectedValueOnce(identityFailure('CodeMismatchException'));
    typeCode('000000');
    await confirm();
    expect(await screen.findByText(i18n.t('Error:CodeMismatch'))).toBeTruthy();
    // A refused code returns from the handler before any sign-in or navigation.
    expect(context.onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByTestId('route-SignIn')).toBeNull();
  });

  // The first code is in the view's notified set and shows the failure's own message; the second
  // matches no branch and ends in the error report.
  it.each([
    ['a notified code', 'TooManyRequestsException', 'notice'],
    ['an unknown code', 'SomethingNewException', 'report'],
  ])('%s ends as a notice or a report', async (_case, code, outcome) => {
    const { client } = await draw(SIGN_UP);
    client.confirmSignUp.mockRejectedValueOnce(identityFailure(code, 'Slow down'));
    typeCode('123456');
    await confirm();
    if (outcome === 'notice') expect(await screen.findByText('Slow down')).toBeTruthy();
    else
      expect(reportUnexpectedError).toHaveBeenCalledWith(
        expect.anything(),
        'Confirm account request',
      );
  });

  it('sends a new code for the sign-up, and reports a failed resend', async () => {
    const { client } = await draw(SIGN_UP);
    await act(async () => fireEvent.press(screen.getByTestId('resendConfirmationCode_button')));
    expect(client.resendSignUp).toHaveBeenCalledWith('vebo:new@amperly.test');
    // The same limit failure would be a notice while confirming, but the resend handler reports
    // whatever it catches.
    client.resendSignUp.mockRejectedValueOnce(identityFailure('LimitExceededException'));
    await act(async () => fireEvent.press(screen.getByTestId('resendConfirmationCode_button')));
    expect(reportUnexpectedError).toHaveBeenCalledWith(
      expect.anything(),
      'Create account resend code request',
    );
  });
});

describe('a multi-factor sign-in', () => {
  it('answers the challenge and completes the sign-in without a second password sign-in', async () => {
    const { client, context } = await draw({ ...SIGN_UP, mfaChallenge: true });
    expect(screen.queryByTestId('resendConfirmationCode_button')).toBeNull();
    typeCode('654321');
    await confirm();
    expect(client.confirmSignIn).toHaveBeenCalledWith('vebo:new@amperly.test', '654321');
    expect(client.confirmSignUp).not.toHaveBeenCalled();
    // The context does hold a password here, so the challenge flag, not a missing password, is
    // what skips the password sign-in.
    expect(context.onSubmit).not.toHaveBeenCalled();
    expect(context.completeSignIn).toHaveBeenCalledWith({
      email: 'new@amperly.test',
      userPrefix: 'vebo',
    });
  });
});
