// Messages of the field rules and the schema-driven forms.
import type { TextTable } from './types';

/**
 * Pairs the messages for form fields and password checks in English and Swedish, as one flat
 * table. It is spread last into `defaultTexts`, so a key added here silently replaces the same key
 * of the screen, label or backend tables. Its texts are found without a prefix: `InvalidEmail`
 * gives "Inte en giltig e-post" from here, while `Error:InvalidEmail` gives "Epost ej giltig" from
 * errorTexts.ts. Placeholders are matched by name, so `TooBig` with `maximumValue` 10 reads
 * "Number should be 10 or smaller", and renaming one means changing both languages and the callers
 * together.
 */
export const fieldRules = {
  // Field rules of the forms and the password policy.
  FieldErrorInvalidChargingKeyId: ['Invalid charging key Id', 'Ogiltig ID för laddningsnyckeln'],
  FieldErrorNotEmpty: ['Must not be empty', 'Får inte vara tom'],
  InvalidCharacters: ['Invalid characters', 'Ogiltiga tecken'],
  InvalidEmail: ['Not a valid email', 'Inte en giltig e-post'],
  MustBeANumber: ['Must be a number', 'Måste vara en siffra'],
  NoLowercaseLetters: ['Must include a lowercase letter', 'Måste innehålla små bokstäver'],
  NoNumbers: ['Must include a number', 'Måste innehålla siffror'],
  NoSpecialCharacters: ['Must include a special character ', 'Måste innehålla specialtecken'],
  NotEmpty: ['Must not be empty', 'Får inte vara tom'],
  NoUppercaseLetters: ['Must include an uppercase letter ', 'Måste innehålla stora bokstäver'],
  PasswordValidationError: [
    'Password cannot begin or end with a space.',
    'Lösenordet kan inte börja eller sluta med ett mellanslag.',
  ],
  TooBig: [
    'Number should be {{maximumValue}} or smaller',
    'Antalet ska vara {{maximumValue}} eller mindre',
  ],
  TooLong: [
    'Must not be longer than {{maximumLength}} characters',
    'Får inte vara längre än {{maximumLength}} tecken',
  ],
  TooShort: [
    'Must be at least {{minimumLength}} characters',
    'Måste vara minst {{minimumLength}} tecken',
  ],
  TooSmall: [
    'Number should be {{minimumValue}} or greater',
    'Antalet ska vara {{minimumValue}} eller större',
  ],
  validationEmail: ['This must be a valid email', 'Detta måste vara en giltigt e-postadress'],
  // Messages of the schema rules.
  validateDateMax: ['Must be on or before {{max}}', 'Får inte vara senare än {{max}}'],
  validateDateMin: ['Must be on or after {{min}}', 'Får inte vara tidigare än {{min}}'],
  validateMixedInvalid: ['Invalid value', 'Ogiltigt värde'],
  validateMixedNotTypenumber: ['Must be a number', 'Måste vara ett tal'],
  validateMixedNotTypestring: ['Must be text', 'Måste vara text'],
  validateMixedRequired: ['Required', 'Obligatoriskt'],
  validateNumberInteger: ['Must be a whole number', 'Måste vara ett heltal'],
  validateNumberLessThan: ['Must be less than {{less}}', 'Måste vara mindre än {{less}}'],
  validateNumberMax: ['Must be {{max}} or less', 'Får högst vara {{max}}'],
  validateNumberMin: ['Must be {{min}} or more', 'Måste vara minst {{min}}'],
  validateNumberMoreThan: ['Must be more than {{more}}', 'Måste vara större än {{more}}'],
  validateNumberNegative: ['Must be a negative number', 'Måste vara ett negativt tal'],
  validateNumberPositive: ['Must be a positive number', 'Måste vara ett positivt tal'],
  validateStringEmail: ['Must be a valid email address', 'Måste vara en giltig e-postadress'],
  validateStringLength: [
    'Must be exactly {{length}} characters',
    'Måste vara exakt {{length}} tecken',
  ],
  validateStringLowercase: ['Must be in lowercase letters', 'Måste skrivas med små bokstäver'],
  validateStringMatch: ['Must match the format {{regex}}', 'Måste följa formatet {{regex}}'],
  validateStringMax: ['Must be at most {{max}} characters', 'Får vara högst {{max}} tecken'],
  validateStringMin: ['Must be at least {{min}} characters', 'Måste vara minst {{min}} tecken'],
  validateStringTrim: [
    'Must not begin or end with a space',
    'Får inte börja eller sluta med ett mellanslag',
  ],
  validateStringUppercase: ['Must be in uppercase letters', 'Måste skrivas med stora bokstäver'],
  validateStringUrl: ['Must be a valid web address', 'Måste vara en giltig webbadress'],
} as const satisfies TextTable;
