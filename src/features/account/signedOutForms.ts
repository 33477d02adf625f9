import { StyleSheet } from 'react-native';
import { mixed } from 'yup';

import { AppConfig } from '../../app/config';
import { passwordFieldRequired, stringFieldRequired } from '../../forms/validators';
import { i18n, type TextKey } from '../../i18n';
import { commons, DEFAULT_SPACING } from '../../theme';

/** The prefix every identity call of the password screens uses: the chosen one, else the build's. */
export function identityPrefix(userPrefix: string | undefined): string {
  return userPrefix || AppConfig.COGNITO_PREFIX || '';
}

// Looked up when a check fails, so the text is in the language of that moment.
const message = (key: TextKey) => () => String(i18n.t(key));

/** A repeated password: required as typed, and equal to the field it repeats. */
export function repeatedPassword(
  of: string,
  mismatchKey: TextKey,
  required = passwordFieldRequired,
) {
  return required.test('same-password', message(mismatchKey), function same() {
    const original = (this as unknown as { originalValue?: unknown }).originalValue;
    return original === (this.parent as Record<string, unknown>)[of];
  });
}

/** The trimmed-required variant the change form uses for its confirmation. */
export const trimmedRepeatedPassword = (of: string, mismatchKey: TextKey) =>
  repeatedPassword(of, mismatchKey, stringFieldRequired);

/** A six-digit code as typed or pasted: blanks dropped, cut to its length. */
export const CONFIRMATION_CODE_LENGTH = 6;
export const cutCode = (text: string) =>
  text.replace(/\s+/g, '').slice(0, CONFIRMATION_CODE_LENGTH);

/** A box that must be ticked. */
export const mustBeTicked = (key: TextKey) =>
  mixed().test('ticked', message(key), (value) => value === true);

/** Autofill hints of the identity fields, for both platforms. */
export const AUTOFILL = {
  email: { textContentType: 'username', autoComplete: 'email' },
  password: { textContentType: 'password', autoComplete: 'current-password' },
  newPassword: { textContentType: 'newPassword', autoComplete: 'new-password' },
  code: { textContentType: 'oneTimeCode', autoComplete: 'one-time-code' },
} as const;

export const formStyles = StyleSheet.create({
  content: {
    paddingHorizontal: DEFAULT_SPACING,
    paddingTop: DEFAULT_SPACING,
    backgroundColor: commons.background,
  },
  field: { marginBottom: DEFAULT_SPACING / 2 },
  text: { marginBottom: DEFAULT_SPACING },
  submit: { marginTop: DEFAULT_SPACING * 1.5 },
  secondary: { marginTop: DEFAULT_SPACING, flexGrow: 0, flexShrink: 0 },
});
