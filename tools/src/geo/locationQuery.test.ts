/*
 * Compares the index's answers with a plain filter over the same region and with cells computed by
 * ngeohash, so the expected values do not come from the index itself. The search tests share one
 * small generated region and one index, and only read them. The second group checks the fixtures:
 * that the dense region is built the same way each time, and that the hand-made sites cover the
 * kinds, statuses and tight clusters expected of them.
 */
import ngeohash from 'ngeohash';

import type { Location } from '../../../src/store/entities/records';
import { generateDenseRegion, DENSE_DEFAULTS } from '../world/dense';
import { buildLocations } from '../world/locations';
import { mapBody, NO_CATEGORIES } from '../testing/mapBody';
import { LocationIndex, type BoxQuery } from './locationQuery';

const region = generateDenseRegion({ total: 3000, centreCount: 600 });
const index = new LocationIndex(region);
const { latitude: lat, longitude: lng } = DENSE_DEFAULTS;

const box = (latSpan: number, lngSpan: number, precision: number, extra: Partial<BoxQuery> = {}) =>
  mapBody(DENSE_DEFAULTS, latSpan, lngSpan, precision, extra);

/**
 * The plain answer to compare with. Locations on an edge count as inside, and the left longitude
 * must not exceed the right one, or nothing matches.
 */
const inBox = (q: BoxQuery) =>
  region.filter(
    (l) =>
      l.latitude <= q.topLatitude &&
      l.latitude >= q.bottomLatitude &&
      l.longitude >= q.leftLongitude &&
      l.longitude <= q.rightLongitude,
  );

describe('location search by box', () => {
  it.each([
    ['street level', box(0.02, 0.012, 7)],
    ['district', box(0.05, 0.03, 6)],
    ['region', box(1.2, 2, 4)],
    ['finest cells', box(0.004, 0.004, 9)],
  ])('at %s every hit is in exactly one marker of its cell', (_name, query) => {
    const { aggregations, locations } = index.byBox(query);
    const hits = inBox(query);
    // No hit may be lost or counted twice: clusters of 4 and 2 beside 3 single locations must come
    // from exactly 9 hits.
    expect(aggregations.reduce((n, a) => n + a.count, 0) + locations.length).toBe(hits.length);

    const cellsSeen = new Set<string>();
    for (const cluster of aggregations) {
      expect(cluster.geohash).toHaveLength(query.precision);
      // A hit alone in its cell has to come back as a location, never as a cluster of one.
      expect(cluster.count).toBeGreaterThan(1);
      // The order is south, west, north, east. The small slack below allows for rounding when a
      // mean lies on the cell's edge.
      const [south, west, north, east] = ngeohash.decode_bbox(cluster.geohash);
      expect(cluster.latitude).toBeGreaterThanOrEqual((south ?? 0) - 1e-6);
      expect(cluster.latitude).toBeLessThanOrEqual((north ?? 0) + 1e-6);
      expect(cluster.longitude).toBeGreaterThanOrEqual((west ?? 0) - 1e-6);
      expect(cluster.longitude).toBeLessThanOrEqual((east ?? 0) + 1e-6);
      // The marker stands at the mean position of the cell's hits.
      const members = hits.filter(
        (h) => ngeohash.encode(h.latitude, h.longitude, query.precision) === cluster.geohash,
      );
      expect(members).toHaveLength(cluster.count);
      // Five decimals allow a difference of 0.000005 degrees, about half a metre on the ground.
      expect(cluster.latitude).toBeCloseTo(
        members.reduce((s, m) => s + m.latitude, 0) / members.length,
        5,
      );
      cellsSeen.add(cluster.geohash);
    }
    // A location shown on its own is alone in its cell.
    for (const location of locations) {
      const cell = ngeohash.encode(location.latitude, location.longitude, query.precision);
      // Fails if the cell already has a cluster or another single location; the clusters' cells
      // must therefore be gathered first.
      expect(cellsSeen.has(cell)).toBe(false);
      cellsSeen.add(cell);
    }
  });

  it('shows more single locations the finer the precision', () => {
    const coarse = index.byBox(box(0.02, 0.012, 5));
    const fine = index.byBox(box(0.02, 0.012, 8));
    expect(coarse.aggregations.length).toBeLessThan(
      fine.aggregations.length + fine.locations.length,
    );
    expect(fine.locations.length).toBeGreaterThan(coarse.locations.length);
  });

  it('lets the filters choose the hits', () => {
    const query = box(0.05, 0.03, 9, {
      onlyAvailableConnectors: true,
      onlyQuickConnectors: true,
      filterByConnectorCategories: { ...NO_CATEGORIES, CCS: true },
    });
    const { aggregations, locations } = index.byBox(query);
    // One and the same connector has to meet all three conditions. An EVSE with an occupied CCS
    // and a free TYPE2 connector is no match.
    const matching = inBox(query).filter((l) =>
      l.evses.some((e) =>
        e.connectors.some((c) => c.category === 'CCS' && c.status === 'AVAILABLE' && c.quick),
      ),
    );
    expect(aggregations.reduce((n, a) => n + a.count, 0) + locations.length).toBe(matching.length);
    // Some hits must pass and some must fall, or a filter that lets through nothing or everything
    // could satisfy the comparison above.
    expect(matching.length).toBeGreaterThan(0);
    expect(matching.length).toBeLessThan(inBox(query).length);
  });

  it('finds the locations of a cluster by its geohash, with the same filters', () => {
    const filters = { filterByConnectorCategories: { ...NO_CATEGORIES, TYPE2: true } };
    const { aggregations } = index.byBox(box(0.05, 0.03, 6, filters));
    const cluster = aggregations[0];
    if (!cluster) throw new Error('no cluster');
    // This lookup knows the cell but not the box, so the counts agree only for a cluster whose
    // cell has no matching locations beyond the box's edge.
    const members = index.byGeohash(cluster.geohash, filters);
    expect(members).toHaveLength(cluster.count);
    expect(
      members.every(
        (l: Location) => ngeohash.encode(l.latitude ?? 0, l.longitude ?? 0, 6) === cluster.geohash,
      ),
    ).toBe(true);
  });

  it('gives nothing outside the region', () => {
    expect(index.byBox({ ...box(0.1, 0.1, 5), topLatitude: 10, bottomLatitude: 9 })).toEqual({
      aggregations: [],
      locations: [],
    });
  });
});

describe('the fixture regions', () => {
  it('builds the dense region the same way every time, its centre packed into 5 km²', () => {
    const a = generateDenseRegion();
    expect(a).toHaveLength(20_000);
    expect(generateDenseRegion().slice(0, 50)).toEqual(a.slice(0, 50));
    // A square of 5 km² has sides of √5, about 2.236 km, so it reaches 1.118 km from its middle.
    const halfSideKm = Math.sqrt(5) / 2;
    const kmLat = 111.32;
    // A degree of longitude shrinks with the cosine of the latitude: at 60 degrees it is half as
    // long, about 55.7 km.
    const kmLng = kmLat * Math.cos((lat * Math.PI) / 180);
    const centre = a.filter(
      (l) =>
        Math.abs(l.latitude - lat) * kmLat <= halfSideKm &&
        Math.abs(l.longitude - lng) * kmLng <= halfSideKm,
    );
    expect(centre.length).toBeGreaterThanOrEqual(2_000);
    // The upper bound leaves room for locations outside the packed centre that happen to fall
    // within the square.
    expect(centre.length).toBeLessThan(2_100);
  });

  it('has hand-made sites with every connector kind and status, and a site of two EVSEs with two connectors each', () => {
    // The time passed in is fixed, not read from the clock.
    const sites = buildLocations(Date.UTC(2027, 0, 1));
    expect(sites.length).toBeGreaterThanOrEqual(60);
    const connectors = sites.flatMap((s) => s.evses.flatMap((e) => e.connectors));
    // Comparing whole sets fails on a missing kind and on an unexpected one, whatever their order.
    expect(new Set(connectors.map((c) => c.category))).toEqual(
      new Set(['CHADEMO', 'DOMESTIC', 'TYPE1', 'TYPE2', 'TYPE3', 'CCS', 'OTHER']),
    );
    expect(new Set(connectors.map((c) => c.status))).toEqual(
      new Set(['AVAILABLE', 'OCCUPIED', 'UNAVAILABLE', 'RESERVED', 'UNKNOWN']),
    );
    expect(
      sites.some((s) => s.evses.length === 2 && s.evses.every((e) => e.connectors.length === 2)),
    ).toBe(true);
    const descriptions = new Set(connectors.map((c) => c.priceProfile.description));
    for (const code of ['FREE_OF_CHARGE', 'PRICE_NOT_AVAILABLE', 'UNKNOWN_PRICE', ' '])
      expect(descriptions.has(code)).toBe(true);
  });

  it.each([
    ['u6scdfqfs', 3, 'SE-0061'],
    ['u4xsu7s9u', 20, 'NO-0064'],
  ])(
    'holds a cluster too tight to split in cell %s: %i sites, clear of its edges and of other sites',
    (cell, count, firstId) => {
      const sites = buildLocations(Date.UTC(2027, 0, 1));
      const inCell = sites.filter((s) => ngeohash.encode(s.latitude, s.longitude, 9) === cell);
      expect(inCell).toHaveLength(count);
      expect(inCell[0]?.id).toBe(firstId);
      const [south, west, north, east] = ngeohash.decode_bbox(cell) as number[];
      for (const s of inCell) {
        // The site's place as a share of the cell's height: in a cell from 0 to 10, a site at 3
        // gives 0.3 here and 0.7 from the north. Both must exceed 0.2, so the sites stay clear of
        // the edges and small changes to a coordinate do not move them into another cell.
        expect((s.latitude - south!) / (north! - south!)).toBeGreaterThan(0.2);
        expect((north! - s.latitude) / (north! - south!)).toBeGreaterThan(0.2);
        expect((s.longitude - west!) / (east! - west!)).toBeGreaterThan(0.2);
        expect((east! - s.longitude) / (east! - west!)).toBeGreaterThan(0.2);
      }
      // No other site within the 7-character cell (about 150 m) around it.
      const around = cell.slice(0, 7);
      // A geohash cell lies within the cell of any shorter prefix, so the cluster's own sites are
      // all counted here and an equal count leaves no room for others.
      expect(
        sites.filter((s) => ngeohash.encode(s.latitude, s.longitude, 7) === around),
      ).toHaveLength(count);

      // At the finest precision the map gets one cluster of them all.
      const { aggregations, locations } = new LocationIndex(sites).byBox(
        mapBody(
          { latitude: (south! + north!) / 2, longitude: (west! + east!) / 2 },
          0.004,
          0.004,
          9,
        ),
      );
      // The box is centred on the cell and wider than it, so all the sites are hits and must come
      // back as this one cluster.
      expect(aggregations.map((a) => [a.geohash, a.count])).toEqual([[cell, count]]);
      expect(locations).toEqual([]);
    },
  );
});
