// The JS files of a web export: those index.html loads at start (the first
// route) and the chunks loaded later on demand.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join, relative, resolve } = require('node:path');

/** Script addresses of an HTML page, in order. */
function scriptSources(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi)].map((m) => m[1]);
}

function jsFilesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFilesUnder(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** { initial, lazy }: absolute paths of the export's JS files. */
function exportFiles(distDir) {
  const dist = resolve(distDir);
  const index = join(dist, 'index.html');
  if (!existsSync(index)) throw new Error(`No web export in ${dist} (index.html is missing)`);
  const initial = scriptSources(readFileSync(index, 'utf8'))
    .filter((src) => src.startsWith('/'))
    .map((src) => join(dist, src.split(/[?#]/)[0]));
  const all = jsFilesUnder(join(dist, '_expo'));
  const lazy = all.filter((file) => !initial.includes(file)).sort();
  return { initial, lazy, name: (file) => relative(dist, file) };
}

module.exports = { exportFiles, scriptSources };
