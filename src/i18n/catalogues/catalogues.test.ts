// The rules the built-in tables keep, and the keys that code names or
// composes: read from the sources where they can be found statically.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { builtInBundles } from '../../app/config/bundles';
import {
  BalanceStatusEnum,
  ConnectorCategory,
  CustomerKeyOrderStatus,
  Days,
  MobilePaymentProvider,
  PaymentAccountType,
  StatusEnum,
  SubscriptionDuration,
} from '../../store/enums';
import { DEFAULT_VOUCHER_KEYS, DEFAULT_WELCOME_KEYS } from '../keyRecords';
import { backendCodes } from './backendCodes';
import { fieldRules } from './fieldRules';
import { screenTextAreas } from './screenTexts';
import { SERVICE_ONLY_KEYS } from './serviceOnlyKeys';
import { valueLabels } from './valueLabels';
import { builtInResources, type Table } from '.';

type Namespace = 'Default' | 'Error';

/** Keys as they are looked up: "group.member" for members of a group. */
function keysOf(table: Table): Map<string, string> {
  // Flattens one level: 'clear' stays as it is, while the group `subscriptionStripeError` yields
  // 'subscriptionStripeError.payment_intent_authentication_failure'. A deeper group would put an
  // object in the map, which a test below rules out.
  const keys = new Map<string, string>();
  for (const [key, entry] of Object.entries(table)) {
    if (typeof entry === 'string') keys.set(key, entry);
    else for (const [member, text] of Object.entries(entry)) keys.set(`${key}.${member}`, text);
  }
  return keys;
}

/**
 * Built once and shared by the tests, which only read it.
 */
const tables = {
  sv: { Default: keysOf(builtInResources.sv.Default), Error: keysOf(builtInResources.sv.Error) },
  en: { Default: keysOf(builtInResources.en.Default), Error: keysOf(builtInResources.en.Error) },
};

/** Keys only English has; Swedish shows their English text. */
const ENGLISH_ONLY: Record<Namespace, string[]> = {
  Default: [
    'allOperator', 'applyFilters', 'availableNow', 'chargeCTA', 'chargeFreeCTA', 'clear',
    'geoCheckModalSubtitle', 'geoCheckModalTitle', 'minimumSpeed', 'orderKeyNotificationSubtitle',
    'orderKeyNotificationTitle', 'paymentMethodCheckModalSubtitle', 'plugConnectionInformation',
    'remoteStartStopNotAvialable', 'selectAnotherPlug', 'sessionStarting', 'startAnyways',
    'startChargingFilter', 'useKeyNotificationSubtitle', 'useKeyNotificationTitle',
    'utilizationDescriptionLevel1', 'utilizationDescriptionLevel2', 'utilizationDescriptionLevel3',
    'utilizationDescriptionLevel4', 'utilizationDescriptionTooltip', 'utilizationLabelLevel1',
    'utilizationLabelLevel2', 'utilizationLabelLevel3', 'utilizationLabelLevel4', 'waitAMoment',
  ],
  Error: ['LimitExceeded'],
}; // prettier-ignore

const SERVICE_ONLY = new Set<string>(SERVICE_ONLY_KEYS);

/**
 * Only two of these languages have built-in tables, but the names of all of them, such as
 * 'lang-pl', must exist in both.
 */
const LANGUAGE_CODES = [
  'ar', 'bg', 'cy', 'da', 'de', 'el', 'en', 'es', 'et', 'fi', 'fr', 'ga', 'hr', 'hu', 'is', 'it',
  'lt', 'lv', 'mk', 'nb', 'nl', 'pl', 'pt', 'ro', 'ru', 'sr', 'sv', 'tr',
]; // prettier-ignore

const CONNECTOR_GLYPHS: Record<string, string> = {
  TYPE1: 'type1',
  TYPE2: 'type2',
  TYPE3: 'type3',
  CCS: 'ccs',
  CHADEMO: 'chademo',
  DOMESTIC: 'schuko',
};
/**
 * The families using these end in a dot, so 'SupportOpeningHours.' gives the group member
 * 'SupportOpeningHours.apsweden'.
 */
const SUPPORT_PREFIXES = ['apfinland', 'apnorway', 'apsweden'];

/** Families of keys that code composes from a prefix and a value, with every value. */
const COMPOSED: Record<string, string[]> = {
  'lang-': LANGUAGE_CODES,
  PaymentAccountType_: [...Object.values(PaymentAccountType), 'OTHER'],
  'connector-': [
    ...new Set([...Object.values(ConnectorCategory).map((c) => CONNECTOR_GLYPHS[c] ?? 'unknown')]),
  ],
  poiAmenity: ['Restaurant', 'Toilet', 'NoAmenity', 'Description'],
  internal: ['Marketing', 'MarketingDescription'],
  external: ['Marketing', 'MarketingDescription'],
  'SupportOpeningHours.': SUPPORT_PREFIXES,
  'SupportOpeningHoursDescription.': SUPPORT_PREFIXES,
};

/** Backend and enumeration values that screens show by using them as keys. */
const VALUE_KEYS = [
  ...Object.values(StatusEnum).filter((s) => s !== 'OVERDUE' && !SERVICE_ONLY.has(s)),
  'unpaid',
  ...Object.values(BalanceStatusEnum).filter((s) => s !== 'PAID'),
  ...Object.values(CustomerKeyOrderStatus).map((s) => (s === 'UNKNOWN' ? 'ORDER_UNKNOWN' : s)),
  ...Object.values(SubscriptionDuration),
  'MONTH',
  ...Object.values(Days),
  ...Object.values(MobilePaymentProvider),
  'FREE_OF_CHARGE',
  'PRICE_NOT_AVAILABLE',
  'UNKNOWN_PRICE',
  'INVOICE',
  'PREPAID',
];

/**
 * Walks the folder tree depth first and leaves tests out, so keys composed only in a test do not
 * count as used.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const SRC = path.resolve(__dirname, '..', '..');
const CATALOGUES = __dirname;

/** The prefixes of the composed keys that the app's own sources look up. */
function scanSources() {
  const prefixes = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    if (file.startsWith(CATALOGUES)) continue;
    const source = readFileSync(file, 'utf8');
    const where = path.relative(SRC, file);
    // A file with an instance of its own (the tariff texts) keeps its own tables.
    if (/createInstance\(/.test(source) && !file.startsWith(path.join(SRC, 'i18n'))) continue;
    // Without one of these imports a function named `t` is taken for something other than the
    // translator.
    if (!/from '(react-i18next|[./]*i18n(\/[a-zA-Z]+)?)'/.test(source)) continue;
    // Catches a quoted first argument and the sign after it: `t('lang-' + code)` gives 'lang-' and
    // '+', so it is a prefix; `t('clear')` gives ')' and is passed over.
    for (const m of source.matchAll(/\bt\(\s*(['"])((?:(?!\1).)+)\1\s*([,)+])/g)) {
      if (m[3] === '+') prefixes.set(m[2]!, where);
    }
    // A template counts up to its first value, so poiAmenity${kind} gives 'poiAmenity'. One that
    // starts with its value gives an empty prefix, which belongs to no family and so fails the
    // test of the families below.
    for (const m of source.matchAll(/\bt\(\s*`([^`$]*)\$\{[^`]*`/g)) prefixes.set(m[1]!, where);
  }
  return { prefixes };
}

describe('built-in tables', () => {
  it.each<Namespace>(['Default', 'Error'])(
    'hold every Swedish %s key in English too, and only the named keys in English alone',
    (namespace) => {
      const sv = [...tables.sv[namespace].keys()];
      const en = [...tables.en[namespace].keys()];
      expect(sv.filter((key) => !tables.en[namespace].has(key))).toEqual([]);
      // Equality works in both directions: a newly untranslated key fails, and so does a listed
      // one that has since got its Swedish text.
      expect(en.filter((key) => !tables.sv[namespace].has(key)).sort()).toEqual(
        [...ENGLISH_ONLY[namespace]].sort(),
      );
    },
  );

  it.each<Namespace>(['Default', 'Error'])(
    'use no placeholder in a Swedish %s text that the English one lacks',
    (namespace) => {
      // '{{ amount }} kr' gives ['amount']; spaces inside the braces do not matter.
      const names = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]);
      const stray = [...tables.sv[namespace]].flatMap(([key, text]) => {
        // A missing English text counts as having no placeholders, so each Swedish one is
        // reported.
        const english = names(tables.en[namespace].get(key) ?? '');
        return names(text)
          .filter((name) => !english.includes(name))
          .map((name) => `${key}: {{${name}}}`);
      });
      expect(stray).toEqual([]);
    },
  );

  it('define each key in one file only', () => {
    // Compares the separate tables, because an object holds a key once and a merged table would no
    // longer show a double. Only top-level keys count, so a group split over two files is reported
    // as well.
    const files: Record<string, object> = {
      ...Object.fromEntries(
        Object.entries(screenTextAreas).map(([area, table]) => [`screenTexts/${area}`, table]),
      ),
      valueLabels,
      backendCodes,
      fieldRules,
    };
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const [file, table] of Object.entries(files)) {
      for (const key of Object.keys(table)) {
        // The file that came first stays in the map, so a third definition is also reported
        // against it.
        const first = seen.get(key);
        if (first) twice.push(`${key}: ${first} and ${file}`);
        else seen.set(key, file);
      }
    }
    expect(twice).toEqual([]);
  });

  it('hold no empty texts and no group inside a group', () => {
    const offenders: string[] = [];
    for (const language of ['sv', 'en'] as const) {
      for (const namespace of ['Default', 'Error'] as const) {
        for (const [key, entry] of Object.entries(builtInResources[language][namespace])) {
          // A plain text is wrapped as a group of one, so both shapes pass through one loop; a
          // group within a group shows up there as a value that is no string.
          const texts = typeof entry === 'string' ? { [key]: entry } : entry;
          for (const [name, text] of Object.entries(texts)) {
            if (typeof text !== 'string' || text === '') offenders.push(`${language} ${name}`);
          }
        }
      }
    }
    expect(offenders).toEqual([]);
  });
});

// The source scan stands in the describe body and so runs while Jest collects the tests, before
// the first of them starts.
describe('keys that code uses', () => {
  // Literal keys are checked by typecheck (src/i18n/textKeys.ts); composed ones here.
  const { prefixes } = scanSources();

  it('count as service-only only while no built-in table has a text for them', () => {
    // English alone is enough here: the first test proves that it has each Swedish key.
    expect(SERVICE_ONLY_KEYS.filter((key) => tables.en.Default.has(key))).toEqual([]);
  });

  it('are composed only from the known families', () => {
    // A prefix is remembered with one file, the last that used it, so the report may name only one
    // of several.
    const unknown = [...prefixes]
      .filter(([prefix]) => !(prefix in COMPOSED))
      .map(([prefix, file]) => `${prefix}… (${file}): add its family to COMPOSED`);
    expect(unknown).toEqual([]);
  });

  it.each(Object.entries(COMPOSED))('of the family "%s" are complete', (prefix, values) => {
    // Prefix and value are joined without a separator: 'lang-' and 'sv' give 'lang-sv'.
    const missing = values
      .map((value) => prefix + value)
      .filter((key) => !tables.en.Default.has(key) || !tables.sv.Default.has(key));
    expect(missing).toEqual([]);
  });

  it('include every value that screens show as it is', () => {
    // Swedish is the table to check, because a key there must also be in English, by the first
    // test, but not the reverse.
    expect(VALUE_KEYS.filter((key) => !tables.sv.Default.has(key))).toEqual([]);
  });

  it('include the key records of the standard screens and of every built-in brand', () => {
    // Brand records are optional parts of a bundle; one that is absent adds no keys.
    const records = [
      DEFAULT_WELCOME_KEYS,
      DEFAULT_VOUCHER_KEYS,
      ...Object.values(builtInBundles).flatMap((b) => [
        b.welcomeScreenText ?? {},
        b.vouchers ?? {},
      ]),
    ];
    // The values of a record are the translation keys; its own property names are not looked up.
    const keys = records.flatMap((record) => Object.values(record));
    expect(keys.filter((key) => !tables.sv.Default.has(key))).toEqual([]);
  });
});
