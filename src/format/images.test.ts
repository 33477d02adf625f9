/*
 * Pins the order in which getImage chooses: the asked type, then landscape, then square, then the
 * first image of the list.
 */
import { getImage } from './images';

describe('getImage', () => {
  const portrait = { type: 'PORTRAIT', url: 'p' };
  const square = { type: 'SQUARE', url: 's' };
  const landscape = { type: 'LANDSCAPE', url: 'l' };
  const other = { url: 'o' };

  it.each([
    ['the asked type', [landscape, portrait], 'PORTRAIT', portrait],
    ['landscape first when the asked type is missing', [square, landscape], 'PORTRAIT', landscape],
    ['landscape, then square, without a type', [portrait, square, landscape], undefined, landscape],
    ['square before the rest', [portrait, square], undefined, square],
    ['the first of a list without either', [other, portrait], undefined, other],
    ['nothing from an empty list', [], 'SQUARE', undefined],
  ] as const)('gives %s', (_case, images, type, expected) => {
    // toBe compares identity, so the result must be the very object from the list, not an equal
    // copy.
    expect(getImage(images, type)).toBe(expected);
  });

  it('gives nothing for no list', () => {
    expect(getImage(undefined)).toBeUndefined();
  });
});
