import { CognitoErrorCode } from '../domain/CognitoErrorCode';
import { i18n, runtimeKey, type TextKey } from '../i18n';

// Messages come from outside: read them as one flat key of the default
// namespace, so a colon or a dot in them never picks another table.
const AS_FLAT_KEY = { nsSeparator: false, keySeparator: false } as const;

const BY_CODE: Record<string, TextKey> = {
  [CognitoErrorCode.CodeMismatch]: 'Error:CodeMismatch',
  [CognitoErrorCode.ExpiredCode]: 'Error:ExpiredCode',
  [CognitoErrorCode.NotAuthorized]: 'Error:NotAuthorized',
  [CognitoErrorCode.UsernameExists]: 'Error:UsernameExists',
  [CognitoErrorCode.UserNotFound]: 'userPasswordNotMatch',
  [CognitoErrorCode.UserNotConfirmed]: 'Error:UserNotConfirmed',
};

export interface IdentityError {
  code?: string;
  message?: string;
}

/** The text shown for a failure of the identity provider. */
export function getLocalizedCognitoError(error: IdentityError): string {
  const code = error?.code ?? '';
  const message = typeof error?.message === 'string' ? error.message : '';
  const key = BY_CODE[code];
  if (key) return i18n.t(key);
  if (code === CognitoErrorCode.UserLambdaValidation) {
    // The check functions end their messages with a full stop the keys do not have.
    const messageKey = message.slice(0, -1);
    return messageKey && i18n.exists(messageKey, AS_FLAT_KEY)
      ? i18n.t(runtimeKey(messageKey), AS_FLAT_KEY)
      : i18n.t('genericAuthError');
  }
  return message;
}

/** The message's text when it is a key, else the message, else the fallback's text. */
export function translateErrorWithFallback(
  error: { message?: unknown } | null | undefined,
  fallbackKey: TextKey,
): string {
  const message = typeof error?.message === 'string' ? error.message : '';
  if (message && i18n.exists(message, AS_FLAT_KEY)) {
    return i18n.t(runtimeKey(message), AS_FLAT_KEY);
  }
  return message || i18n.t(fallbackKey);
}
