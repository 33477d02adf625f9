type Rgb = [number, number, number];

/** "#rgb", "#rrggbb" or "#rrggbbaa" (the alpha is not read); anything else none. */
function parseHex(colour: string): Rgb | undefined {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour.trim());
  if (!match) return undefined;
  let hex = match[1] ?? '';
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;
}

const toHex = (rgb: Rgb) =>
  `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function ratioOf(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour, darkened just enough to be read as small text on the background (4.5:1 by
 * default); unchanged when it already is, or when either is no hex colour.
 */
export function readableOn(colour: string, background: string, ratio = 4.5): string {
  const fore = parseHex(colour);
  const back = parseHex(background);
  if (!fore || !back || ratioOf(fore, back) >= ratio) return colour;
  for (let step = 1; step < 20; step += 1) {
    const darker = fore.map((channel) => channel * (1 - step / 20)) as Rgb;
    if (ratioOf(darker, back) >= ratio) return toHex(darker);
  }
  return '#000000';
}

/** The contrast ratio of two hex colours, 1 to 21 (WCAG 2); none when one is unreadable. */
export function contrastRatio(a: string, b: string): number | undefined {
  const first = parseHex(a);
  const second = parseHex(b);
  return first && second ? ratioOf(first, second) : undefined;
}
