// The map's work on each poll: merging a reply into the stored response (new,
// unchanged, one status changed) and capping the markers drawn. Printed, never
// asserted.
import { performance } from 'node:perf_hooks';

import { capMarkerViews } from '../../src/features/map/markerViews';
import { mergeResponse, type MapResponse } from '../../src/features/map/mergeResponse';
import type { Location } from '../../src/store/entities/records';

/**
 * An odd count leaves one middle sample for the median: with 5 runs it is index 2 of the sorted
 * times.
 */
const RUNS = 5;
const STATUSES = ['AVAILABLE', 'OCCUPIED', 'UNAVAILABLE', 'UNKNOWN'];

/**
 * Builds new objects on every call, so two replies of one size are equal in content but share no
 * references, as two parsed replies would be. Ids follow the index, and positions fill rows of
 * 200: index 201 lies at 57.7001, 11.9701. Without changedId no index matches and the statuses
 * simply cycle.
 */
function reply(size: number, changedId?: number): Location[] {
  return Array.from({ length: size }, (_, i) => ({
    id: `GEN-${i}`,
    name: `Location ${i}`,
    latitude: 57.7 + (i % 200) / 10000,
    longitude: 11.97 + Math.floor(i / 200) / 10000,
    address: { street: `Street ${i}`, city: 'Gothenburg' },
    summary: {
      aggregatedStatus: i === changedId ? 'OCCUPIED' : STATUSES[i % STATUSES.length],
      connectorsStatuses: [
        { connectorCategory: 'TYPE2', available: i % 3, occupied: 1, quickCharger: false },
        { connectorCategory: 'CCS', available: 1, occupied: 0, quickCharger: true },
      ],
    },
  })) as Location[];
}

/**
 * Both sizes and all their runs merge into this one object, so the first column is only meaningful
 * while mergeResponse leaves its first argument unmodified.
 */
const empty: MapResponse = { locations: {}, aggregations: [] };

function median(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as text and would put 10
  // before 9.
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)] ?? NaN;
}

console.log('| Locations | Merge into empty | Unchanged poll | One status changed | Cap to 300 |');
console.log('|---|---|---|---|---|');
for (const size of [2000, 20000]) {
  const first = reply(size);
  const stored = mergeResponse(empty, { locations: first, aggregations: [] });
  const same = reply(size);
  // Index 7 would get 'UNKNOWN' from the cycle (7 % 4 = 3), so 'OCCUPIED' is a real change. An
  // index such as 5 already has that status.
  const changed = reply(size, 7);
  let kept = 0;
  const tNew = median(() => mergeResponse(empty, { locations: first, aggregations: [] }));
  const tSame = median(() => {
    // Compares by identity: the table says "(kept)" when the last run returned the stored object
    // itself rather than an equal copy.
    kept = mergeResponse(stored, { locations: same, aggregations: [] }) === stored ? 1 : 0;
  });
  const tChanged = median(() => mergeResponse(stored, { locations: changed, aggregations: [] }));
  const centre = { latitude: 57.71, longitude: 11.975 };
  const tCap = median(() => capMarkerViews(stored, centre, 'GEN-5'));
  const show = (ms: number) => `${ms.toFixed(1)} ms`;
  console.log(
    `| ${size.toLocaleString('en')} | ${show(tNew)} | ${show(tSame)}${kept ? ' (kept)' : ''} | ` +
      `${show(tChanged)} | ${show(tCap)} |`,
  );
}
