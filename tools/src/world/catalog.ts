// Master data and the shop: the same for every customer.
import type {
  CampaignProduct,
  ContainerOrganization,
  EvManufacturer,
  Product,
  SubscriptionTemplate,
} from './types';

export const SUPPORTED_COUNTRIES = ['SE', 'NO', 'FI', 'DK', 'DE'];

export const CHARGER_PROBLEM_TYPES = [
  'charger_is_damaged',
  'charger_is_hard_to_find',
  'charger_is_not_available',
  'charging_session_did_not_start',
  'charging_session_interrupted',
  'different_problem',
  'missing_power_information',
  'missing_price_information',
  'wrong_connector_power',
  'wrong_connector_type',
];

export const EV_MANUFACTURERS: EvManufacturer[] = [
  {
    id: 'ev-tesla',
    name: 'Tesla',
    models: [
      { id: 'ev-tesla-3', name: 'Model 3' },
      { id: 'ev-tesla-y', name: 'Model Y' },
    ],
  },
  {
    id: 'ev-volvo',
    name: 'Volvo',
    models: [
      { id: 'ev-volvo-ex30', name: 'EX30' },
      { id: 'ev-volvo-xc40', name: 'XC40 Recharge' },
    ],
  },
  {
    id: 'ev-vw',
    name: 'Volkswagen',
    models: [
      { id: 'ev-vw-id3', name: 'ID.3' },
      { id: 'ev-vw-id4', name: 'ID.4' },
    ],
  },
  {
    id: 'ev-polestar',
    name: 'Polestar',
    models: [
      { id: 'ev-polestar-2', name: 'Polestar 2' },
      { id: 'ev-polestar-3', name: 'Polestar 3' },
    ],
  },
  { id: 'ev-hyundai', name: 'Hyundai', models: [{ id: 'ev-hyundai-ioniq5', name: 'IONIQ 5' }] },
  { id: 'ev-nissan', name: 'Nissan', models: [{ id: 'ev-nissan-leaf', name: 'Leaf' }] },
];

/**
 * Narrows a manufacturer to one model, in the same shape as the full list, so a customer's car can
 * be stored as an EvManufacturer. The error text names the model id whether it was the maker or
 * the model that was not found.
 */
export function ownedEv(manufacturerId: string, modelId: string): EvManufacturer {
  const maker = EV_MANUFACTURERS.find((m) => m.id === manufacturerId);
  // An unknown manufacturer leaves this undefined as well, so the check below handles both
  // failures.
  const model = maker?.models.find((m) => m.id === modelId);
  if (!maker || !model) throw new Error(`no EV model ${modelId}`);
  // The spread makes a new outer object, so EV_MANUFACTURERS keeps its full model lists. The model
  // object inside is still the shared one; changing it would change the catalogue.
  return { ...maker, models: [model] };
}

/**
 * Stays above CONTAINER_ORGANIZATIONS because that array calls it while the module loads, and a
 * const arrow function cannot be called before its own line has run.
 */
const image = (key: string) => ({ type: 'LANDSCAPE' as const, bucket: 'amperly-local', key });

/**
 * Matched to PRODUCT_PRICES by position, not by id: the second entry of each language is the text
 * of prod-tag. Adding, removing or reordering a product means the same change in each language
 * here.
 */
const PRODUCT_TEXTS: Record<string, { name: string; description: string }[]> = {
  en: [
    { name: 'Charging card', description: 'An RFID card for every charger in the network.' },
    { name: 'Charging tag', description: 'A key-ring tag that starts charging with one tap.' },
    {
      name: 'Type 2 cable, 5 m',
      description: 'A 22 kW cable for chargers without their own cable.',
    },
  ],
  sv: [
    { name: 'Laddkort', description: 'Ett RFID-kort för alla laddare i nätverket.' },
    { name: 'Laddbricka', description: 'En bricka till nyckelknippan som startar laddningen.' },
    { name: 'Typ 2-kabel, 5 m', description: 'En kabel på 22 kW för laddare utan egen kabel.' },
  ],
};

/**
 * Prices include 25 % VAT; products() works the net amount out of them. The order is tied to the
 * lists in PRODUCT_TEXTS.
 */
const PRODUCT_PRICES = [
  { id: 'prod-card', price: 99, productType: 'CHARGING_KEY' },
  { id: 'prod-tag', price: 129, productType: 'CHARGING_KEY' },
  { id: 'prod-cable', price: 1890, productType: 'ACCESSORY' },
];

/**
 * Joins texts and prices by index and splits each price into net and VAT. The currency is only a
 * label put on the result: the amounts are not converted, so passing another one still gives 99
 * for the card.
 */
export function products(language: string, currency = 'SEK'): Product[] {
  // A language without texts gets the English ones, and the language field of the result then says
  // 'en', so it tells which texts were really used.
  const texts = PRODUCT_TEXTS[language] ?? PRODUCT_TEXTS.en ?? [];
  return PRODUCT_PRICES.map((p, i) => {
    // 99 / 1.25 gives 79.2 net, and the VAT is the remainder, 19.8, so net and VAT add up to the
    // price. The VAT is rounded again because subtracting binary fractions can leave a tail far
    // behind the decimals.
    const netPrice = Math.round((p.price / 1.25) * 100) / 100;
    return {
      id: p.id,
      name: texts[i]?.name ?? p.id,
      description: texts[i]?.description ?? '',
      price: p.price,
      netPrice,
      vatAmount: Math.round((p.price - netPrice) * 100) / 100,
      currency,
      image: image(`products/${p.id}.png`),
      productType: p.productType,
      taxationCountry: 'SE',
      language: PRODUCT_TEXTS[language] ? language : 'en',
    };
  });
}

/**
 * The language-neutral source of a subscription. Names and descriptions are keyed by language
 * code, and template() picks one language out of them; the other fields are the same in every
 * language.
 */
interface TemplateSeed {
  id: string;
  names: Record<string, string>;
  descriptions: Record<string, string>;
  /**
   * Fees are decimal strings and pass through template() unchanged, with no arithmetic on them
   * here.
   */
  userSubscriptionFee: string;
  chargingKeySubscriptionFee: string;
  subscriptionPaymentFrequency: string;
  duration?: SubscriptionTemplate['duration'];
  termsAndConditions?: string;
  priceInformation?: string;
  /** Paying for it needs a card confirmation step. */
  needsConfirmation?: boolean;
}

/**
 * Each seed needs an 'en' name and description, as template() falls back to them. The three differ
 * in what they leave out: Basic has no terms, price text or duration, Plus has no duration, and
 * Premium is paid once for a fixed year.
 */
export const TEMPLATE_SEEDS: TemplateSeed[] = [
  {
    id: 'tmpl-basic',
    names: { en: 'Basic', sv: 'Bas' },
    descriptions: {
      en: 'Pay as you charge, no monthly fee.',
      sv: 'Betala när du laddar, ingen månadsavgift.',
    },
    userSubscriptionFee: '0',
    chargingKeySubscriptionFee: '0',
    subscriptionPaymentFrequency: 'MONTH',
  },
  {
    id: 'tmpl-plus',
    names: { en: 'Plus', sv: 'Plus' },
    descriptions: { en: 'Lower prices at every charger.', sv: 'Lägre priser på alla laddare.' },
    userSubscriptionFee: '99',
    chargingKeySubscriptionFee: '19',
    subscriptionPaymentFrequency: 'MONTH',
    termsAndConditions: '/legal/subscription-terms',
    priceInformation: '2,95 kr/kWh at Amperly chargers',
  },
  {
    id: 'tmpl-premium',
    names: { en: 'Premium', sv: 'Premium' },
    descriptions: {
      en: 'Free charging at night, for one year.',
      sv: 'Gratis nattladdning i ett år.',
    },
    userSubscriptionFee: '1990',
    chargingKeySubscriptionFee: '0',
    subscriptionPaymentFrequency: 'ONE_TIME_FEE',
    duration: { amount: 1, unit: 'YEARS' },
    termsAndConditions: '/legal/subscription-terms',
    needsConfirmation: true,
  },
];

/**
 * Turns a seed into the template for one language. needsConfirmation is not copied to the result,
 * so code that has to know about the confirmation step must read it from the seed.
 */
export function template(seed: TemplateSeed, language: string): SubscriptionTemplate {
  // Own keys only: "constructor" or "__proto__" is no language.
  const lang = Object.hasOwn(seed.names, language) ? language : 'en';
  // The language is chosen by the names alone. A seed with a name but no description in that
  // language gets an empty description, not the English one, so keep the two records in step.
  const t: SubscriptionTemplate = {
    id: seed.id,
    name: seed.names[lang] ?? seed.id,
    description: seed.descriptions[lang] ?? '',
    currency: 'SEK',
    userSubscriptionFee: seed.userSubscriptionFee,
    chargingKeySubscriptionFee: seed.chargingKeySubscriptionFee,
    subscriptionPaymentFrequency: seed.subscriptionPaymentFrequency,
    url: { url: '/legal/subscriptions', label: 'readMore' },
    language: lang,
  };
  // Optional fields are added only when the seed has them, so the key is missing from the Basic
  // template instead of being there with the value undefined.
  if (seed.duration) t.duration = seed.duration;
  if (seed.termsAndConditions) t.termsAndConditions = seed.termsAndConditions;
  if (seed.priceInformation) t.priceInformation = seed.priceInformation;
  return t;
}

export const CONTAINER_ORGANIZATIONS: ContainerOrganization[] = [
  { userPrefix: 'vebo', name: 'Amperly', images: [image('orgs/amperly.png')] },
  { userPrefix: 'karvik', name: 'Karvik Energi', images: [image('orgs/karvik.png')] },
  // An organization that has uploaded no logo yet.
  { userPrefix: 'nordvolt', name: 'Nordvolt', images: [] },
];

/** Voucher codes, one per outcome of a redemption. */
export type VoucherOutcome =
  | { status: 409 | 410 | 422; type: string; message: string }
  | { status: 200; products: CampaignProduct[] };

/**
 * Keyed by the exact code, capitals and hyphens included. The status tells the two shapes apart:
 * 409, 410 and 422 carry an error type and message, 200 carries products. The three accepted codes
 * cover a customer group, a percentage and a prepaid amount.
 */
export const VOUCHERS: Record<string, VoucherOutcome> = {
  'EUR-ONLY': {
    status: 409,
    type: 'voucher_currency_mismatch',
    message: 'The voucher is for another currency',
  },
  'USED-2026': {
    status: 410,
    type: 'voucher_already_redeemed',
    message: 'The voucher has already been redeemed',
  },
  'EXPIRED-2025': {
    status: 422,
    type: 'voucher_expired',
    message: 'The voucher can no longer be redeemed',
  },
  'FLEET-GROUP': {
    status: 200,
    products: [{ type: 'CUSTOMER_GROUP', customerGroupId: 'group-fleet' }],
  },
  'TEN-OFF': { status: 200, products: [{ type: 'PERCENTAGE', percentage: 10 }] },
  'PREPAID-200': { status: 200, products: [{ type: 'PREPAID', amount: 200, currency: 'SEK' }] },
};

/**
 * With no "required" at the top level, a customer may leave out "general" altogether, but once it
 * is given it must hold an employeeNumber of 3 to 12 characters. REQUIRED_FIELDS_SCHEMA is spread
 * from this object, so a field changed here changes there too.
 */
export const CUSTOM_FIELDS_SCHEMA = {
  type: 'object',
  properties: {
    general: {
      type: 'object',
      title: 'general',
      properties: {
        employeeNumber: { type: 'string', title: 'Employee number', minLength: 3, maxLength: 12 },
        costCentre: { type: 'string', title: 'Cost centre', enum: ['Sales', 'Service', 'Office'] },
        companyCar: { type: 'boolean', title: 'Company car' },
      },
      required: ['employeeNumber'],
    },
    billing: {
      type: 'object',
      title: 'billing',
      properties: {
        purchaseOrder: { type: 'string', title: 'Purchase order', maxLength: 20 },
      },
      required: [],
    },
  },
};

/**
 * The schema of the fields@ demo customer's organization: "general" is required, with a
 * required text, choice and whole number, so a customer without them is asked before the map.
 */
export const REQUIRED_FIELDS_SCHEMA = {
  ...CUSTOM_FIELDS_SCHEMA,
  required: ['general'],
  properties: {
    ...CUSTOM_FIELDS_SCHEMA.properties,
    general: {
      ...CUSTOM_FIELDS_SCHEMA.properties.general,
      properties: {
        ...CUSTOM_FIELDS_SCHEMA.properties.general.properties,
        seats: { type: 'integer', title: 'Seats', minimum: 0, maximum: 9 },
      },
      required: ['employeeNumber', 'costCentre', 'seats'],
    },
  },
};
