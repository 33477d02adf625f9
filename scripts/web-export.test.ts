/*
 * Runs the two page-rewriting steps of the web export on throwaway folders instead of a real
 * build. Each test lays out a small export under the system's temp directory, calls
 * addStartPreloads or addCompileHints on it, and reads the rewritten files back. The folders are
 * noted in one shared list, which is emptied after each test. Both steps edit files in place, so
 * each is also run twice on the same folder to show that it leaves its own earlier output alone.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { SourceMapConsumer } from 'source-map';

const { addStartPreloads, addCompileHints } = require('./web-export') as {
  addStartPreloads(dir: string): void;
  addCompileHints(dir: string): void;
};

const PAGE = '<html><head><title>x</title></head><body><div id="root"></div></body></html>';

/** An export's folder with the given files (index.html is the page above unless given). */
function exportWith(files: string[], page = PAGE): string {
  const dir = mkdtempSync(join(tmpdir(), 'preloads-'));
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    // Empty files are enough here: the preload step picks chunks and fonts by path and reads only
    // index.html.
    writeFileSync(join(dir, file), '');
  }
  writeFileSync(join(dir, 'index.html'), page);
  return dir;
}

const dirs: string[] = [];
// splice(0) empties the list while handing back its folders, so no later test removes them again.
// Tests push a folder before their first expectation, which gets it cleaned up even when they
// fail.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const linksOf = (dir: string) =>
  readFileSync(join(dir, 'index.html'), 'utf8').match(/<link [^>]*>/g) ?? [];

describe('the start preloads of a web export', () => {
  it('names the start chunks and every font file in the head, and no other chunk', () => {
    const js = '_expo/static/js/web';
    const dir = exportWith([
      `${js}/index-0123abcd.js`,
      `${js}/fonts-aa11.js`,
      `${js}/configure-bb22.js`,
      `${js}/leaflet-src-cc33.js`,
      // Look-alikes and later chunks stay out.
      `${js}/ConfigDrawer-dd44.js`,
      `${js}/myfonts-ee55.js`,
      `${js}/leaflet-src-cc33.js.map`,
      'assets/node_modules/overpass/Overpass_400Regular.f1.ttf',
      'assets/src/assets/fonts/font-icon.f2.ttf',
      'assets/src/assets/images/marker.png',
    ]);
    dirs.push(dir);
    addStartPreloads(dir);
    // Both sides are sorted because the order of the links does not matter; the step itself writes
    // fonts before chunks.
    expect(linksOf(dir).sort()).toEqual(
      [
        `<link rel="preload" href="/${js}/configure-bb22.js" as="script">`,
        `<link rel="preload" href="/${js}/fonts-aa11.js" as="script">`,
        `<link rel="preload" href="/${js}/leaflet-src-cc33.js" as="script">`,
        '<link rel="preload" href="/assets/node_modules/overpass/Overpass_400Regular.f1.ttf" as="font" type="font/ttf" crossorigin>',
        '<link rel="preload" href="/assets/src/assets/fonts/font-icon.f2.ttf" as="font" type="font/ttf" crossorigin>',
      ].sort(),
    );
    // Inside the head, before the page's own script can ask for them.
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(page.lastIndexOf('<link')).toBeLessThan(page.indexOf('</head>'));
  });

  it('adds nothing twice, and leaves a page with nothing to preload as it was', () => {
    const withChunk = exportWith(['_expo/static/js/web/fonts-aa11.js']);
    // An index chunk is not a start chunk and there are no fonts, so the list of links is empty
    // and the page is not rewritten.
    const without = exportWith(['_expo/static/js/web/index-0123abcd.js']);
    dirs.push(withChunk, without);
    addStartPreloads(withChunk);
    addStartPreloads(withChunk);
    expect(linksOf(withChunk)).toHaveLength(1);
    addStartPreloads(without);
    expect(readFileSync(join(without, 'index.html'), 'utf8')).toBe(PAGE);
  });
});

describe('the compile hint of a web export', () => {
  const js = '_expo/static/js/web';
  const HINT = '//# allFunctionsCalledOnLoad\n';
  // One generated line that maps back to line 3 of its source.
  const MAP = { version: 3, sources: ['src/app/entry.ts'], names: [], mappings: 'AAEA' };

  it("heads the page's own scripts once, moves their source maps with them, and no chunk", () => {
    const dir = exportWith(
      [],
      `<html><head></head><body><script src="/${js}/index-01.js" defer></script></body></html>`,
    );
    dirs.push(dir);
    mkdirSync(join(dir, js), { recursive: true });
    writeFileSync(join(dir, js, 'index-01.js'), 'start();\n');
    writeFileSync(join(dir, js, 'index-01.js.map'), JSON.stringify(MAP));
    writeFileSync(join(dir, js, 'leaflet-src-02.js'), 'later();\n');
    addCompileHints(dir);
    addCompileHints(dir);

    expect(readFileSync(join(dir, js, 'index-01.js'), 'utf8')).toBe(`${HINT}start();\n`);
    expect(readFileSync(join(dir, js, 'leaflet-src-02.js'), 'utf8')).toBe('later();\n');
    // The code's line 2 (under the hint) still maps to where it came from.
    const map = new SourceMapConsumer(
      JSON.parse(readFileSync(join(dir, js, 'index-01.js.map'), 'utf8')),
    );
    expect(map.originalPositionFor({ line: 2, column: 0 })).toMatchObject({
      source: 'src/app/entry.ts',
      line: 3,
    });
  });
});
