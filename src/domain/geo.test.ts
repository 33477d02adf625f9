/*
 * Checks the distance formula against an arc that can be worked out by hand, and the distance text
 * on both sides of 1 km.
 */
import { calculateDistance, getDistanceInKm } from './geo';

describe('distances', () => {
  it('is 6371000 × π / 180 m for one degree along a meridian', () => {
    expect(calculateDistance({ lat: 59, lng: 18 }, { lat: 60, lng: 18 })).toBeCloseTo(
      (6371000 * Math.PI) / 180,
      3,
    );
    expect(calculateDistance({ lat: 59.3, lng: 18.1 }, { lat: 59.3, lng: 18.1 })).toBe(0);
  });

  // 450 m gives round(4.5) / 10 = 0.5, and 449 m gives 0.4. -40 m rounds to -0, which must not
  // show a minus sign.
  it.each([
    [0, 'sv', '0'],
    [450, 'sv', '0,5'],
    [449, 'sv', '0,4'],
    [999, 'sv', '1'],
    [1500, 'sv', '2'],
    [12400, 'sv', '12'],
    [1234000, 'sv', '1\u00a0234'],
    [450, 'en', '0.5'],
    [1234000, 'en', '1,234'],
    [-40, 'sv', '0'],
  ])('getDistanceInKm(%p, %p) is %p', (meters, language, expected) => {
    expect(getDistanceInKm(meters, language)).toBe(expected);
  });

  it('speaks Swedish by default', () => {
    expect(getDistanceInKm(450)).toBe('0,5');
  });
});
