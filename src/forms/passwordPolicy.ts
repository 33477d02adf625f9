/*
 * Turns a password policy into a yup string rule that reports a single translated message.
 * `checksOf` lays the policy out as an ordered list of checks, and the validator runs them over
 * the password's characters until one fails. The order therefore decides which message a password
 * with several faults gets.
 */
import type { i18n as I18n } from 'i18next';
import { string, type StringSchema } from 'yup';

import { i18n } from '../i18n';

/**
 * Both lengths are inclusive: the strict policy below accepts 8 and 32 characters and refuses 7
 * and 33.
 */
export interface PasswordPolicy {
  minimumLength: number;
  /** 99 when absent. */
  maximumLength?: number;
  requireNumbers: boolean;
  requireSpecialCharacters: boolean;
  requireLowercaseLetters: boolean;
  requireUppercaseLetters: boolean;
}

export const strictValidationConfig: PasswordPolicy = {
  minimumLength: 8,
  maximumLength: 32,
  requireNumbers: true,
  requireSpecialCharacters: true,
  requireLowercaseLetters: true,
  requireUppercaseLetters: true,
};

/** White space first, then the symbols the identity provider counts as special ("+" and "=" are not). */
export const specialCharacters: readonly string[] = [' ', ...'@^$*.[]{}()?-"!#%&/\\,><\':;|_~`'];

/**
 * The leading blank is left out because `isWhiteSpace` covers it, along with tabs and other white
 * space.
 */
const SYMBOLS = new Set(specialCharacters.slice(1));
const isWhiteSpace = (c: string) => /^\s$/.test(c);
const isSpecial = (c: string) => isWhiteSpace(c) || SYMBOLS.has(c);
/**
 * These comparisons admit ASCII only, so 'å' is neither lowercase nor valid and ends in
 * `InvalidCharacters`.
 */
const isNumber = (c: string) => c >= '0' && c <= '9';
const isLower = (c: string) => c >= 'a' && c <= 'z';
const isUpper = (c: string) => c >= 'A' && c <= 'Z';
const isValid = (c: string) => isNumber(c) || isLower(c) || isUpper(c) || c === '_' || isSpecial(c);

/**
 * `fails` returns true when the password breaks the check; `values` fills the placeholders of the
 * message.
 */
type Check = [key: string, fails: (chars: string[]) => boolean, values?: Record<string, number>];

function checksOf(policy: PasswordPolicy): Check[] {
  const maximumLength = policy.maximumLength ?? 99;
  // Turns a test of one character into a check that fails when no character passes it.
  const lacks = (test: (c: string) => boolean) => (chars: string[]) => !chars.some(test);
  const checks: Check[] = [
    ['FieldErrorNotEmpty', (chars) => chars.length === 0],
    ['InvalidCharacters', (chars) => !chars.every(isValid)],
    [
      'TooShort',
      (chars) => chars.length < policy.minimumLength,
      { minimumLength: policy.minimumLength },
    ],
    ['TooLong', (chars) => chars.length > maximumLength, { maximumLength }],
  ];
  if (policy.requireNumbers) checks.push(['NoNumbers', lacks(isNumber)]);
  if (policy.requireSpecialCharacters) checks.push(['NoSpecialCharacters', lacks(isSpecial)]);
  if (policy.requireLowercaseLetters) checks.push(['NoLowercaseLetters', lacks(isLower)]);
  if (policy.requireUppercaseLetters) checks.push(['NoUppercaseLetters', lacks(isUpper)]);
  // Inner blanks are allowed and even count as special, so only the two ends are examined: 'Ab1
  // cdefg' passes, while the same text with a trailing blank fails here.
  checks.push([
    'PasswordValidationError',
    (chars) => isWhiteSpace(chars[0] ?? '') || isWhiteSpace(chars[chars.length - 1] ?? ''),
  ]);
  return checks;
}

/**
 * The password rule of the forms. The message is looked up when a check fails, so it is in
 * the language of that moment.
 */
export function createCognitoPasswordValidator(
  policy: PasswordPolicy,
  translator: Pick<I18n, 't'>,
): StringSchema<string | undefined> {
  const checks = checksOf(policy);
  return string().test('cognito-password', function validate(value) {
    // Characters, not UTF-16 units, so an emoji counts once towards the length.
    const chars = Array.from(value ?? '');
    // An absent value has become an empty array, so it fails the first check; the field is
    // required without yup's own `required`.
    const failed = checks.find(([, fails]) => fails(chars));
    if (!failed) return true;
    const [key, , values] = failed;
    return this.createError({ message: String(translator.t(key as never, values as never)) });
  });
}

export const isStrictCognitoPassword = createCognitoPasswordValidator(strictValidationConfig, i18n);
