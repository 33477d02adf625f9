import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import glyphs from './icons/glyphs.json';
import { FONT_ICON_FAMILY, fontIconFile } from './fontIconFont';
import { commons } from './theme';

/** Glyph name to code point, in the order of the glyph list. */
export const fontIconGlyphMap: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(glyphs.names.map((name, index) => [name, glyphs.firstCodePoint + index])),
);

export const FontIconSet = createIconSet(fontIconGlyphMap, FONT_ICON_FAMILY, fontIconFile);

export interface FontIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function FontIcon({
  name,
  size = 24,
  color = commons.onBackground,
  ...rest
}: FontIconProps) {
  // The icon set would draw "?" for a name it does not know; draw nothing instead.
  if (!Object.prototype.hasOwnProperty.call(fontIconGlyphMap, name)) return null;
  return <FontIconSet name={name} size={size} color={color} {...rest} />;
}
