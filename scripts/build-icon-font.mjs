// Builds assets/fonts/font-icon.ttf from the drawings in assets/icons/, one
// glyph per name of src/theme/icons/glyphs.json, at consecutive code points.
// The same list gives the app its glyph map, so font and map cannot drift.
//   node scripts/build-icon-font.mjs
import { createReadStream, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const { firstCodePoint, names } = JSON.parse(
  readFileSync(path.join(root, 'src/theme/icons/glyphs.json'), 'utf8'),
);

function svgFont() {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'font-icon',
      fontHeight: 1000,
      normalize: true,
      centerHorizontally: true,
      log: () => undefined,
    });
    stream.on('data', (chunk) => chunks.push(String(chunk)));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    names.forEach((name, index) => {
      const glyph = createReadStream(path.join(root, 'assets/icons', `${name}.svg`));
      glyph.metadata = { name, unicode: [String.fromCodePoint(firstCodePoint + index)] };
      stream.write(glyph);
    });
    stream.end();
  });
}

const ttf = svg2ttf(await svgFont(), {
  copyright: 'Amperly',
  description: 'Amperly icon font',
  url: 'https://amperly.app',
  // A fixed time keeps the output the same for the same drawings.
  ts: 0,
});
const out = path.join(root, 'assets/fonts/font-icon.ttf');
writeFileSync(out, Buffer.from(ttf.buffer));
console.log(`${names.length} glyphs written to ${path.relative(root, out)}`);
