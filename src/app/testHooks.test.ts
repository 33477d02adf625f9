/*
 * Checks how query text becomes a start region, without a store or installed hooks.
 */
import { readStartRegion } from './testHooks';

describe('start region of the browser tests', () => {
  it('reads latitude, longitude and both spans', () => {
    expect(readStartRegion('59.33,18.06,0.05,0.03')).toEqual({
      latitude: 59.33,
      longitude: 18.06,
      latitudeDelta: 0.05,
      longitudeDelta: 0.03,
    });
  });

  // 91 is beyond the latitude limit of 90; a blank part becomes NaN.
  it.each([
    undefined,
    '',
    '59.33,18.06,0.05',
    '59.33,18.06,0.05,x',
    '91,18,1,1',
    '59,18,0,1',
    '59,18,,1',
  ])('ignores %p', (query) => expect(readStartRegion(query)).toBeUndefined());
});
