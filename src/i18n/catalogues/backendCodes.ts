// Texts of the codes the backend and the identity provider answer with.
// Each code is the key itself.
import type { TextPair, TextTable } from './types';

/**
 * English stands first and Swedish second, as in each pair of this module. The pair is a constant
 * because two codes of the table, `error_user_has_billing` and `user_has_billing`, point at it: a
 * change of wording here reaches both. It has to stand above `backendCodes`, whose literal reads
 * it while the module loads. The annotation gives its type, since the table's `as const` does not
 * reach through a name to the value behind it.
 */
const USER_HAS_BILLING: TextPair = [
  'This user has billing. Billing account must be removed before removal is allowed.',
  'Den här användaren har fakturering. Faktureringskonto måste tas bort innan borttagning tillåts.',
];
/**
 * Used for `error_user_has_debt` and `user_has_debt`. The charging refusals about debt, such as
 * `DENY_CHARGING_ON_DEBT_FOUND_ON_CUSTOMER_KEY`, have shorter texts of their own and do not follow
 * a change made here. Both languages end in a space after the full stop; the space is part of the
 * text, so an exact comparison has to include it.
 */
const USER_HAS_DEBT: TextPair = [
  'There is an outstanding balance on your account. We are unable to process your request until you have paid the outstanding balance. ',
  'Det finns ett utestående saldo på ditt konto. Vi kan inte behandla din begäran förrän du har betalat det utestående saldot. ',
];
/**
 * Used for `error_user_has_subscription` and `user_has_subscription`. The nested
 * `subscriptionStripeError` group is separate: it concerns a payment method that failed
 * authentication, not the removal of a user. To give one of the two codes wording of its own,
 * replace its reference in the table with a literal pair; editing this constant changes both.
 */
const USER_HAS_SUBSCRIPTION: TextPair = [
  'This user has an active subscription. The subscriptions must be canceled or expired before removal is allowed.',
  'Denna användare har ett aktivt abonnemang. Prenumerationerna måste sägas upp eller löpa ut innan borttagning tillåts.',
];

/**
 * A value is either a pair or one group of pairs: the single text of `subscriptionStripeError` is
 * looked up as `subscriptionStripeError.payment_intent_authentication_failure`. `satisfies` checks
 * the shape while `as const` keeps the exact keys in the type. Codes must match to the letter,
 * including spaces and capitals, as in 'PreSignUp failed with error userExists'. Some texts are
 * repeated instead of shared, for example those of `error_user_not_found` and `user_not_found`, so
 * new wording has to be entered at both. A new key must not occur in the screen texts,
 * `valueLabels` or `fieldRules`; the catalogue test rejects a second definition.
 */
export const backendCodes = {
  // Why the backend refused to start charging.
  DENY_CHARGING_CONNECTOR_DOESNT_EXIST: [
    'The selected connector does not exist',
    'Den valda kontakten finns inte',
  ],
  DENY_CHARGING_ON_CHARGING_KEY_NOT_IN_CONNECTOR_GROUP: [
    'You do not have access to this connector',
    'Du har inte tillgång till den här kontakten',
  ],
  DENY_CHARGING_ON_CUSTOMER_EMP_NOT_ASSOCIATED_WITH_CPO: [
    'You are not authorised to charge at this charger.',
    'Du har inte behörighet att ladda på den här laddaren.',
  ],
  DENY_CHARGING_ON_CUSTOMER_KEY_BLOCKED_BEXA_ACCOUNT: [
    'Amperly invoice account not valid',
    'Amperly fakturakonto är inte giltigt',
  ],
  DENY_CHARGING_ON_CUSTOMER_KEY_FOR_PREPAID_BUT_EMP_IS_NOT_AO: [
    'Prepaid is not allowed as a payment method in this connector.',
    'Förbetalt är inte tillåtet som betalmetod för detta uttag',
  ],
  DENY_CHARGING_ON_CUSTOMER_KEY_MISSING_VALID_PAYMENT_OPTION: [
    'The payment option you are trying to use is not valid',
    'Betalningsalternativet du försöker använda är inte giltigt',
  ],
  DENY_CHARGING_ON_CUSTOMER_KEY_NOT_ENABLED: [
    'Your charging key is disabled',
    'Din laddningsnyckel är inaktiverad',
  ],
  DENY_CHARGING_ON_CUSTOMER_KEY_NOT_WITHIN_EXPIRY_DATES: [
    'Your charging key is expired or not yet valid',
    'Din laddningsnyckel har upphört att gälla eller är ännu inte giltig',
  ],
  DENY_CHARGING_ON_CUSTOMER_KEY_PREPAID_BALANCE_IS_ZERO: [
    'Your prepaid balance is 0, associate a different payment option to your charging key to charge',
    'Ditt förbetalda saldo är 0, koppla ett annat betalningsalternativ till din laddningsnyckel för att ladda',
  ],
  DENY_CHARGING_ON_CUSTOMER_KEY_PREPAID_CURRENCY_DONT_MATCH: [
    'You cannot charger on connectors that have a price in a currency different from the one in your prepaid account',
    'Du kan inte ladda på anslutningar som har ett värde i en annan valuta än den på ditt förbetalda konto',
  ],
  DENY_CHARGING_ON_CUSTOMER_KEY_WITH_BILLING_HAS_WRONG_COUNTRY: [
    'Your billing account does not allow to charge on connectors in this country',
    'Ditt faktureringskonto tillåter inte debitering på laddare i det här landet',
  ],
  DENY_CHARGING_ON_CUSTOMER_KEY_WITHOUT_PAYMENT_ACCOUNT: [
    'The charging key you are trying to use has no payment account associated',
    'Laddningsnyckeln du försöker använda har ingen betalmetod kopplat till sig',
  ],
  DENY_CHARGING_ON_DEBT_FOUND_ON_CUSTOMER_KEY: [
    'This charging key has debt',
    'Laddningsnyckeln har en skuld',
  ],
  DENY_CHARGING_ON_INVOICE_DEBT_FOUND_ON_CUSTOMER: [
    'Unpaid invoices detected',
    'Obetalda fakturor hittades',
  ],
  DENY_CHARGING_ON_PO_BEXA_ACCOUNT_IS_NOT_APPROVED: [
    'Amperly invoice account not valid',
    'Amperly fakturakonto är inte giltigt',
  ],
  DENY_CHARGING_ON_PO_BEXA_EMP_CHARGESITE_COUNTRY_MISMATCH: [
    'You cannot pay with invoicing at this charger',
    'Du kan inte betala med fakturering på denna laddare',
  ],
  DENY_CHARGING_ON_SESSION_DEBT_FOUND_ON_CUSTOMER: [
    'Unpaid charging sessions detected',
    'Obetalda laddningssessioner hittades',
  ],
  // Other error types of the backend.
  card_violation_duplicate: [
    'This payment method was not added to your account because it is already existing.',
    'Den här betalningsmetoden har inte lagts till på ditt konto eftersom den redan finns.',
  ],
  error_email_data_is_not_valid: ['Email is not valid.', 'E-postmeddelandet är inte giltigt.'],
  error_operation_not_allowed: ['Operation not allowed.', 'Drift ej tillåten.'],
  error_user_has_billing: USER_HAS_BILLING,
  error_user_has_debt: USER_HAS_DEBT,
  error_user_has_subscription: USER_HAS_SUBSCRIPTION,
  error_user_not_found: ['User not found.', 'Användaren hittades inte.'],
  invalid_vin_format: ['Invalid VIN format', 'Ogiltigt VIN-format'],
  user_has_billing: USER_HAS_BILLING,
  user_has_debt: USER_HAS_DEBT,
  user_has_subscription: USER_HAS_SUBSCRIPTION,
  user_not_found: ['User not found.', 'Användaren hittades inte.'],
  vin_already_in_use: [
    'Provided VIN is already in use by another user',
    'Förutsatt att VIN redan används av en annan användare',
  ],
  vin_not_allowed_by_emp: [
    'Provided VIN is not allowed by EMP',
    'Förutsatt VIN är inte tillåtet av EMP',
  ],
  subscriptionStripeError: {
    payment_intent_authentication_failure: [
      'We are unable to authenticate your payment method. Please choose a different payment method or try again.',
      'Vi kan inte autentisera din betalningsmetod. Välj en annan betalningsmetod eller försök igen.',
    ],
  },
  // Problems a user can report about a charger.
  charger_is_damaged: ['Charger is damaged', 'Laddaren är skadad'],
  charger_is_hard_to_find: ['Charger is hard to find', 'Laddaren är svår att hitta'],
  charger_is_not_available: ['Charger is not available', 'Laddare är inte tillgänglig'],
  charging_session_did_not_start: [
    'Charging session did not start',
    'Laddningssessionen startade inte',
  ],
  charging_session_interrupted: ['Charging session interrupted', 'Laddningssessionen avbröts'],
  different_problem: ['I have another problem', 'Jag hade ett annat problem'],
  missing_power_information: ['Missing power information', 'Energiinformation saknas'],
  missing_price_information: ['Missing price information', 'Saknar prisuppgifter'],
  wrong_connector_power: ['Wrong connector speed', 'Fel anslutningshastighet'],
  wrong_connector_type: ['Wrong connector type', 'Fel kontakttyp'],
  // Messages of the identity provider's check functions, without their closing full stop.
  'PostAuthentication failed with error Request failed with status code 404': [
    'An authentication error occurred. Please try again. Contact support if the problem persists.',
    'Ett autentiseringsfel inträffade. Var god försök igen. Kontakta support om problemet kvarstår.',
  ],
  'PreSignUp failed with error genericError': [
    'An error occurred during the signup. Please try again. Contact support if the problem persists.',
    'Ett fel inträffade under registreringen. Var god försök igen. Kontakta support om problemet kvarstår.',
  ],
  'PreSignUp failed with error userExists': [
    'User could not be created, please contact customer support if the issue persists',
    'Användaren kunde inte skapas, kontakta kundsupport om problemet kvarstår',
  ],
} as const satisfies TextTable;
