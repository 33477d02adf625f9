/*
 * Checks which value survives a repeated key, and that only null counts as null.
 */
import { createRecord, isNotNull } from './records';

describe('records and small tests', () => {
  it('createRecord lets a later pair win', () => {
    // "a" stands at index 0 and 2, so 2 stays.
    expect(createRecord(['a', 'b', 'a'], (item, index) => [item, index])).toEqual({ a: 2, b: 1 });
  });

  it('isNotNull counts an absent value as not null', () => {
    expect([null, undefined, 0, ''].map(isNotNull)).toEqual([false, true, true, true]);
  });
});
