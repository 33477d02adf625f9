import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

extend([namesPlugin]);

/** A colour text in any common notation as "#RRGGBB"; nothing when it is not a colour. */
export function normaliseColour(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const colour = colord(text.trim());
  if (!colour.isValid()) return undefined;
  const { r, g, b } = colour.toRgb();
  return `#${[r, g, b].map((part) => part.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** Perceived brightness below half of full scale. */
export function isDarkColour(text: string): boolean {
  const colour = colord(text.trim());
  return colour.isValid() && colour.isDark();
}
