#!/usr/bin/env node
// `npm run bench:map`: the map on the dense region (20,000 locations, 2,000 in
// its 5 km² centre) in the export with the test hooks, Chromium at 412x915 with
// the CPU slowed 4x. Prints, asserts nothing:
// - the most marker elements in a zoom sweep from the whole region to street level (goal <= 300);
// - the longest task while a finger pans over the centre (goal <= 50 ms);
// - marker elements changed by a poll whose reply changed nothing (goal 0);
// - the most location reads in flight at once in quick pans (goal 1);
// - on the location screen of a site given 60 connectors: the longest task while the connector
//   list scrolls to its end and back (goal <= 50 ms), and the site's reads in 60 s of focus
//   (one 8 s after each reply, never two at once).
//
//   npm run bench:map -- [--no-build] [--only map|location]
/* global window -- code run in the page */
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const { chromium } = require('@playwright/test');

const { startLocalStack } = require('../../tools/testing/startLocalStack.js');
const { CHROMIUM_ARGS, chromiumPath } = require('../chromium');
const { exportWeb } = require('../web-export');

const {
  CPU_SLOWDOWN,
  VIEWPORT,
  CENTRE,
  MARKERS,
  SITE_READ,
  LIST_ROWS,
  observe,
  settle: settleMap,
  openMap,
  moveToDistrict,
  pan,
  readyToScroll,
  scroll,
  longestText,
} = require('./mapGestures');

const root = join(__dirname, '..', '..');
const dir = join(root, 'dist-bench', 'app-hooks');
const LOCATION_READ = /\/v3\/locations(\?|$)/;

async function main() {
  if (!process.argv.includes('--no-build') || !existsSync(join(dir, 'index.html'))) {
    console.log('Exporting the app with the test hooks...');
    const status = exportWeb(dir, { quiet: true, env: { EXPO_PUBLIC_TEST_HOOKS: '1' } });
    if (status !== 0) process.exit(status);
  }
  const stack = await startLocalStack({ webDir: dir, testMode: false, dense: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const figures = {};
  const only = process.argv[process.argv.indexOf('--only') + 1];
  const runs = (part) => !process.argv.includes('--only') || only === part;
  try {
    if (runs('map')) Object.assign(figures, await benchMap(browser, stack));
    if (runs('location')) Object.assign(figures, await benchLocationScreen(browser, stack));
  } finally {
    await browser.close();
    await stack.stop();
  }
  console.log(
    `\nMap on the dense region (CPU ${CPU_SLOWDOWN}x slower, ${VIEWPORT.width}x${VIEWPORT.height})\n`,
  );
  console.log('| | figure |\n|---|---|');
  for (const [name, value] of Object.entries(figures)) console.log(`| ${name} | ${value} |`);
}

async function benchMap(browser, stack) {
  const figures = {};
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let inFlight = 0;
  let mostInFlight = 0;
  let reads = 0;
  page.on('request', (r) => {
    if (r.method() !== 'POST' || !LOCATION_READ.test(r.url())) return;
    reads += 1;
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
  });
  const done = (r) => {
    if (r.method() === 'POST' && LOCATION_READ.test(r.url())) inFlight -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  await page.addInitScript(observe);
  const whole = await openMap(page, stack.appUrl);
  const settle = () => settleMap(page, () => inFlight);

  // Zoom sweep.
  let most = 0;
  for (let span = whole.latitudeDelta; span > 0.0005; span /= 2) {
    await page.evaluate((region) => window.__appTestHooks.moveMap(region), {
      ...CENTRE,
      latitudeDelta: span,
      longitudeDelta: span * 1.8,
    });
    await settle();
    // New markers come a few per drawing: counted once their number holds.
    let count = await page.locator(MARKERS).count();
    for (let i = 0; i < 20; i += 1) {
      await page.waitForTimeout(250);
      const now = await page.locator(MARKERS).count();
      if (now === count) break;
      count = now;
    }
    most = Math.max(most, count);
  }
  figures['Most marker elements, zoom sweep (goal <= 300)'] = most;

  // A pan over the centre at district level.
  await moveToDistrict(page, () => inFlight);
  await page.evaluate(() => (window.__benchMap.longTasks.length = 0));
  await pan(page, () => inFlight);
  const longest = await page.evaluate(() => Math.max(0, ...window.__benchMap.longTasks));
  figures['Longest task in a pan over the centre (goal <= 50 ms)'] = longestText(longest);
  const { width, height } = VIEWPORT;

  // A poll that changes nothing: the next read comes 10 s after the last reply.
  const before = reads;
  await page.evaluate(() => {
    window.__benchMap.changed.clear();
    window.__benchMap.watching = true;
  });
  for (let i = 0; i < 130 && reads === before; i += 1) await page.waitForTimeout(100);
  await settle();
  const changed = await page.evaluate(() => {
    window.__benchMap.watching = false;
    return [...window.__benchMap.changed].filter((n) => n.isConnected !== undefined).length;
  });
  figures['Marker elements changed by an unchanged poll (goal 0)'] =
    reads > before ? changed : 'no poll came';

  // Quick pans: each ends a region change while the last read may still run.
  mostInFlight = inFlight;
  for (let p = 0; p < 6; p += 1) {
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.down();
    await page.mouse.move(width / 2 + (p % 2 ? 60 : -60), height / 2 + 40, { steps: 3 });
    await page.mouse.up();
    await page.waitForTimeout(60);
  }
  await settle();
  figures['Most location reads in flight, quick pans (goal 1)'] = mostInFlight;
  await context.close();
  return figures;
}

const FOCUS_MS = 60_000;

async function benchLocationScreen(browser, stack) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(observe);
  const reads = [];
  let inFlight = 0;
  let mostInFlight = 0;
  page.on('request', (r) => {
    if (r.method() !== 'GET' || !SITE_READ.test(r.url())) return;
    reads.push({ sent: Date.now() });
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
  });
  const done = (r) => {
    if (r.method() !== 'GET' || !SITE_READ.test(r.url())) return;
    inFlight -= 1;
    const open = reads.find((read) => read.done === undefined);
    if (open) open.done = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const opened = await readyToScroll(page, stack.appUrl);
  await page.evaluate(() => (window.__benchMap.longTasks.length = 0));
  const { farthest, range } = await scroll(page);
  const longest = await page.evaluate(() => Math.max(0, ...window.__benchMap.longTasks));

  await page.waitForTimeout(Math.max(0, FOCUS_MS - (Date.now() - opened)));
  const inMinute = reads.filter((read) => read.sent - opened <= FOCUS_MS);
  const gaps = inMinute
    .slice(1)
    .map((read, i) => read.sent - (inMinute[i].done ?? read.sent))
    .filter((gap) => Number.isFinite(gap));
  await context.close();
  return {
    [`Longest task scrolling ${LIST_ROWS} connectors (goal <= 50 ms)`]: longestText(longest),
    'Farthest down the list in the scroll': `${farthest} of ${range} px`,
    'Site reads in 60 s of focus (one per reply + 8 s)': inMinute.length,
    'Shortest wait from a reply to the next read': gaps.length
      ? `${Math.min(...gaps)} ms`
      : 'no second read',
    'Most site reads in flight at once (goal 1)': mostInFlight,
  };
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
