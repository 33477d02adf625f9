/*
 * Checks the map geometry helpers against worked numbers: the cluster precision and the span in
 * metres, the region made from a cluster's cell, and the marker offset.
 */
import ngeohash from 'ngeohash';

import {
  getCenterOffsetForAnchor,
  getRegionFromCluster,
  precisionAndDeltaFrom,
} from './mapGeometry';
import { initialRegion } from './mapReducer';

describe('cluster precision', () => {
  // A 0.05 latitude span is about 5529 m, just above the 5400 row, so the span rule gives 6. With
  // a 0.002 longitude span a precision 6 cell, about 0.011 wide, does not fit but a precision 7
  // cell of about 0.0014 does, and the larger answer wins. At street level no cell fits: the shape
  // rule falls back to 2 and the span rule's 9 decides.
  it.each([
    ['a district, both rules agree', { latitudeDelta: 0.05, longitudeDelta: 0.03 }, 6],
    ['a narrow box, the shape rule wins', { latitudeDelta: 0.05, longitudeDelta: 0.002 }, 7],
    ['street level', { latitudeDelta: 0.0001, longitudeDelta: 0.00001 }, 9],
  ])('%s', (_name, spans, precision) => {
    expect(precisionAndDeltaFrom({ latitude: 59.33, longitude: 18.06, ...spans }).precision).toBe(
      precision,
    );
  });

  it('gives 2 for the built-in region of a fresh installation', () => {
    expect(precisionAndDeltaFrom(initialRegion({})).precision).toBe(2);
  });

  it('measures the latitude span in metres', () => {
    const { delta } = precisionAndDeltaFrom({
      latitude: 59.33,
      longitude: 18.06,
      latitudeDelta: 0.05,
      longitudeDelta: 0.03,
    });
    expect(delta).toBeCloseTo(5528.7, 1);
  });
});

describe('cluster region and marker anchor', () => {
  it('centres on the cluster marker and spans its cell', () => {
    const [south, west, north, east] = ngeohash.decode_bbox('u6sce');
    expect(
      getRegionFromCluster({ geohash: 'u6sce', latitude: 59.331, longitude: 18.062, count: 4 }),
    ).toEqual({
      latitude: 59.331,
      longitude: 18.062,
      latitudeDelta: north - south,
      longitudeDelta: east - west,
    });
  });

  it.each([
    [36, { x: 0, y: -18 }],
    [30, { x: 0, y: -15 }],
  ])('lifts a %i point picture by half its height', (size, offset) => {
    expect(getCenterOffsetForAnchor(size)).toEqual(offset);
  });
});
