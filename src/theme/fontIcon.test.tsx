/*
 * Holds the glyph list, the font file and the icon component to each other. The map gives each
 * name the first code point plus its place in the list, so a font built with another order would
 * draw wrong icons without any error. The tests therefore parse the real file and compare it with
 * the list in both directions, then check what the component renders.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { parse } from 'opentype.js';
import { StyleSheet } from 'react-native';

import { FontIcon, fontIconGlyphMap } from './fontIcon';
import glyphs from './icons/glyphs.json';
import { commons } from './theme';

const fontFile = path.join(__dirname, '../../assets/fonts/font-icon.ttf');

describe('icon glyph map', () => {
  // The place in the list decides the code: "bexa" at index 30 gives 61697 + 30 = 61727, which is
  // 0xf11f.
  it.each([
    ['add', 61697],
    ['bexa', 0xf11f],
    ['zoom-out', 61785],
    ['update-app-Info', 61779],
  ])('maps "%s" to %i', (name, codePoint) => expect(fontIconGlyphMap[name]).toBe(codePoint));

  it('holds 89 names at 61697 to 61785, matched with their case', () => {
    const codes = Object.values(fontIconGlyphMap);
    expect(codes).toHaveLength(89);
    expect(Math.min(...codes)).toBe(61697);
    expect(Math.max(...codes)).toBe(61785);
    expect(fontIconGlyphMap['update-app-info']).toBeUndefined();
  });
});

describe('icon font file', () => {
  const buffer = readFileSync(fontFile);
  // A Node buffer can be a view into a larger shared block, so only its own bytes are handed to
  // the parser.
  const font = parse(buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength));

  it('is the "font-icon" family', () => {
    // The Windows name table is the one browsers and phones read.
    const names = font.names as unknown as { windows: { fontFamily: { en: string } } };
    expect(names.windows.fontFamily.en).toBe('font-icon');
  });

  it('has a drawn glyph of the listed name at every mapped code point', () => {
    // Gathers a line for each bad glyph instead of stopping at the first, so one run names them
    // all.
    const problems = glyphs.names.flatMap((name, index) => {
      const glyph = font.charToGlyph(String.fromCodePoint(glyphs.firstCodePoint + index));
      // Index 0 is the font's "missing glyph" entry, returned when the character is not mapped.
      if (glyph.index === 0) return [`${name}: no glyph`];
      if (glyph.name !== name) return [`${name}: glyph named ${glyph.name}`];
      if (glyph.path.commands.length === 0) return [`${name}: empty drawing`];
      return [];
    });
    expect(problems).toEqual([]);
  });

  it('maps no code point beyond the list', () => {
    const mapped = Object.keys(font.tables.cmap?.glyphIndexMap ?? {}).map(Number);
    // The map is in ascending code order already, so only the font's side needs sorting, and by
    // number rather than as text.
    expect(mapped.sort((a, b) => a - b)).toEqual(Object.values(fontIconGlyphMap));
  });
});

describe('FontIcon', () => {
  it('draws U+F11F of "font-icon" at 24 in commons.onBackground by default', async () => {
    render(<FontIcon name="bexa" testID="icon" />);
    const icon = await screen.findByTestId('icon');
    expect(icon).toHaveTextContent('\uF11F');
    // The component passes an array of styles, which is flattened to see the values that win.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'font-icon',
      fontSize: 24,
      color: commons.onBackground,
    });
  });

  it('hands size, colour and style on', async () => {
    render(<FontIcon name="cross" size={16} color="#D25564" style={{ margin: 4 }} testID="icon" />);
    expect(StyleSheet.flatten((await screen.findByTestId('icon')).props.style)).toMatchObject({
      fontSize: 16,
      color: '#D25564',
      margin: 4,
    });
  });

  // "toString" exists on every plain object's prototype, so it passes only with an own-property
  // test; "Add" shows that case counts.
  it.each(['no-such-glyph', 'toString', 'Add'])(
    'draws nothing for the unknown name "%s"',
    (name) => {
      render(<FontIcon name={name} testID="icon" />);
      expect(screen.queryByTestId('icon')).toBeNull();
    },
  );
});
