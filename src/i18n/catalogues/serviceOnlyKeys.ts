/** Keys the code looks up whose texts only the translation service may have. */
export const SERVICE_ONLY_KEYS = [
  'Active', 'Disabled', 'Verify', 'applePayNotSupported', 'googlePayNotSupported',
  'deliveryAddressDeleteError', 'bexaPaymentAccountDescription',
  'externalPaymentAccountDescription', 'invoice', 'prepaid', 'updateCreditCardError',
  'updateSepaError', 'userLanguageUpdateErrorNotification',
  'REFUNDED', 'DISPUTED', 'DISPUTE_LOST', 'DISPUTE_WON', 'POSTPONED', 'BLOCKED',
] as const; // prettier-ignore
