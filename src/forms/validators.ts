import { string } from 'yup';

import { i18n } from '../i18n';

export { isStrictCognitoPassword } from './passwordPolicy';

// Looked up when a check fails, so the message is in the language of that moment.
const message = (key: 'FieldErrorNotEmpty' | 'validationEmail') => () => String(i18n.t(key));
// The checks see the text trimmed; the form keeps and submits it as typed.
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : value);

export const stringFieldRequired = string()
  .transform(trimmed)
  .required(message('FieldErrorNotEmpty'));

// The e-mail test lets the empty text through, so an empty field reads "must not be empty".
export const requiredEmailValidation = string()
  .transform(trimmed)
  .email(message('validationEmail'))
  .required(message('FieldErrorNotEmpty'));

export const passwordFieldRequired = string().required(message('FieldErrorNotEmpty'));
