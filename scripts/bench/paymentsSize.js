#!/usr/bin/env node
// What the payments port weighs in the web export: the gzip JS of the whole export, of the
// first route and of the chunks that carry the port, with and without the port's modules
// (the stand-in, its card field, the URL hand-off and expo-linking), and whether any chunk
// holds a script of the payment provider. Prints figures; asserts nothing.
//
//   npm run bench:payments                 exports the web build with source maps first
//   npm run bench:payments -- --no-build   reuses the last export of `npm run size`
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { gzipSync } = require('node:zlib');

const { exportFiles } = require('../size/exportFiles');
const { textBySource } = require('../size/sourceMap');
const { exportWeb } = require('../web-export');

const root = join(__dirname, '..', '..');
const dist = join(root, 'dist-size');

const PORT_MODULES = [
  /\/src\/platform\/payments(\.web)?\.tsx?$/,
  /\/src\/platform\/payments\.types\.ts$/,
  /\/src\/platform\/paymentStandIn\.ts$/,
  /\/src\/platform\/PaymentCardField(\.web)?\.tsx$/,
  /\/src\/platform\/incomingUrls\.ts$/,
  /\/node_modules\/expo-linking\//,
];
const PROVIDER_SCRIPT = /js\.stripe\.com|@stripe\/stripe-js|stripe-react-native/;

const isPort = (source) => PORT_MODULES.some((pattern) => pattern.test(source.replace(/\\/g, '/')));
const gzip = (text) => gzipSync(text, { level: 9 }).length;
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

if (!process.argv.includes('--no-build')) {
  const status = exportWeb(dist, { sourceMaps: true, quiet: true });
  if (status !== 0) process.exit(status);
}
const files = exportFiles(dist);

function measure(file) {
  const code = readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  const pieces = existsSync(mapFile)
    ? textBySource(code, JSON.parse(readFileSync(mapFile, 'utf8')))
    : new Map([['(unmapped)', code]]);
  // Both sides in the same order (grouped by source), so the difference is the port's alone.
  let all = '';
  let without = '';
  let port = 0;
  for (const [source, text] of pieces) {
    all += text;
    if (isPort(source)) port += text.length;
    else without += text;
  }
  return {
    name: files.name(file),
    with: gzip(all),
    without: gzip(without),
    portRaw: port,
    providerScript: PROVIDER_SCRIPT.test(code),
  };
}

const rows = [...files.initial, ...files.lazy].map(measure);
const sum = (list, key) => list.reduce((total, row) => total + row[key], 0);
const first = rows.filter((row) => files.initial.some((file) => files.name(file) === row.name));
const carrying = rows.filter((row) => row.portRaw > 0);

console.log('part | gzip with the port | gzip without | difference');
console.log('---|---|---|---');
const line = (label, list) =>
  console.log(
    `${label} | ${kB(sum(list, 'with'))} | ${kB(sum(list, 'without'))} | ${kB(sum(list, 'with') - sum(list, 'without'))}`,
  );
line('whole export', rows);
line('first route', first);
for (const row of carrying) line(row.name, [row]);
console.log(
  `\nport modules: ${kB(sum(rows, 'portRaw'))} raw in ${carrying.length} chunk(s); ` +
    `provider script in the export: ${rows.some((row) => row.providerScript) ? 'yes' : 'no'}`,
);
