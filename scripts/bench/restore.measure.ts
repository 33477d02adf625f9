// Run by restore.bench.ts under Jest (the app's modules need its React Native
// environment). Prints the start-up restore's wall time with a fixed latency on
// every backend path, beside the sum of the same requests made one by one.
// Measures only; asserts nothing.
import { performance } from 'node:perf_hooks';

import { getChargingKeys } from '../../src/api/endpoints/chargingKeys';
import {
  getCustomer,
  getCustomFieldsSchema,
  getUserDebtSummary,
} from '../../src/api/endpoints/customer';
import { getCustomerInvoice } from '../../src/api/endpoints/documents';
import {
  getOrganizationAcceptedPaymentMethods,
  getPaymentAccounts,
} from '../../src/api/endpoints/payments';
import { getSubscriptionTemplates } from '../../src/api/endpoints/shop';
import { type DemoUser, withLocalBackend } from '../../src/api/testing/localBackend';
import {
  createRestore,
  defaultRestoreDependencies,
  LATEST_INVOICE_QUERY,
} from '../../src/features/account/restore';
import { createRecordingStore } from '../../src/features/account/testing/recordingStore';

const LATENCY_MS = 200;
const RUNS = 5;

const backend = withLocalBackend();

/**
 * Needs at least one value. With five runs it takes index 2, the third smallest.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

function restoreFor() {
  // Each call makes its own store and restore, so no run finds records an earlier one stored
  // there. The entries after the spread win over the defaults.
  const { store, getState } = createRecordingStore();
  return createRestore({
    ...defaultRestoreDependencies({ dispatch: store.dispatch, getState }),
    report: () => undefined,
    languages: {
      // These answer at once without a request, so the replaced language calls add no latency to
      // the wall time.
      changeLanguage: async () => undefined,
      getLanguage: () => 'sv',
      fetchLanguageList: async () => ({ languages: ['en', 'sv'], isFallback: false }),
    },
  });
}

async function oneByOne(language: string | undefined): Promise<number> {
  const requests: (() => Promise<unknown>)[] = [
    getCustomer,
    () => getSubscriptionTemplates({ languageCode: language }),
    getPaymentAccounts,
    () => getChargingKeys(),
    getOrganizationAcceptedPaymentMethods,
    getCustomFieldsSchema,
    () => getCustomerInvoice(LATEST_INVOICE_QUERY),
    getUserDebtSummary,
  ];
  let sum = 0;
  // Each request starts only when the one before has ended. With 200 ms on each, eight in a row
  // take at least 8 × 200 = 1600 ms; a rejected one ends the measurement.
  for (const request of requests) sum += await timed(request);
  return sum;
}

it('prints the restore against the sum of its requests', async () => {
  const rows: string[] = [];
  for (const who of ['driver', 'debtor'] as DemoUser[]) {
    const walls: number[] = [];
    const sums: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Awaited before either timing starts, so the set-up counts in neither figure; each run
      // makes its own.
      await backend.reset();
      await backend.signIn(who);
      await backend.fault({ path: '/mocked-hubline/*', latencyMs: LATENCY_MS });
      const restore = restoreFor();
      let language: string | undefined;
      // Keeps the language the restore settled on, so the templates are asked for in the same one
      // below; it stays undefined if restore() gives nothing.
      walls.push(await timed(async () => (language = (await restore())?.language)));
      sums.push(await oneByOne(language));
    }
    const wall = median(walls);
    const sum = median(sums);
    // The ratio divides the two medians and is no median of ratios: 1600 ms against 400 ms would
    // print 4.0x.
    rows.push(
      `| ${who}@ | ${wall.toFixed(0)} ms | ${sum.toFixed(0)} ms | ${(sum / wall).toFixed(1)}x |`,
    );
  }
  process.stdout.write(
    [
      `\nRestore with ${LATENCY_MS} ms on every backend path (median of ${RUNS}):`,
      '| user | restore wall time | its 8 requests one by one | ratio |',
      '|---|---|---|---|',
      ...rows,
      '',
    ].join('\n'),
  );
}, 120_000);
