/*
 * Chains two filters to check which items survive repeated keys.
 */
import { uniqueBy } from './uniqueBy';

describe('uniqueBy', () => {
  it('uniqueBy keeps the first item of each key', () => {
    const list = [
      { id: 1, d: 'a' },
      { id: 2, d: 'b' },
      { id: 1, d: 'c' },
      { id: 3, d: 'b' },
    ];
    // Ids 1, 2 and 3 reach the second filter, where id 3 falls because id 2 already has "b".
    expect(list.filter(uniqueBy((p) => p.id)).filter(uniqueBy((p) => p.d))).toEqual([
      { id: 1, d: 'a' },
      { id: 2, d: 'b' },
    ]);
  });
});
