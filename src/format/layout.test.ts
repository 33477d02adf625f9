/*
 * One table drives getDrawerConfig: a row holds a title, the options and the expected height and
 * scroll flag, and a shared body compares the whole result.
 */
import { getDrawerConfig } from './layout';

describe('getDrawerConfig', () => {
  // At the default item height of 75, three items need 225, below the cap of 800 / 2 - 100 = 300;
  // six need 450 and are cut to it.
  it.each([
    [
      '3 items fit under the cap',
      { itemCount: 3, screenHeight: 800, headerHeight: 100 },
      225,
      false,
    ],
    [
      '6 items are capped and scroll',
      { itemCount: 6, screenHeight: 800, headerHeight: 100 },
      300,
      true,
    ],
    [
      'a small screen gives two thirds',
      { itemCount: 6, screenHeight: 592, headerHeight: 100 },
      592 / 1.5 - 100,
      true,
    ],
    [
      'no limit gives almost the whole screen',
      { itemCount: 10, screenHeight: 800, headerHeight: 100, limitHeight: false },
      800 / 1.15 - 100,
      true,
    ],
    [
      'own item height and extra height',
      {
        itemCount: 2,
        itemHeight: 50,
        additionalItemHeight: 40,
        screenHeight: 800,
        headerHeight: 100,
      },
      140,
      false,
    ],
    [
      'content exactly at the cap does not scroll',
      { itemCount: 4, screenHeight: 800, headerHeight: 100 },
      300,
      false,
    ],
  ])('%s', (_case, options, listHeight, needsScroll) => {
    // The comparison is exact, so fractional expectations repeat the code's own arithmetic.
    expect(getDrawerConfig(options)).toEqual({ listHeight, needsScroll });
  });
});
