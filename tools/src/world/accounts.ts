// The demo customers and everything that belongs to each of them.
import {
  CUSTOM_FIELDS_SCHEMA,
  ownedEv,
  REQUIRED_FIELDS_SCHEMA,
  TEMPLATE_SEEDS,
  template,
} from './catalog';
import type {
  ChargingKey,
  Customer,
  CustomerKeyOrder,
  Invoice,
  PaymentAccount,
  SessionDebt,
  SessionHistoryItem,
  Subscription,
} from './types';

/**
 * One day in milliseconds, 24 * 60 * 60 * 1000, the unit of the epoch times below.
 */
const DAY = 86_400_000;

/**
 * One customer with all their records. The parts refer to each other by id: a key lists ids of
 * payment accounts, and a past session names its key. Renaming an id means changing both ends.
 */
export interface AccountSeed {
  customer: Customer;
  keys: ChargingKey[];
  paymentAccounts: PaymentAccount[];
  /**
   * Newest session first, as history builds it.
   */
  history: SessionHistoryItem[];
  invoices: Invoice[];
  /**
   * An entry with blocked set is debt that holds the customer back; one without it is merely
   * unpaid.
   */
  sessionDebt: SessionDebt[];
  orders: CustomerKeyOrder[];
  subscriptions: Subscription[];
  vinAnswer?: string;
  /** Payment methods the customer's organization accepts. */
  acceptedPaymentMethods: string[];
  /** The custom-field schema of the customer's organization, when not the shared one. */
  customFieldsSchema?: object;
  /** How a session clearing answers: paid at once, or after the provider's next action. */
  clearingOutcome?: 'succeeded' | 'requires_action';
}

/**
 * The last two emails have no account in seedAccounts; they belong to sign-in states rather than
 * to customers with data.
 */
export const DEMO_EMAILS = {
  driver: 'driver@amperly.test',
  debtor: 'debtor@amperly.test',
  fresh: 'fresh@amperly.test',
  fields: 'fields@amperly.test',
  norrsken: 'norrsken@amperly.test',
  commuter: 'commuter@amperly.test',
  unconfirmed: 'unconfirmed@amperly.test',
  newPassword: 'newpassword@amperly.test',
} as const;

/**
 * A complete address that a caller changes in part. The overrides are spread last and win, so the
 * office address below keeps the name, city and country and replaces the street and postal code.
 */
const address = (id: string, over: Partial<Customer['addresses'][number]> = {}) => ({
  id,
  firstName: 'Alva',
  lastName: 'Lindqvist',
  address: 'Hornsgatan 64',
  postalCode: '118 21',
  city: 'Stockholm',
  country: 'SE',
  ...over,
});

/**
 * The app's own key, as opposed to a physical card. It has to be linked to payment accounts by id,
 * and an empty list means that nothing pays for it yet.
 */
export function virtualKey(
  epoch: number,
  id: string,
  accounts: string[],
  over: Partial<ChargingKey> = {},
): ChargingKey {
  // The identifier is V and the digits of the id, padded to ten: key-cust-17-virtual gives
  // V0000000017, and an id without digits gives ten zeros. The key is valid from 400 days before
  // the epoch until 3650 days after it, and the overrides come last so that a caller can change
  // any of this.
  return {
    id,
    name: 'App key',
    keyIdentifier: `V${id.replace(/\D/g, '').padStart(10, '0')}`,
    chargingKeyType: 'VIRTUAL',
    enabled: true,
    enablingAllowed: false,
    validFrom: epoch - 400 * DAY,
    validTo: epoch + 3650 * DAY,
    inDebt: false,
    associatedPaymentAccounts: accounts,
    version: 1,
    ...over,
  };
}

/**
 * The history goes round this list, so every fifth session is at the same place.
 */
const SITES = [
  'Sergels torg Garage',
  'Oslo S Parkering',
  'Globen Arena',
  'Aker Brygge',
  'Kista Galleria',
];

/**
 * Builds past sessions by arithmetic on the index, with no randomness, so the same arguments give
 * the same list and tests can rely on single entries.
 */
function history(
  epoch: number,
  prefix: string,
  count: number,
  keyId: string,
  currency: string,
): SessionHistoryItem[] {
  return Array.from({ length: count }, (_, i) => {
    // Index 3 and every eleventh after it is unpaid, index 5 and every thirteenth after it is
    // refunded. Among the driver's 45 sessions those are 3, 14, 25, 36 and 5, 18, 31, 44. Where
    // both rules fit, unpaid wins, which first happens at index 135.
    const balanceStatus: SessionHistoryItem['balanceStatus'] =
      i % 11 === 3 ? 'NOT_PAID' : i % 13 === 5 ? 'REFUND' : 'PAID';
    // Ids count from 1, so index 3 is number 004. Sessions lie 44 or 49 hours apart: index 0
    // starts two days before the epoch, index 1 four days and one hour. Prices run from 40 to
    // 299.75; index 1 costs 40 + 37 + 0.25 = 77.25. The site fallback only satisfies the type, as
    // the index stays within the list.
    return {
      sessionId: `${prefix}-hist-${String(i + 1).padStart(3, '0')}`,
      startTime: epoch - (i + 1) * 2 * DAY - (i % 5) * 3_600_000,
      site: SITES[i % SITES.length] ?? 'Amperly',
      price: {
        inclVat: Math.round((40 + ((i * 37) % 260) + (i % 4) * 0.25) * 100) / 100,
        currency,
      },
      balanceStatus,
      chargingKeyId: keyId,
    };
  });
}

/**
 * Invoices take these in turn, so a list of at least 14 shows every status, and a change of order
 * moves statuses to other invoices.
 */
const INVOICE_STATUSES = [
  'DRAFT',
  'CREATED',
  'APPROVED',
  'FINALIZED',
  'PAID',
  'OVERDUE',
  'PAST_DUE_DATE',
  'WRITTEN_OFF',
  'REFUNDED',
  'DISPUTED',
  'DISPUTE_LOST',
  'DISPUTE_WON',
  'POSTPONED',
  'BLOCKED',
];

/**
 * Like history, a fixed list computed from the index. A shorter status list limits what the
 * invoices can be.
 */
function invoices(
  epoch: number,
  prefix: string,
  count: number,
  currency: string,
  statuses = INVOICE_STATUSES,
): Invoice[] {
  // The first invoice falls due 30 days after the epoch, the second on it, and each later one 30
  // days earlier, whatever its status says. Amounts are in minor units: index 1 gives 12,900 +
  // 4,321 = 17,221, or 172.21. The remainder keeps them below 102,900; index 21 wraps round to
  // 13,641.
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}-inv-${String(i + 1).padStart(3, '0')}`,
    invoiceNumber: `INV-2026-${String(1000 + i)}`,
    dueDate: epoch - (i - 1) * 30 * DAY,
    status: statuses[i % statuses.length] ?? 'PAID',
    invoiceAmount: { amountMinorUnitsIncl: 12_900 + ((i * 4_321) % 90_000), currency },
  }));
}

/**
 * The fullest account, made to show as many kinds of payment account, key, order and invoice as
 * possible. It has no overdue invoice and no session debt, so lists can be tested apart from the
 * debtor's case.
 */
function driver(epoch: number): AccountSeed {
  const id = 'cust-driver';
  // One entry for each way of paying that the app has to draw, with pa-card as the only default.
  // The keys below name some of these ids.
  const paymentAccounts: PaymentAccount[] = [
    {
      id: 'pa-card',
      type: 'PAY_AS_YOU_GO',
      default: true,
      version: 2,
      nickname: 'Private card',
      last4: '4242',
      expMonth: 8,
      expYear: 2029,
      brand: 'visa',
    },
    {
      id: 'pa-card-expiring',
      type: 'PAY_AS_YOU_GO',
      default: false,
      version: 1,
      last4: '4444',
      // Runs out at the end of this month: inside the expiry warning.
      expMonth: new Date(epoch).getUTCMonth() + 1,
      expYear: new Date(epoch).getUTCFullYear(),
      brand: 'mastercard',
    },
    {
      id: 'pa-sepa',
      type: 'PAY_AS_YOU_GO',
      default: false,
      version: 1,
      nickname: 'Household',
      ibanLast4: '3000',
    },
    {
      id: 'pa-wallet',
      type: 'PAY_AS_YOU_GO',
      default: false,
      version: 1,
      last4: '1881',
      expMonth: 3,
      expYear: 2028,
      brand: 'visa',
      mobilePaymentProvider: 'googlePay',
    },
    {
      id: 'pa-billing',
      type: 'BILLING',
      default: false,
      version: 1,
      nickname: 'Company invoice',
      bankName: 'Nordbank',
    },
    { id: 'pa-bexa', type: 'BEXA', default: false, version: 1 },
    { id: 'pa-external', type: 'EXTERNAL', default: false, version: 1, nickname: 'Employer' },
    { id: 'pa-prepaid', type: 'PREPAID', default: false, version: 1, amount: 250, currency: 'SEK' },
  ];
  // The keys differ in the states that matter: the app key, a working card, a disabled tag with no
  // payment account, a tag in debt, and a fleet key that the employer's account pays for and whose
  // enabling the customer may not change.
  const keys: ChargingKey[] = [
    virtualKey(epoch, 'key-driver-virtual', ['pa-card']),
    {
      id: 'key-driver-card',
      name: 'Blue card',
      reference: 'AMP-000-1842',
      keyIdentifier: '04A1B2C3D4E5F6',
      chargingKeyType: 'RFID',
      enabled: true,
      enablingAllowed: true,
      validFrom: epoch - 300 * DAY,
      validTo: epoch + 700 * DAY,
      inDebt: false,
      associatedPaymentAccounts: ['pa-card'],
      version: 4,
    },
    {
      id: 'key-driver-tag',
      name: 'Key ring',
      keyIdentifier: '3735928559',
      chargingKeyType: 'RFID',
      enabled: false,
      enablingAllowed: true,
      validFrom: epoch - 200 * DAY,
      validTo: epoch + 500 * DAY,
      inDebt: false,
      associatedPaymentAccounts: [],
      version: 1,
    },
    {
      id: 'key-driver-old',
      name: 'Old tag',
      reference: 'AMP-000-0917',
      keyIdentifier: '04F1E2D3C4B5A6',
      chargingKeyType: 'RFID',
      enabled: true,
      enablingAllowed: true,
      validFrom: epoch - 600 * DAY,
      validTo: epoch + 100 * DAY,
      inDebt: true,
      associatedPaymentAccounts: ['pa-card'],
      version: 2,
    },
    {
      id: 'key-driver-fleet',
      name: 'Company key',
      keyIdentifier: '0412345678',
      chargingKeyType: 'RFID',
      enabled: true,
      enablingAllowed: false,
      validFrom: epoch - 100 * DAY,
      validTo: epoch + 265 * DAY,
      inDebt: false,
      associatedPaymentAccounts: ['pa-external'],
      fleetName: 'Lindqvist Logistics',
      version: 1,
    },
  ];
  // The second template of the catalogue. Access by index may give undefined, in which case the
  // driver simply has no subscription.
  const plus = TEMPLATE_SEEDS[1];
  // Leaving out OVERDUE gives 13 statuses, so the 25 invoices show each of them twice except the
  // last, BLOCKED, which comes once. The four orders have four different states, and the cancelled
  // one also lacks a product name.
  return {
    customer: {
      id,
      email: DEMO_EMAILS.driver,
      firstName: 'Alva',
      lastName: 'Lindqvist',
      countryCode: 'SE',
      vatNumber: 'SE556677889901',
      language: 'en',
      organizationName: 'Amperly',
      addresses: [
        address('addr-home'),
        address('addr-office', {
          companyName: 'Lindqvist Logistics AB',
          address: 'Kungsgatan 8',
          addressLine2: 'Floor 4',
          postalCode: '111 43',
        }),
      ],
      billingAddress: {
        companyName: 'Lindqvist Logistics AB',
        firstName: 'Alva',
        lastName: 'Lindqvist',
        address: 'Kungsgatan 8',
        postalCode: '111 43',
        city: 'Stockholm',
        country: 'SE',
      },
      ownedEvs: [ownedEv('ev-polestar', 'ev-polestar-2')],
      marketingConsent: { internal: ['EMAIL', 'PUSH'], external: [] },
      custom: {
        general: { employeeNumber: 'E-1042', costCentre: 'Sales', companyCar: true },
        billing: {},
      },
      version: 3,
    },
    keys,
    paymentAccounts,
    history: history(epoch, 'driver', 45, 'key-driver-virtual', 'SEK'),
    invoices: invoices(
      epoch,
      'driver',
      25,
      'SEK',
      INVOICE_STATUSES.filter((s) => s !== 'OVERDUE'),
    ),
    sessionDebt: [],
    orders: [
      {
        id: 'order-1',
        state: 'ORDER_FILLED',
        quantity: 1,
        productName: 'Charging card',
        price: 99,
        currency: 'SEK',
        created: epoch - 90 * DAY,
        updated: epoch - 80 * DAY,
        receiptAvailable: true,
      },
      {
        id: 'order-2',
        state: 'ORDER_PROCESSING',
        quantity: 2,
        productName: 'Charging tag',
        price: 258,
        currency: 'SEK',
        created: epoch - 3 * DAY,
        updated: epoch - 2 * DAY,
        receiptAvailable: false,
      },
      {
        id: 'order-3',
        state: 'ORDER_CANCELLED',
        quantity: 1,
        price: 1890,
        currency: 'SEK',
        created: epoch - 40 * DAY,
        updated: epoch - 39 * DAY,
        receiptAvailable: false,
      },
      {
        id: 'order-4',
        state: 'UNKNOWN',
        quantity: 1,
        productName: 'Charging card',
        price: 99,
        currency: 'SEK',
        created: epoch - 20 * DAY,
        updated: epoch - 20 * DAY,
        receiptAvailable: false,
      },
    ],
    subscriptions: plus
      ? [
          {
            id: 'sub-driver-plus',
            created: epoch - 60 * DAY,
            lockInEndDate: epoch + 30 * DAY,
            subscriptionTemplate: template(plus, 'en'),
          },
        ]
      : [],
    vinAnswer: 'YV1XZ12A3B4567890',
    acceptedPaymentMethods: [
      'STRIPE_CREDIT_CARD',
      'STRIPE_SEPA',
      'STRIPE_BILLING_CREDIT_CARD',
      'STRIPE_BILLING_SEPA',
      'BEXA',
      'PREPAID',
    ],
  };
}

/**
 * Owes in both ways at once: one overdue invoice and one blocked session debt, with the app key
 * marked as in debt. Tests of a single kind of debt use the copies from copyOnlySeeds.
 */
function debtor(epoch: number): AccountSeed {
  const id = 'cust-debtor';
  // Written out by hand because a test needs a known amount, 456.00 NOK, and a known id. It fell
  // due 20 days before the epoch.
  const overdue: Invoice = {
    id: 'debtor-inv-overdue',
    invoiceNumber: 'INV-2026-2001',
    dueDate: epoch - 20 * DAY,
    status: 'OVERDUE',
    invoiceAmount: { amountMinorUnitsIncl: 45_600, currency: 'NOK' },
    paymentMethodType: 'sepa',
  };
  const hist = history(epoch, 'debtor', 8, 'key-debtor-virtual', 'NOK');
  // Of the eight sessions only index 3 is unpaid, so this finds debtor-hist-004, the same id as
  // the fallback below. The debt thus points at a session that the history shows as unpaid.
  const unpaid = hist.find((h) => h.balanceStatus === 'NOT_PAID');
  // The generated invoices are all PAID, so the overdue one is the only invoice that counts
  // against this customer. The card expires in the year after the epoch's, so it is valid whenever
  // the stack starts.
  return {
    customer: {
      id,
      email: DEMO_EMAILS.debtor,
      firstName: 'Olav',
      lastName: 'Hansen',
      countryCode: 'NO',
      language: 'en',
      organizationName: 'Amperly',
      addresses: [
        {
          id: 'addr-debtor',
          firstName: 'Olav',
          lastName: 'Hansen',
          address: 'Thorvald Meyers gate 40',
          postalCode: '0555',
          city: 'Oslo',
          country: 'NO',
        },
      ],
      ownedEvs: [],
      marketingConsent: { internal: [], external: [] },
      custom: { general: { employeeNumber: 'E-2077' } },
      version: 1,
    },
    keys: [virtualKey(epoch, 'key-debtor-virtual', ['pa-debtor-card'], { inDebt: true })],
    paymentAccounts: [
      {
        id: 'pa-debtor-card',
        type: 'PAY_AS_YOU_GO',
        default: true,
        version: 1,
        last4: '0341',
        expMonth: 1,
        expYear: new Date(epoch).getUTCFullYear() + 1,
        brand: 'visa',
      },
    ],
    history: hist,
    invoices: [overdue, ...invoices(epoch, 'debtor', 3, 'NOK', ['PAID'])],
    sessionDebt: [
      {
        id: 'debt-debtor-1',
        sessionId: unpaid?.sessionId ?? 'debtor-hist-004',
        blocked: true,
        minorUnitsInclVat: 12_345,
        currency: 'NOK',
      },
    ],
    orders: [],
    subscriptions: [],
    acceptedPaymentMethods: ['STRIPE_CREDIT_CARD', 'STRIPE_SEPA'],
  };
}

/** A customer the app has to complete: no language, no country, no payment method. */
function fresh(epoch: number): AccountSeed {
  // All but the debt comes from newAccount, which leaves language and country out of the customer
  // altogether rather than setting them empty.
  return {
    ...newAccount('cust-fresh', DEMO_EMAILS.fresh, epoch),
    // Unpaid but not blocking: it does not count as debt.
    sessionDebt: [
      {
        id: 'debt-fresh-1',
        sessionId: 'fresh-old-1',
        blocked: false,
        minorUnitsInclVat: 4_900,
        currency: 'SEK',
      },
    ],
  };
}

/** A customer with a country whose organization requires custom fields they never gave. */
function fields(epoch: number): AccountSeed {
  // Starts from a new account and adds name, country and language, so the missing custom fields
  // are what is left to complete.
  const seed = newAccount('cust-fields', DEMO_EMAILS.fields, epoch);
  // The outer spread is shallow, so a customer given here replaces the whole object; it must be
  // spread again or id, email and version would be lost.
  return {
    ...seed,
    customer: {
      ...seed.customer,
      firstName: 'Frida',
      lastName: 'Falk',
      countryCode: 'SE',
      language: 'en',
    },
    customFieldsSchema: REQUIRED_FIELDS_SCHEMA,
  };
}

/** A customer of a second organization, which accepts every kind and has its own payment key. */
function norrsken(epoch: number): AccountSeed {
  // The organization's name set below replaces the "Amperly" that newAccount gives. The customer
  // has no payment account yet, only methods that could be added.
  const seed = newAccount('cust-norrsken', DEMO_EMAILS.norrsken, epoch);
  return {
    ...seed,
    customer: {
      ...seed.customer,
      firstName: 'Nils',
      lastName: 'Norberg',
      countryCode: 'SE',
      language: 'en',
      organizationName: 'Norrsken Energi',
    },
    acceptedPaymentMethods: [
      'STRIPE_CREDIT_CARD',
      'STRIPE_SEPA',
      'STRIPE_BILLING_CREDIT_CARD',
      'STRIPE_BILLING_SEPA',
      'BEXA',
    ],
  };
}

/**
 * A customer with one card behind the app key and nothing else: the browser's whole road
 * from the map to a finished charge runs on them, apart from the other tests' sessions.
 */
function commuter(epoch: number): AccountSeed {
  const seed = newAccount('cust-commuter', DEMO_EMAILS.commuter, epoch);
  // The key and the card are joined by the id pa-commuter-card, which must be the same in both
  // places, or the key would have nothing to charge. The card is the default and expires two years
  // after the epoch's year.
  return {
    ...seed,
    customer: {
      ...seed.customer,
      firstName: 'Casper',
      lastName: 'Carlsson',
      countryCode: 'SE',
      language: 'en',
    },
    keys: [virtualKey(epoch, 'key-commuter-virtual', ['pa-commuter-card'])],
    paymentAccounts: [
      {
        id: 'pa-commuter-card',
        type: 'PAY_AS_YOU_GO',
        default: true,
        version: 1,
        last4: '1881',
        expMonth: 4,
        expYear: new Date(epoch).getUTCFullYear() + 2,
        brand: 'mastercard',
      },
    ],
  };
}

/** What a customer who just signed up has. */
export function newAccount(id: string, email: string, epoch: number): AccountSeed {
  // Language, country, custom data and consent are left out, not empty, which is how the app can
  // tell that they were never given. The key's id contains the customer's, so cust-fresh gets
  // key-cust-fresh-virtual, and it is linked to no payment account. Every call makes new arrays
  // and objects, so a change to one customer does not reach another.
  return {
    customer: {
      id,
      email,
      firstName: '',
      lastName: '',
      organizationName: 'Amperly',
      addresses: [],
      ownedEvs: [],
      version: 1,
    },
    keys: [virtualKey(epoch, `key-${id}-virtual`, [])],
    paymentAccounts: [],
    history: [],
    invoices: [],
    sessionDebt: [],
    orders: [],
    subscriptions: [],
    acceptedPaymentMethods: ['STRIPE_CREDIT_CARD', 'STRIPE_SEPA'],
  };
}

/** Cards in the post: each can be activated once, by any customer. */
export const UNACTIVATED_CARDS = [
  { code: 'AMP-1000-2000', keyIdentifier: '04B7C8D9E0F1A2' },
  { code: 'AMP-1000-2001', keyIdentifier: '2882400018' },
  { code: 'AMP-1000-2002', keyIdentifier: '04C3D4E5F6A7B8' },
];

/** A driver who pays through the company: SEPA debit, a billing card, an expired one. */
function billing(epoch: number): AccountSeed {
  // The email stands here and not in DEMO_EMAILS, because this account is only a pattern for
  // copies.
  const seed = newAccount('cust-billing', 'billing@amperly.test', epoch);
  // Years are counted from the epoch so that the cards stay valid or expired however late the
  // stack is started; the year before has passed in any month.
  const year = new Date(epoch).getUTCFullYear();
  // The organization accepts only the two billing methods, yet one expired card is PAY_AS_YOU_GO,
  // which gives the app a direct card to handle beside the billing ones. The two overdue invoices
  // differ in payment method and currency, 899.00 EUR by SEPA and 245.00 SEK by card, and there is
  // no session debt.
  return {
    ...seed,
    customer: {
      ...seed.customer,
      firstName: 'Bo',
      lastName: 'Berg',
      countryCode: 'SE',
      language: 'en',
      billingAddress: address('addr-billing'),
    },
    paymentAccounts: [
      { id: 'pa-billing-sepa', type: 'BILLING', default: true, version: 1, ibanLast4: '1234' },
      {
        id: 'pa-billing-card',
        type: 'BILLING',
        default: false,
        version: 1,
        last4: '5556',
        expMonth: 6,
        expYear: year + 2,
        brand: 'visa',
      },
      {
        id: 'pa-billing-card-expired',
        type: 'BILLING',
        default: false,
        version: 1,
        last4: '0005',
        expMonth: 1,
        expYear: year - 1,
        brand: 'amex',
      },
      {
        id: 'pa-direct-expired',
        type: 'PAY_AS_YOU_GO',
        default: false,
        version: 1,
        last4: '3220',
        expMonth: 2,
        expYear: year - 1,
        brand: 'mastercard',
      },
    ],
    invoices: [
      {
        id: 'billing-inv-sepa',
        invoiceNumber: 'INV-2026-3001',
        dueDate: epoch - 12 * DAY,
        status: 'OVERDUE',
        invoiceAmount: { amountMinorUnitsIncl: 89_900, currency: 'EUR' },
        paymentMethodType: 'sepa',
      },
      {
        id: 'billing-inv-card',
        invoiceNumber: 'INV-2026-3002',
        dueDate: epoch - 5 * DAY,
        status: 'OVERDUE',
        invoiceAmount: { amountMinorUnitsIncl: 24_500, currency: 'SEK' },
        paymentMethodType: 'card',
      },
    ],
    acceptedPaymentMethods: ['STRIPE_BILLING_CREDIT_CARD', 'STRIPE_BILLING_SEPA'],
  };
}

/**
 * Seeds that only the control API's copies use (`POST /__control/customers {like}`):
 * no demo user signs in as them.
 */
export function copyOnlySeeds(epoch: number): AccountSeed[] {
  // A fresh call builds objects of its own, so nothing here is shared with the debtor from
  // seedAccounts.
  const owesSessions = debtor(epoch);
  // The second entry keeps the debtor's id, key and blocked session debt and gets another email.
  // Its filter takes away the one OVERDUE invoice and leaves the three PAID ones.
  return [
    billing(epoch),
    // Blocked session debt and no overdue invoice.
    {
      ...owesSessions,
      customer: { ...owesSessions.customer, email: 'sessiondebtor@amperly.test' },
      invoices: owesSessions.invoices.filter((invoice) => invoice.status !== 'OVERDUE'),
    },
  ];
}

/**
 * Builds the accounts anew on each call. Their dates all hang on the epoch passed in, so the same
 * epoch gives equal data and a later one moves everything along with it.
 */
export function seedAccounts(epoch: number): AccountSeed[] {
  return [
    driver(epoch),
    debtor(epoch),
    fresh(epoch),
    fields(epoch),
    norrsken(epoch),
    commuter(epoch),
  ];
}

/**
 * Passed on so that code working with accounts can take both schemas from here without importing
 * the catalogue.
 */
export { CUSTOM_FIELDS_SCHEMA, REQUIRED_FIELDS_SCHEMA };
