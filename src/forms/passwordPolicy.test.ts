/*
 * Runs the strict password rule and the plain required-field check over sample inputs and compares
 * the message each one gives. `messageOf` turns the validator's throw into a return value, with
 * `undefined` for an accepted password. `en` supplies the expected English text whatever language
 * is current, and the one test that switches to Swedish is undone by the `afterEach`.
 */
import { i18n, startTranslations } from '../i18n';
import { isNotEmpty } from './isNotEmpty';
import { isStrictCognitoPassword, specialCharacters } from './passwordPolicy';

// Has to run at load time: the `en(...)` cells of the tables are evaluated while the tests are
// being collected, before any hook.
startTranslations();

const messageOf = (password: string | undefined) => {
  try {
    isStrictCognitoPassword.validateSync(password);
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
};
const en = (key: string, values?: Record<string, unknown>) =>
  String(i18n.t(key as never, { ...values, lng: 'en' } as never));

describe('isStrictCognitoPassword', () => {
  afterEach(() => i18n.changeLanguage('en'));

  it.each<[string, string | undefined, string | undefined]>([
    ['an empty field', '', en('FieldErrorNotEmpty')],
    ['no value at all', undefined, en('FieldErrorNotEmpty')],
    ['seven valid characters', 'Ab1!cde', en('TooShort', { minimumLength: 8 })],
    ['33 characters', `Ab1!${'x'.repeat(29)}`, en('TooLong', { maximumLength: 32 })],
    ['exactly 8 characters', 'Ab1!cdef', undefined],
    ['exactly 32 characters', `Ab1!${'x'.repeat(28)}`, undefined],
    ['a plus sign, even when short', 'a+', en('InvalidCharacters')],
    ['an å in an otherwise good password', 'Ab1!cdefå', en('InvalidCharacters')],
    ['an equals sign', 'Ab1!cde=f', en('InvalidCharacters')],
    ['letters and digits only', 'abcd1234', en('NoSpecialCharacters')],
    ['no digit', 'Abc!defg', en('NoNumbers')],
    ['no lowercase letter', 'ABC!1234', en('NoLowercaseLetters')],
    ['no uppercase letter', 'abc!1234', en('NoUppercaseLetters')],
    ['a space between words as the special character', 'Ab1 cdefg', undefined],
    ['a trailing space', 'Ab1 cdefg ', en('PasswordValidationError')],
    ['a leading tab', '\tAb1cdefg', en('PasswordValidationError')],
  ])('%s', (_name, password, message) => {
    // Only the first failing check speaks: 'a+' is too short as well, yet it reports the invalid
    // plus sign.
    expect(messageOf(password)).toBe(message);
  });

  it('words its message in the language current when the check fails', async () => {
    // The validator was created when its module loaded, so a Swedish message shows that the text
    // is looked up at failure time.
    await i18n.changeLanguage('sv');
    expect(messageOf('Ab1!cde')).toBe('Måste vara minst 8 tecken');
  });

  it('counts the 30 symbols and white space as special characters', () => {
    expect(specialCharacters[0]).toBe(' ');
    // One blank stands for all white space, followed by the 30 symbols.
    expect(specialCharacters).toHaveLength(31);
    expect(specialCharacters).not.toContain('+');
    expect(specialCharacters).not.toContain('=');
  });
});

describe('isNotEmpty', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['nothing', undefined, en('Error:NotEmpty')],
    ['the empty text', '', en('Error:NotEmpty')],
    ['a single blank', ' ', undefined],
    ['a word', 'x', undefined],
  ])('of %s', (_name, value, message) => expect(isNotEmpty(value)).toBe(message));
});
