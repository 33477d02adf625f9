/*
 * Checks that a colour comes back untouched when it already reads or cannot be parsed, and is
 * otherwise darkened only as far as needed, measured with `contrastRatio`.
 */
import { contrastRatio, readableOn } from './contrast';

describe('readableOn', () => {
  it.each([
    ['dark text', '#41414A', '#ffffff'],
    ['a name it cannot read', 'rebeccapurple', '#ffffff'],
  ])('leaves %s as it is', (_case, colour, background) => {
    expect(readableOn(colour, background)).toBe(colour);
  });

  it.each([
    ['a light green', '#5ac37d'],
    ['a short grey', '#999'],
    ['the error red', '#D25564'],
  ])('darkens %s just enough to read on white', (_case, colour) => {
    const readable = readableOn(colour, '#fff');
    expect(readable).not.toBe(colour);
    const ratio = contrastRatio(readable, '#fff') ?? 0;
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches darkening too far: black on white would give 21.
    expect(ratio).toBeLessThan(5.2);
  });

  it('gives black where nothing lighter reads', () => {
    expect(readableOn('#222222', '#000000')).toBe('#000000');
  });
});
