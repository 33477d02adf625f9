// Feature selector figures over 5,000 keys and 5,000 payment accounts:
// printed, never asserted.
import { performance } from 'node:perf_hooks';

import * as account from '../../src/features/account/customFieldsSelectors';
import * as keys from '../../src/features/charging/chargingKeysSelectors';
import * as debt from '../../src/features/payments/debtSelectors';
import * as payments from '../../src/features/payments/paymentsSelectors';
import * as shop from '../../src/features/shop/shopSelectors';
import { authReducer, signIn } from '../../src/store/auth/authSlice';
import { entitiesReducer, replaceWith, upsertWith } from '../../src/store/entities/entities';
import type { ChargingKey, PaymentAccount } from '../../src/store/entities/records';
import { arrayOf, type Database } from '../../src/store/entities/schemaHelpers';
import {
  AcceptedPaymentMethodSchema,
  ChargingKeySchema,
  CustomFieldsConfigurationSchema,
  DebtSummarySchema,
  PaymentAccountSchema,
  ProductsSchema,
  ShoppingCartItemSchema,
} from '../../src/store/entities/schemas';

const SIZE = 5000;
const RUNS = 5;

/**
 * Handed out in turn by i % 5, so 5,000 accounts hold 1,000 of each kind; acc-7, asked for by id
 * below, is a PREPAID one.
 */
const KINDS: Partial<PaymentAccount>[] = [
  { type: 'STRIPE', last4: '4242', expMonth: 1, expYear: 2020 },
  { type: 'BILLING', ibanLast4: '3000' },
  { type: 'PREPAID', amount: 10 },
  { type: 'BEXA' },
  { type: 'EXTERNAL' },
];

/**
 * The default is the very last account, so a search from the front passes all the others first.
 * The generation in the nickname makes each new table differ in content, not only in identity.
 */
function makeAccounts(generation: number): PaymentAccount[] {
  return Array.from({ length: SIZE }, (_, i) => ({
    id: `acc-${i}`,
    default: i === SIZE - 1,
    nickname: `Account ${i} (${generation})`,
    ...KINDS[i % KINDS.length],
  }));
}

/**
 * Key 8 points to acc-8 and acc-9, and key 499 wraps round to acc-499 and acc-0, so only the first
 * 500 accounts are referred to. Every seventh key, from key 0, has no account.
 */
function makeKeys(generation: number): ChargingKey[] {
  return Array.from({ length: SIZE }, (_, i) => ({
    id: `key-${i}`,
    name: `Key ${i} (${generation})`,
    chargingKeyType: i % 10 === 0 ? 'VIRTUAL' : 'RFID',
    associatedPaymentAccounts: i % 7 === 0 ? [] : [`acc-${i % 500}`, `acc-${(i + 1) % 500}`],
    ...(i % 50 === 0 ? { fleetName: 'Fleet' } : {}),
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * Below 0.1 ms the figure turns into microseconds: 0.05 gives 50.0 µs, while 0.1 stays 0.10 ms.
 */
const fmt = (ms: number) => (ms < 0.1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`);

const init = { type: '@@bench/INIT' };
/**
 * The actions are folded over the reducer's starting state. What they store is set up once, as
 * changeTables replaces just the accounts and the keys.
 */
let db: Database = [
  upsertWith(AcceptedPaymentMethodSchema)({
    acceptedPaymentMethods: ['STRIPE_SEPA', 'STRIPE_CREDIT_CARD', 'STRIPE_BILLING_SEPA', 'BEXA'],
  }),
  upsertWith(DebtSummarySchema)({
    invoiceDebt: [],
    sessionDebt: Array.from({ length: 50 }, (_, i) => ({
      blocked: i === 49,
      minorUnitsInclVat: 100 + i,
      currency: 'SEK',
    })),
  }),
  upsertWith(CustomFieldsConfigurationSchema)({
    schema: {
      required: ['general'],
      properties: { general: { required: ['orgNo'], properties: { orgNo: {} } } },
    },
  }),
  upsertWith(arrayOf(ProductsSchema))([{ id: 'p1' }, { id: 'p2' }]),
  upsertWith(arrayOf(ShoppingCartItemSchema))([
    { product: { id: 'p1' }, amount: 2 },
    { product: { id: 'p2' }, amount: 3 },
  ]),
].reduce(entitiesReducer, entitiesReducer(undefined, init));
/**
 * The customer's general group is empty while the schema above requires orgNo in it, so one
 * required field is missing.
 */
const auth = authReducer(
  undefined,
  signIn.done({ params: undefined, result: { customer: { id: 'c1', custom: { general: {} } } } }),
);

const replaceAccounts = replaceWith(arrayOf(PaymentAccountSchema));
const replaceKeys = replaceWith(arrayOf(ChargingKeySchema));

type Select = (state: { entities: Database; auth: typeof auth }) => unknown;
/**
 * Takes each exported function whose name does not begin with "use". An exported factory needs a
 * branch of its own here: called with the state, it would hand back a function instead of a
 * result. The branches run once, so a selector made here keeps any memo through all runs.
 */
const selectors: [string, Select][] = [
  ...Object.entries(keys),
  ...Object.entries(payments),
  ...Object.entries(debt),
  ...Object.entries(shop),
  ...Object.entries(account),
]
  .filter(([name, value]) => typeof value === 'function' && !name.startsWith('use'))
  .map(([name, value]): [string, Select] => {
    // Factories taking an argument: one selector for one argument.
    if (name === 'selectPaymentAccountById')
      return [name, payments.selectPaymentAccountById('acc-7')];
    if (name === 'selectPaymentAccountsFilteredByTypes')
      return [name, payments.selectPaymentAccountsFilteredByTypes(['BILLING'])];
    if (name === 'selectShoppingCartItemByProduct')
      return [name, shop.selectShoppingCartItemByProduct('p2')];
    return [name, value as Select];
  });

let generation = 0;
const changeTables = () => {
  generation += 1;
  db = entitiesReducer(db, replaceAccounts(makeAccounts(generation)));
  db = entitiesReducer(db, replaceKeys(makeKeys(generation)));
};
changeTables();

const rows: string[][] = [];
for (const [name, select] of selectors) {
  const recompute: number[] = [];
  const unrelated: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    // New tables before each timing, so a selector memoized on them has to recompute. One that
    // reads neither may answer from its memo, and its first column then shows that instead.
    changeTables();
    const state = { entities: db, auth };
    const start = performance.now();
    const result = select(state);
    recompute.push(performance.now() - start);
    // A new root object with the same tables, as after an action of another slice.
    const next = { entities: entitiesReducer(db, { type: 'config/TOGGLE_LEFT_DRAWER' }), auth };
    const again = performance.now();
    // Compared by identity: a recomputed list or object is a new reference and stops the whole
    // script, while a recomputed number or string of equal value passes.
    if (select(next) !== result) throw new Error(`${name} recomputed on an unrelated action`);
    unrelated.push(performance.now() - again);
  }
  rows.push([name, fmt(median(recompute)), fmt(median(unrelated))]);
}

const header = ['selector', 'recompute after a change', 'after unrelated action'];
/**
 * Each column is as wide as its longest cell, heading included; the second is at least 24
 * characters, the length of its heading.
 */
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
const line = (cells: string[]) =>
  cells.map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join('  ');
console.log(
  `${SIZE} charging keys and ${SIZE} payment accounts, both tables replaced before each run; median of ${RUNS} runs`,
);
console.log(line(header));
for (const row of rows) console.log(line(row));
