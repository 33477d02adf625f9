/*
 * Builds the text styles by crossing each face with each size, so a caller picks one as
 * FontStyles.Medium.Small. The family names here are also the names the font loader registers, so
 * a change to one reaches both. Colours are read from the theme once, when the module loads.
 */
import type { TextStyle } from 'react-native';

import { commons } from './theme';

export const Fonts = {
  Regular: 'Overpass-Regular',
  // The Medium weight is drawn with the SemiBold face.
  Medium: 'Overpass-SemiBold',
  Light: 'Overpass-Light',
  Bold: 'Overpass-Bold',
} as const;

export const FontSizes = {
  XLarge: { fontSize: 32, lineHeight: 40 },
  Large: { fontSize: 24, lineHeight: 32 },
  Medium: { fontSize: 20, lineHeight: 28 },
  Small: { fontSize: 16, lineHeight: 22 },
  XSmall: { fontSize: 14, lineHeight: 20 },
  XXSmall: { fontSize: 12, lineHeight: 16 },
} as const;

export const FontWeights = {
  Regular: '400',
  Medium: '700',
  Bold: '800',
} as const satisfies Record<string, TextStyle['fontWeight']>;

/**
 * The same words as the keys of Fonts, which is what lets a face index that table.
 */
type Face = 'Bold' | 'Regular' | 'Medium' | 'Light';
type SizeName = keyof typeof FontSizes;
type FaceStyles = Readonly<Record<SizeName, TextStyle>>;

function faceStyles(face: Face): FaceStyles {
  // Starts empty under a full type; the loop over every size makes that type true.
  const styles = {} as Record<SizeName, TextStyle>;
  for (const [name, size] of Object.entries(FontSizes) as [
    SizeName,
    (typeof FontSizes)[SizeName],
  ][]) {
    // No fontWeight is set, as the family name alone picks the face.
    styles[name] = {
      fontFamily: Fonts[face],
      fontSize: size.fontSize,
      lineHeight: size.lineHeight,
      letterSpacing: 0.1,
      color: commons.onBackground,
    };
  }
  return styles;
}

export const FontStyles: Readonly<Record<Face, FaceStyles>> = {
  Bold: faceStyles('Bold'),
  Regular: faceStyles('Regular'),
  Medium: faceStyles('Medium'),
  Light: faceStyles('Light'),
};
