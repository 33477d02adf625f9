// Entity database figures: printed, never asserted.
import { performance } from 'node:perf_hooks';

import {
  createAllEntitiesSelector,
  entitiesReducer,
  replaceWith,
  upsertWith,
} from '../../src/store/entities/entities';
import type { Connector, Location } from '../../src/store/entities/records';
import { arrayOf, type Database } from '../../src/store/entities/schemaHelpers';
import {
  ChargingKeySchema,
  ConnectorSchema,
  LocationSchema,
} from '../../src/store/entities/schemas';

const SIZES = [1000, 5000, 20000];
const CONNECTORS_PER_LOCATION = 4;
const RUNS = 5;

/**
 * Ids depend only on the index, so two generations describe the same records and differ just in
 * connector status: even ones are AVAILABLE, odd ones OCCUPIED. Coordinates form a grid of 1000
 * per column; location 1500 lies at 59.5, 18.001.
 */
function makeLocations(count: number, generation = 0): Location[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `loc-${i}`,
    name: `Location ${i}`,
    latitude: 59 + (i % 1000) / 1000,
    longitude: 18 + Math.floor(i / 1000) / 1000,
    address: { street: `Street ${i}`, postalCode: '11122', city: 'Stockholm' },
    summary: { aggregatedStatus: 'AVAILABLE', connectorsStatuses: [] },
    connectors: Array.from({ length: CONNECTORS_PER_LOCATION }, (__, c): Connector => ({
      id: `loc-${i}*${c}`,
      name: `SE*AMP*E${i}*${c + 1}`,
      category: c % 2 ? 'CCS' : 'TYPE2',
      power: c % 2 ? 150 : 22,
      status: generation % 2 ? 'OCCUPIED' : 'AVAILABLE',
      quick: c % 2 === 1,
      capabilities: { remoteStartEnabled: true, reservable: false },
    })),
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * The callback must be synchronous, since a promise would be timed only up to its return. Whatever
 * it changes outside itself carries over to the next of the five samples.
 */
function time(run: () => void): number {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const upsertLocations = upsertWith(arrayOf(LocationSchema));
const replaceLocations = replaceWith(arrayOf(LocationSchema));
const upsertConnector = upsertWith(ConnectorSchema);
const upsertKey = upsertWith(ChargingKeySchema);
const empty = entitiesReducer(undefined, { type: '@@bench/INIT' });
/**
 * Below 0.1 ms the figure switches to microseconds: 0.05 prints as 50.0 µs, 3.456 as 3.46 ms.
 */
const fmt = (ms: number) => (ms < 0.1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`);

const rows: string[][] = [];
for (const size of SIZES) {
  const list = makeLocations(size);
  const changed = makeLocations(size, 1);

  // Each sample starts from the same database and drops its result, so all five do equal work.
  // Building the action is inside the timer too.
  const upsertEmpty = time(() => entitiesReducer(empty, upsertLocations(list)));
  const filled = entitiesReducer(empty, upsertLocations(list));
  const upsertFilled = time(() => entitiesReducer(filled, upsertLocations(changed)));
  const replaceFilled = time(() => entitiesReducer(filled, replaceLocations(changed)));

  // A change anywhere makes a new database object, so the list is built again.
  let db: Database = filled;
  // A new selector for each size, called once before timing so that the first build of the list is
  // not among the samples.
  const selectLocations = createAllEntitiesSelector<Location>(LocationSchema);
  selectLocations({ entities: db });
  let n = 0;
  const afterChange = time(() => {
    // A fresh key id per sample (key-1 to key-5) makes each upsert a real change, though no
    // location is touched.
    db = entitiesReducer(db, upsertKey({ id: `key-${(n += 1)}` }));
    selectLocations({ entities: db });
  });
  const sameDb = { entities: db };
  selectLocations(sameDb);
  // The wrapping state object is new in each sample, but the entities inside should be the same
  // object, so the selector has to hand back the identical list. The check stops the benchmark if
  // that no longer holds.
  const afterUnrelated = time(() => {
    const next = { entities: entitiesReducer(db, { type: 'map/SET_REGION', payload: {} }) };
    if (selectLocations(next) !== selectLocations(sameDb)) throw new Error('list was rebuilt');
  });

  const connectorId = `loc-${Math.floor(size / 2)}*1`;
  let status = 0;
  // Starts with OCCUPIED because the connector was made AVAILABLE, then alternates, so no call
  // writes the status already stored. The count runs on through both timings below: the fifth call
  // writes OCCUPIED, the sixth AVAILABLE.
  const changeStatus = () => {
    status += 1;
    const next = status % 2 ? 'OCCUPIED' : 'AVAILABLE';
    db = entitiesReducer(db, upsertConnector({ id: connectorId, name: 'x', status: next }));
  };
  const statusReduce = time(changeStatus);
  // Set against the previous figure, this shows roughly what reading the full list adds to one
  // status change.
  const statusWithList = time(() => {
    changeStatus();
    selectLocations({ entities: db });
  });

  // The cells follow the order of the header below; a new figure needs its place in both.
  rows.push([
    String(size),
    fmt(upsertEmpty),
    fmt(upsertFilled),
    fmt(replaceFilled),
    fmt(afterChange),
    fmt(afterUnrelated),
    fmt(statusReduce),
    fmt(statusWithList),
  ]);
}

const header = [
  'locations',
  'upsert (empty db)',
  'upsert (over same ids)',
  'replace',
  'all-locations after change',
  'after unrelated action',
  'connector status: reducer',
  'status + all-locations',
];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
const line = (cells: string[]) => cells.map((c, i) => c.padStart(widths[i] ?? 0)).join('  ');
console.log(`${CONNECTORS_PER_LOCATION} connectors per location, median of ${RUNS} runs`);
console.log(line(header));
for (const row of rows) console.log(line(row));
