import overpassBold from '@expo-google-fonts/overpass/700Bold/Overpass_700Bold.ttf';
import overpassLight from '@expo-google-fonts/overpass/300Light/Overpass_300Light.ttf';
import overpassRegular from '@expo-google-fonts/overpass/400Regular/Overpass_400Regular.ttf';
import overpassSemiBold from '@expo-google-fonts/overpass/600SemiBold/Overpass_600SemiBold.ttf';

import { registerFontFace } from '../platform/fontFaces';
import { silentlyReportUnexpectedError } from '../telemetry/errorReports';
import { FONT_ICON_FAMILY, fontIconFile } from './fontIconFont';
import { Fonts } from './typography';

/** Every face the app draws with, by the family name styles use. */
export const appFonts: Readonly<Record<string, number>> = {
  [Fonts.Regular]: overpassRegular,
  [Fonts.Medium]: overpassSemiBold,
  [Fonts.Light]: overpassLight,
  [Fonts.Bold]: overpassBold,
  [FONT_ICON_FAMILY]: fontIconFile,
};

/**
 * Registers every face; never fails. A face that cannot be loaded is reported
 * and the platform draws its system face in its place.
 */
export async function loadAppFonts(): Promise<void> {
  await Promise.all(
    Object.entries(appFonts).map(async ([family, asset]) => {
      try {
        await registerFontFace(family, asset);
      } catch (error) {
        silentlyReportUnexpectedError(error, 'Font loading', { family });
      }
    }),
  );
}
