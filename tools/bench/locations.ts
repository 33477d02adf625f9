// Load on the location search over loopback, on the dense generated region:
// requests per second and latency for map-sized boxes. Prints, asserts nothing.
//   npm run bench:backend [-- --seconds 10 --connections 10]
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

import autocannon from 'autocannon';

import { mapBody, NO_CATEGORIES } from '../src/testing/mapBody';
import { DENSE_DEFAULTS } from '../src/world/dense';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startLocalStack } = require('../testing/startLocalStack.js') as {
  /**
   * The pid must belong to the process that serves the requests, since its memory is what gets
   * reported.
   */
  startLocalStack(o: object): Promise<{ hublineUrl: string; pid: number; stop(): Promise<void> }>;
};

/**
 * Reads the number that follows a flag. A missing flag, a text that is no number, zero and
 * negative values all give the fallback, so `--seconds 0` runs for 10 seconds.
 */
const arg = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  const n = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
/**
 * The caps win over the command line: `--seconds 300` still runs 60 seconds a case.
 */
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

/** The stack process's resident and peak memory, in MiB (Linux). */
function memoryOf(pid: number): string {
  // Where /proc is missing, or the process has ended, the read throws; the report then carries a
  // short text in place of the figures and the run goes on.
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    // The status file gives its sizes in kB, so "VmRSS: 204800 kB" becomes 200 MiB. A field that
    // is not found counts as 0.
    const mib = (field: string) =>
      Math.round(Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? 0) / 1024);
    return `${mib('VmRSS')} MiB resident, ${mib('VmHWM')} MiB peak`;
  } catch {
    return 'memory not readable here';
  }
}

// The largest box a client can ask for, at the finest precision: the backend
// folds it into coarser clusters past its marker bound.
const WORST = {
  name: 'whole world at precision 12 (50 connections)',
  body: {
    topLatitude: 90,
    bottomLatitude: -90,
    leftLongitude: -180,
    rightLongitude: 180,
    precision: 12,
  },
  connections: 50,
};
/**
 * The district-level case, picked by its place in the list: reordering CASES changes what runs
 * beside the worst case.
 */
const ORDINARY = CASES[1];

/**
 * The part of autocannon's JSON report that is read here. The cast in loadFromChild does not check
 * it, so these names must match what the command prints.
 */
interface ChildResult {
  requests: { average: number };
  latency: { p50: number; p99: number };
  errors: number;
  non2xx: number;
  timeouts: number;
}

/**
 * Runs autocannon's command line under the same Node binary and resolves with its parsed report.
 * The run lasts the shared `seconds`, so it covers the same span as a load started beside it. Any
 * exit code but 0 rejects, and so does an end by a signal, where the code is null.
 */
function loadFromChild(url: string, body: object, connections: number): Promise<ChildResult> {
  const cli = require.resolve('autocannon/autocannon.js');
  const args = [cli, '--json', '-c', String(connections), '-d', String(seconds), '-m', 'POST'];
  args.push('-H', 'content-type=application/json', '-b', JSON.stringify(body), url);
  // Only stdout is piped, since the report arrives there. A piped stderr that nobody reads could
  // fill up and stall the child.
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'ignore'] });
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  return new Promise((resolve, reject) =>
    child.once('exit', (code) =>
      code === 0
        ? resolve(JSON.parse(out) as ChildResult)
        : reject(new Error(`load ended ${code}`)),
    ),
  );
}

/**
 * Measures in three steps: the size of one reply, the ordinary query alone, then the ordinary
 * query beside the worst case. The run alone must come first and by itself, because its p99 is the
 * baseline that the last printed line compares with. The two loads take about twice `seconds` in
 * all.
 */
async function worstCase(url: string, pid: number) {
  const post = (body: object, connections: number) =>
    autocannon({
      url,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      connections,
      duration: seconds,
    });
  const size = (
    await (
      await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(WORST.body),
      })
    ).text()
  ).length;
  const alone = await post(ORDINARY?.body ?? {}, connections);
  // The ordinary query runs beside the worst case, as another driver's map
  // would. The worst case's load comes from a process of its own: in this one,
  // its 50 connections would hold back the ordinary query's client itself.
  const [worst, beside] = await Promise.all([
    loadFromChild(url, WORST.body, WORST.connections),
    post(ORDINARY?.body ?? {}, connections),
  ]);
  console.log(WORST.name);
  // The peak is the highest since the stack process started, so it also covers the cases that ran
  // before this one.
  console.log(`  reply ${Math.round(size / 1024)} KiB, ${memoryOf(pid)}`);
  console.log(
    `  ${Math.round(worst.requests.average)} req/s, p50 ${worst.latency.p50} ms, p99 ${worst.latency.p99} ms, ` +
      `errors ${worst.errors + worst.non2xx + worst.timeouts}`,
  );
  console.log(
    `  beside it, ${ORDINARY?.name}: p99 ${beside.latency.p99} ms (alone ${alone.latency.p99} ms), ` +
      `errors ${beside.errors + beside.non2xx + beside.timeouts}`,
  );
}

async function main() {
  const stack = await startLocalStack({ dense: true, testMode: false });
  // The stack is a process of its own, so it is stopped here also when a case throws; the error
  // then goes on to the handler at the end.
  try {
    const url = `${stack.hublineUrl}/public/v3/locations?userPrefix=vebo`;
    console.log(
      `Dense region: ${DENSE_DEFAULTS.total} locations, ${DENSE_DEFAULTS.centreCount} within ${DENSE_DEFAULTS.centreAreaKm2} km²`,
    );
    console.log(`Each case: ${seconds} s, ${connections} connections, over loopback\n`);
    // The cases run one after another, so none takes capacity from the next. Each sends a single
    // request first, to learn what a reply holds before the load starts.
    for (const c of CASES) {
      const body = JSON.stringify(c.body);
      const sample = (await (
        await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
      ).json()) as {
        aggregations: { count: number }[];
        locations: unknown[];
      };
      // A cluster stands for `count` locations and a single location for one: clusters of 5 and 3
      // beside 4 locations make 12 hits.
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
    await worstCase(url, stack.pid);
  } finally {
    await stack.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
