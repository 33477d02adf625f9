#!/usr/bin/env node
// `npm run bench:map`: the map on the dense region (20,000 locations, 2,000 in
// its 5 km² centre) in the export with the test hooks, Chromium at 412x915 with
// the CPU slowed 4x. Prints, asserts nothing:
// - the most marker elements in a zoom sweep from the whole region to street level (goal <= 300);
// - the longest task while a finger pans over the centre (goal <= 50 ms);
// - marker elements changed by a poll whose reply changed nothing (goal 0);
// - the most location reads in flight at once in quick pans (goal 1);
// - on the location screen of a site given 60 connectors: the longest task while the connector
//   list scrolls (goal <= 50 ms), and the site's reads in 60 s of focus (one 8 s after each
//   reply, never two at once).
//
//   npm run bench:map -- [--no-build]
/* global window, document, MutationObserver -- code run in the page */
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const { chromium } = require('@playwright/test');

const { startLocalStack } = require('../../tools/testing/startLocalStack.js');
const { CHROMIUM_ARGS, chromiumPath } = require('../chromium');
const { exportWeb } = require('../web-export');

const root = join(__dirname, '..', '..');
const dir = join(root, 'dist-bench', 'app-hooks');
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const CENTRE = { latitude: 57.7089, longitude: 11.9746 };
const MARKERS = '[data-testid^="location-"],[data-testid^="cluster-"]';
const LOCATION_READ = /\/v3\/locations(\?|$)/;

function observe() {
  window.__benchMap = { longTasks: [], changed: new Set(), watching: false };
  new PerformanceObserver((list) =>
    list.getEntries().forEach((e) => window.__benchMap.longTasks.push(e.duration)),
  ).observe({ type: 'longtask', buffered: true });
  new MutationObserver((records) => {
    if (!window.__benchMap.watching) return;
    for (const record of records) {
      const marker =
        (record.target.closest && record.target.closest('[data-testid]')) || record.target;
      window.__benchMap.changed.add(marker);
      record.addedNodes.forEach((n) => window.__benchMap.changed.add(n));
      record.removedNodes.forEach((n) => window.__benchMap.changed.add(n));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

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
  try {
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
    const whole = { ...CENTRE, latitudeDelta: 1.1, longitudeDelta: 2 };
    const query = [whole.latitude, whole.longitude, whole.latitudeDelta, whole.longitudeDelta];
    await page.goto(`${stack.appUrl}/?region=${query.join(',')}`, { waitUntil: 'load' });
    await page.locator(MARKERS).first().waitFor({ timeout: 60_000 });
    const settle = async () => {
      await page.waitForTimeout(300);
      await page.waitForFunction(() => true);
      for (let i = 0; i < 50 && inFlight > 0; i += 1) await page.waitForTimeout(100);
      await page.waitForTimeout(700);
    };

    // Zoom sweep.
    let most = 0;
    for (let span = whole.latitudeDelta; span > 0.0005; span /= 2) {
      await page.evaluate((region) => window.__appTestHooks.moveMap(region), {
        ...CENTRE,
        latitudeDelta: span,
        longitudeDelta: span * 1.8,
      });
      await settle();
      most = Math.max(most, await page.locator(MARKERS).count());
    }
    figures['Most marker elements, zoom sweep (goal <= 300)'] = most;

    // A pan over the centre at district level.
    await page.evaluate((region) => window.__appTestHooks.moveMap(region), {
      ...CENTRE,
      latitudeDelta: 0.03,
      longitudeDelta: 0.05,
    });
    await settle();
    await page.evaluate(() => (window.__benchMap.longTasks.length = 0));
    const { width, height } = VIEWPORT;
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 20; i += 1) await page.mouse.move(width / 2 - i * 8, height / 2 - i * 12);
    await page.mouse.up();
    await settle();
    const longest = await page.evaluate(() => Math.max(0, ...window.__benchMap.longTasks));
    figures['Longest task in a pan over the centre (goal <= 50 ms)'] = `${longest.toFixed(0)} ms`;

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
    Object.assign(figures, await benchLocationScreen(browser, stack));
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

const SITE = 'GEN-00001';
const SITE_READ = new RegExp(`/v3/locations/${SITE}\\?`);
const LIST_ROWS = 60;
const FOCUS_MS = 60_000;

/** The site's reply with its connectors copied out to a long list. */
async function withManyConnectors(route) {
  const response = await route.fetch();
  const site = await response.json();
  const [first] = site.evses ?? [];
  const template = first?.connectors?.[0];
  if (template) {
    site.evses = Array.from({ length: LIST_ROWS }, (_, i) => ({
      id: `${first.id}-${i}`,
      connectors: [{ ...template, id: `${first.id}-${i}*1`, name: `${i + 1}*1` }],
    }));
  }
  await route.fulfill({ response, json: site });
}

async function benchLocationScreen(browser, stack) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(observe);
  await page.route(SITE_READ, withManyConnectors);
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
  const region = [CENTRE.latitude, CENTRE.longitude, 0.01, 0.018];
  await page.goto(`${stack.appUrl}/?region=${region.join(',')}`, { waitUntil: 'load' });
  await page.locator(MARKERS).first().waitFor({ timeout: 60_000 });
  const opened = Date.now();
  await page.evaluate(
    (id) =>
      window.__appTestHooks.navigate('Location', {
        location: { id, name: 'Generated site 1' },
        title: 'Generated site 1',
      }),
    SITE,
  );
  await page.getByTestId(`connector-SE*GEN*E000011-${LIST_ROWS - 1}*1`).waitFor({
    state: 'attached',
    timeout: 60_000,
  });
  await page.waitForTimeout(500);

  // A finger's worth of wheel turns down the list and back up.
  await page.evaluate(() => (window.__benchMap.longTasks.length = 0));
  const { width, height } = VIEWPORT;
  await page.mouse.move(width / 2, height * 0.6);
  for (let i = 0; i < 40; i += 1) {
    await page.mouse.wheel(0, i < 20 ? 240 : -240);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  const longest = await page.evaluate(() => Math.max(0, ...window.__benchMap.longTasks));

  await page.waitForTimeout(Math.max(0, FOCUS_MS - (Date.now() - opened)));
  const inMinute = reads.filter((read) => read.sent - opened <= FOCUS_MS);
  const gaps = inMinute
    .slice(1)
    .map((read, i) => read.sent - (inMinute[i].done ?? read.sent))
    .filter((gap) => Number.isFinite(gap));
  await context.close();
  return {
    [`Longest task scrolling ${LIST_ROWS} connectors (goal <= 50 ms)`]: `${longest.toFixed(0)} ms`,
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
