import Color from 'color';

// The colour library React Navigation already brings, so the bundle carries one.
function rgbOf(text: string): [number, number, number] | undefined {
  try {
    const [r = 0, g = 0, b = 0] = Color(text.trim()).rgb().array();
    return [r, g, b].map((part) => Math.min(255, Math.max(0, Math.round(part)))) as [
      number,
      number,
      number,
    ];
  } catch {
    return undefined;
  }
}

/** A colour text in any common notation as "#RRGGBB"; nothing when it is not a colour. */
export function normaliseColour(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const rgb = rgbOf(text);
  if (!rgb) return undefined;
  return `#${rgb.map((part) => part.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** Perceived brightness below half of full scale. */
export function isDarkColour(text: string): boolean {
  const rgb = rgbOf(text);
  if (!rgb) return false;
  const [r, g, b] = rgb;
  return (r * 299 + g * 587 + b * 114) / 1000 < 255 / 2;
}
