/*
 * Puts the same calls and inputs through the color package and the web shim and compares the
 * answers. Each row of the table becomes one test that runs over all the inputs. Strings are
 * compared by the numbers in them, within a tolerance, because the shim rounds channels in its own
 * way.
 */
import RealColor from 'color';

const ShimColor = require('./color') as typeof RealColor;

type Use = (color: typeof RealColor, input: string) => string | number | boolean;

// The headers and buttons of the navigation library call these, and only these.
const uses: [string, Use][] = [
  ['alpha()', (C, c) => C(c).alpha()],
  ['alpha(0.5).string()', (C, c) => C(c).alpha(0.5).rgb().string()],
  ['alpha(0.3).toString()', (C, c) => C(c).alpha(0.3).rgb().toString()],
  ['fade(0.85).string()', (C, c) => C(c).fade(0.85).rgb().string()],
  ['darken(0.71)', (C, c) => C(c).darken(0.71).rgb().string()],
  ['isDark()', (C, c) => C(c).isDark()],
  ['isLight()', (C, c) => C(c).isLight()],
];

const inputs = ['#84bd00', '#fff', 'rgb(28, 28, 30)', 'rgba(0, 0, 0, 0.5)', 'transparent', 'red'];

/**
 * "rgba(0, 0, 0, 0.5)" gives [0, 0, 0, 0.5], and a bare alpha of 0.5 gives [0.5].
 */
const numbers = (value: string | number | boolean): number[] =>
  typeof value === 'string' ? (value.match(/[\d.]+/g) ?? []).map(Number) : [Number(value)];

describe('the web colour helper', () => {
  it.each(uses)('answers %s as the library does', (_name, use) => {
    for (const input of inputs) {
      const expected = use(RealColor, input);
      const actual = use(ShimColor, input);
      expect(typeof actual).toBe(typeof expected);
      // The input is paired with the answer so that a failure shows which colour differed.
      if (typeof expected === 'boolean') expect([input, actual]).toEqual([input, expected]);
      else {
        const [want, got] = [numbers(expected), numbers(actual)];
        // A differing count means one side wrote rgb() with three numbers and the other rgba()
        // with four.
        expect(got).toHaveLength(want.length);
        // Channels within half a step of 255, alpha within half a hundredth.
        got.forEach((n, i) => expect(n).toBeCloseTo(want[i] as number, n > 1 ? 0 : 2));
      }
    }
  });

  it('refuses what is no colour, as the library does', () => {
    expect(() => RealColor('no colour')).toThrow();
    expect(() => ShimColor('no colour')).toThrow();
  });
});
