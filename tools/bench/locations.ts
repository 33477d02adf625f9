// Load on the location search over loopback, on the dense generated region:
// requests per second and latency for map-sized boxes. Prints, asserts nothing.
//   npm run bench:backend [-- --seconds 10 --connections 10]
import autocannon from 'autocannon';

import { mapBody, NO_CATEGORIES } from '../src/testing/mapBody';
import { DENSE_DEFAULTS } from '../src/world/dense';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startLocalStack } = require('../testing/startLocalStack.js') as {
  startLocalStack(o: object): Promise<{ hublineUrl: string; stop(): Promise<void> }>;
};

const arg = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  const n = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
const seconds = Math.min(arg('--seconds', 10), 60);
const connections = Math.min(arg('--connections', 10), 100);

const box = (latSpan: number, lngSpan: number, precision: number, extra = {}) =>
  mapBody(DENSE_DEFAULTS, latSpan, lngSpan, precision, extra);

// Spans of a phone's map and the precision the app asks for at each.
const CASES = [
  { name: 'city centre, street level (0.02° x 0.012°, precision 7)', body: box(0.02, 0.012, 7) },
  { name: 'city, district level (0.05° x 0.03°, precision 6)', body: box(0.05, 0.03, 6) },
  { name: 'whole region (1.2° x 2.0°, precision 4)', body: box(1.2, 2.0, 4) },
  {
    name: 'centre, only available CCS (0.05° x 0.03°, precision 6)',
    body: box(0.05, 0.03, 6, {
      onlyAvailableConnectors: true,
      filterByConnectorCategories: { ...NO_CATEGORIES, CCS: true },
    }),
  },
];

async function main() {
  const stack = await startLocalStack({ dense: true, testMode: false });
  try {
    const url = `${stack.hublineUrl}/public/v3/locations?userPrefix=vebo`;
    console.log(
      `Dense region: ${DENSE_DEFAULTS.total} locations, ${DENSE_DEFAULTS.centreCount} within ${DENSE_DEFAULTS.centreAreaKm2} km²`,
    );
    console.log(`Each case: ${seconds} s, ${connections} connections, over loopback\n`);
    for (const c of CASES) {
      const body = JSON.stringify(c.body);
      const sample = (await (
        await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
      ).json()) as {
        aggregations: { count: number }[];
        locations: unknown[];
      };
      const hits = sample.aggregations.reduce((n, a) => n + a.count, 0) + sample.locations.length;
      const result = await autocannon({
        url,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
        connections,
        duration: seconds,
      });
      console.log(c.name);
      console.log(
        `  ${hits} hits -> ${sample.aggregations.length} clusters + ${sample.locations.length} locations, ` +
          `${Math.round(result.throughput.average / 1024)} KiB/s`,
      );
      console.log(
        `  ${Math.round(result.requests.average)} req/s, p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms, ` +
          `errors ${result.errors + result.non2xx}`,
      );
    }
  } finally {
    await stack.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
