// The Error namespace, addressed "Error:" and the key.
import type { TextTable } from './types';

/**
 * Holds the error messages as pairs, English at index 0 and Swedish at index 1. `languageOf` in
 * index.ts splits them into one table per language and leaves out a key whose Swedish is absent,
 * so `LimitExceeded` shows its English text to Swedish users through the fallback language. One
 * level of grouping is allowed: `CustomerKey.Expired` is reached as `Error:CustomerKey.Expired`.
 * Placeholders are filled by name, so a name such as `maximumLength` must be the same in both
 * texts and in the options the caller passes. `as const satisfies TextTable` checks the shape
 * while keeping the exact keys in the type.
 */
export const errorTexts = {
  CampaignBadRequest: [
    'We are sorry, the voucher code you have submitted seems not to be valid.',
    'Vi beklagar, men kampanjkoden du har fyllt i verkar inte vara giltig.',
  ],
  CampaignExpired: [
    'This campaign is expired or not started yet',
    'Den här kampanjen har gått ut eller inte startat än',
  ],
  CampaignNotFound: [
    'We are sorry! We could not find a campaign with that voucher code. ',
    'Vi är ledsna! Vi kunde inte hitta någon kampanj med den kampanjkoden.',
  ],
  ClearDebtMessage: [
    'Complete {{amount}} payment for your previous charging session',
    'Fullständig {{amount}} betalning för din tidigare laddningssession',
  ],
  CodeMismatch: ['Incorrect code', 'Felaktig kod'],
  ExpiredCode: ['Code is expired', 'Koden är gått ut'],
  Invalid: ['Invalid', 'Ogiltig'],
  InvalidConfirmationCode: ['Invalid confirmation code', 'Ogiltig bekräftelsekod'],
  InvalidEmail: ['Not a valid email', 'Epost ej giltig'],
  InvalidVATNumber: ['Invalid organization number', 'Ogiltigt organisationsnummer'],
  LimitExceeded: ['Too many attempts, please try later.'],
  NotAuthorized: ['Incorrect username or password', 'Felaktigt användarnamn eller lösenord'],
  NotEmpty: ['Must not be empty', 'Får inte vara tomt'],
  NotEqual: [
    'Must be equal to value in the other field',
    'Måste vara lika med värde i det andra fältet',
  ],
  NotMajorityAgeReached: ['Minimum 18 years of age', 'Minst 18 år'],
  SessionInDebt: [
    "You have a session debt. To start charging you need to update your key's payment method or contact customer service.",
    'Du har en obetald tidigare laddsession. För att starta en ny laddning måste du uppdatera din nyckels betalningsmetod eller kontakta kundservice.',
  ],
  UsernameExists: [
    'A user already exists with the provided email.',
    'Det finns redan en användare med den angivna e-postadressen',
  ],
  UserNotConfirmed: ['User is not confirmed', 'Användaren är inte bekräftad'],
  UserNotFound: ['User does not exist', 'Användaren finns inte'],
  VoucherAlreadyRedeemedOrCampaignExhausted: [
    'It seems like you already participated in this campaign, or the campaign has ended.',
    'Det verkar som om du redan deltagit i den här kampanjen, eller att kampanjen är avslutad.',
  ],
  CustomerKey: {
    Disabled: ['The charging key is disabled.', 'Laddningsnyckeln är inaktiverad.'],
    Expired: ['The charging key has expired.', 'Laddningsnyckeln har löpt ut.'],
    NoAssignedPaymentOptions: [
      'You must assign a payment option to your charging key before you can start charging.',
      'Du måste ange ett betalningsalternativ till din laddningsnyckel innan du kan börja ladda.',
    ],
  },
  Password: {
    InvalidCharacters: ['Invalid characters', 'Ogiltiga tecken'],
    NoLowercaseLetters: ['Must include lowercase letters', 'Måste innehålla små bokstäver'],
    NoNumbers: ['Must include numbers', 'Måste innehålla siffror'],
    NoSpecialCharacters: ['Must include special characters', 'Måste innehålla specialtecken'],
    NoUppercaseLetters: ['Must include uppercase letters', 'Måste innehålla stora bokstäver'],
    TooLong: [
      'Must not be longer than {{maximumLength}} characters',
      'Får inte vara längre än {{maximumLength}} tecken',
    ],
    TooShort: [
      'Must be longer than {{minimumLength}} characters',
      'Måste vara längre än {{minimumLength}} tecken',
    ],
  },
  ReferenceId: {
    OnlyNumbers: [
      'Invalid format. Must only contain numbers',
      'Ogiltigt format. Får bara innehålla siffror',
    ],
    TooLong: [
      'Must not be longer than {{maximumLength}} digits',
      'Får inte vara längre än {{maximumLength}} tecken',
    ],
  },
} as const satisfies TextTable;
