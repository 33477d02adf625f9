/*
 * Checks the texts shown for sign-in failures and for errors with a fallback. Some expected values
 * are looked up through i18n and others are written out in English.
 */
import { i18n, startTranslations } from '../i18n';
import { getLocalizedCognitoError, translateErrorWithFallback } from './errors';

// Must come before the describe blocks: the first table calls i18n.t while the tests are being
// collected, which is earlier than beforeAll.
startTranslations();

beforeAll(() => i18n.changeLanguage('en'));

describe('getLocalizedCognitoError', () => {
  // The validation rows lose their last character before the lookup: "…userExists." finds its key,
  // while "…nope." and an empty message end at the generic text. A code outside the table shows
  // its message unchanged.
  it.each([
    ['CodeMismatchException', 'x', i18n.t('Error:CodeMismatch')],
    ['ExpiredCodeException', 'x', i18n.t('Error:ExpiredCode')],
    ['NotAuthorizedException', 'x', 'Incorrect username or password'],
    ['UsernameExistsException', 'x', i18n.t('Error:UsernameExists')],
    ['UserNotFoundException', 'x', i18n.t('userPasswordNotMatch')],
    ['UserNotConfirmedException', 'x', 'User is not confirmed'],
    [
      'UserLambdaValidationException',
      'PreSignUp failed with error userExists.',
      i18n.t('PreSignUp failed with error userExists'),
    ],
    [
      'UserLambdaValidationException',
      'PreSignUp failed with error nope.',
      i18n.t('genericAuthError'),
    ],
    ['UserLambdaValidationException', 'Error: ok.', i18n.t('genericAuthError')],
    ['UserLambdaValidationException', '', i18n.t('genericAuthError')],
    ['LimitExceededException', 'Attempt limit exceeded', 'Attempt limit exceeded'],
    [undefined, undefined, ''],
  ])('%s "%s"', (code, message, expected) => {
    expect(getLocalizedCognitoError({ code, message })).toBe(expected);
  });

  // i18n.t returns the key itself when a text is missing, so the table above would pass with both
  // sides equal to the key. These checks catch that.
  it('finds the texts the table names', () => {
    expect(i18n.t('Error:CodeMismatch')).toBe('Incorrect code');
    expect(i18n.t('PreSignUp failed with error userExists')).not.toBe(
      'PreSignUp failed with error userExists',
    );
  });
});

describe('translateErrorWithFallback', () => {
  it.each([
    ['a message that is a key', { message: 'stopFailed' }, 'Charging could not be stopped'],
    ['a message that is plain text', { message: 'Connector is busy' }, 'Connector is busy'],
    ['an empty message', { message: '' }, 'Charging could not be started'],
    ['no error at all', undefined, 'Charging could not be started'],
  ])('shows %s', (_case, error, expected) => {
    expect(translateErrorWithFallback(error, 'startFailed')).toBe(expected);
  });
});
