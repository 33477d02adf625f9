// Web builds: the colour helper React Navigation's headers and buttons use, in the few
// operations they call, on the colour parser react-native-web already carries. The full
// library and its conversion tables would otherwise sit in the first route.
const { processColor } = require('react-native');

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));
const round1 = (value) => Math.round(value * 10) / 10;

function toHsl([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr
      ? (gg - bb) / d + (gg < bb ? 6 : 0)
      : max === gg
        ? (bb - rr) / d + 2
        : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl([h, s, l]) {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

class ColorValue {
  constructor(rgb, alpha) {
    this.color = rgb;
    this.valpha = clamp(alpha, 0, 1);
  }

  alpha(value) {
    return value === undefined ? this.valpha : new ColorValue(this.color, value);
  }

  fade(ratio) {
    return new ColorValue(this.color, this.valpha - this.valpha * ratio);
  }

  lightness(change) {
    const hsl = toHsl(this.color);
    hsl[2] = clamp(hsl[2] + hsl[2] * change, 0, 1);
    return new ColorValue(fromHsl(hsl), this.valpha);
  }

  darken(ratio) {
    return this.lightness(-ratio);
  }

  isDark() {
    const [r, g, b] = this.color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  rgb() {
    return this;
  }

  string() {
    const [r, g, b] = this.color.map(round1);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

function Color(input) {
  // 0xAARRGGBB
  const value = typeof input === 'string' ? processColor(input) : undefined;
  if (typeof value !== 'number') {
    throw new Error(`Not a colour: ${input}`);
  }
  return new ColorValue(
    [(value >>> 16) & 255, (value >>> 8) & 255, value & 255],
    // Alpha comes in eighths of a byte: two places give back what was written.
    Math.round((((value >>> 24) & 255) / 255) * 100) / 100,
  );
}

module.exports = Color;
