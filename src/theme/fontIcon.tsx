import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import glyphs from './icons/glyphs.json';
import { FONT_ICON_FAMILY } from './fontIconFont';
import { commons } from './theme';

/** Glyph name to code point, in the order of the glyph list. */
export const fontIconGlyphMap: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(glyphs.names.map((name, index) => [name, glyphs.firstCodePoint + index])),
);

export interface FontIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// The font gate has registered the face before anything draws, so a plain
// text in it is the whole icon; an icon-set library would bring a font loader
// of its own into the first route.
export function FontIcon({
  name,
  size = 24,
  color = commons.onBackground,
  style,
  testID,
}: FontIconProps) {
  if (!Object.prototype.hasOwnProperty.call(fontIconGlyphMap, name)) return null;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      testID={testID}
      style={[{ fontSize: size, color }, style, styles.face]}
    >
      {String.fromCodePoint(fontIconGlyphMap[name] as number)}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Last, so that no style handed in can put the glyphs in another face.
  face: { fontFamily: FONT_ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
