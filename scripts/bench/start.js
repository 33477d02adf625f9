#!/usr/bin/env node
// `npm run bench:start`: how fast the web build starts, side by side with a
// blank Expo app (scripts/bench/blank/, the same Metro configuration and
// dependencies, never shipped). Both are exported as production builds (or,
// with --no-build, the last exports are reused) and loaded alternately in
// Debian's Chromium: a fresh browser context per load, a 412x915 viewport,
// the CPU slowed 4x. Prints medians and the ratios to the blank app; asserts
// nothing. It also times the first map marker on the dense region's centre.
//
//   npm run bench:start -- [--no-build] [--runs N]
/* global window, document, MutationObserver, requestAnimationFrame -- code run in the page */
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const { chromium } = require('@playwright/test');

const { startLocalStack } = require('../../tools/testing/startLocalStack.js');
const { CHROMIUM_ARGS, chromiumPath } = require('../chromium');
const { serveWeb } = require('../serve-web');
const { exportWeb } = require('../web-export');

const root = join(__dirname, '..', '..');
const out = join(root, 'dist-bench');
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const TIMEOUT_MS = 60_000;

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : fallback;
}
const runs = Number(option('--runs', '9'));
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs must be a whole number above 0');

// What each build shows first: the element whose drawing ends "first content".
const targets = [
  { name: 'app', dir: join(out, 'app'), project: root, firstContent: '[data-testid="map-screen"]' },
  {
    name: 'blank',
    dir: join(out, 'blank'),
    project: join(__dirname, 'blank'),
    firstContent: '[data-testid="blank-screen"]',
  },
];

// Start to the first map marker: the export with the test hooks (it opens at a
// region given in the address) on a stack holding the dense region, opened at
// its packed centre; beside the blank app's first content of the same run.
const DENSE_CENTRE = '57.7089,11.9746,0.03,0.05';
const markerTarget = {
  name: 'map',
  dir: join(out, 'app-hooks'),
  project: root,
  env: { EXPO_PUBLIC_TEST_HOOKS: '1' },
  marker: '[data-testid^="location-"],[data-testid^="cluster-"]',
};

// Runs in the page before its own scripts: the first frame after the first marker arrived.
function observeFirstMarker(selector) {
  const record = { firstMarker: undefined };
  window.__benchMarker = record;
  const watch = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    watch.disconnect();
    requestAnimationFrame(() => (record.firstMarker = performance.now()));
  });
  watch.observe(document, { childList: true, subtree: true });
}

async function firstMarkerOnce(browser, target) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(observeFirstMarker, target.marker);
    await page.goto(target.url, { waitUntil: 'load', timeout: TIMEOUT_MS });
    await page.waitForFunction(() => window.__benchMarker?.firstMarker !== undefined, undefined, {
      timeout: TIMEOUT_MS,
    });
    return await page.evaluate(() => window.__benchMarker.firstMarker);
  } finally {
    await context.close();
  }
}

// Runs in the page before its own scripts: notes long tasks, and when the
// first content is painted (element timing, the clock of first paint; the
// next animation frame where the browser has no element timing).
function observeStart(selector) {
  const record = { longTasks: [], firstContent: undefined, frame: undefined };
  window.__benchStart = record;
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
      });
      return true;
    } catch {
      return false;
    }
  };
  observe('longtask', (entry) =>
    record.longTasks.push({ start: entry.startTime, duration: entry.duration }),
  );
  const timed = observe('element', (entry) => {
    if (entry.identifier !== 'bench-first-content') return;
    const at = entry.renderTime || entry.loadTime;
    if (record.firstContent === undefined || at < record.firstContent) record.firstContent = at;
  });
  const watch = new MutationObserver(() => {
    const element = document.querySelector(selector);
    if (!element) return;
    watch.disconnect();
    // Marked before the frame that paints it, so its paint is timed.
    for (const node of [element, ...element.querySelectorAll('*')]) {
      node.setAttribute('elementtiming', 'bench-first-content');
    }
    // A screen with neither text nor picture yet (the map before its markers) gives no
    // element timing: the frame after it arrived stands in.
    requestAnimationFrame(() => (record.frame = performance.now()));
    if (!timed) requestAnimationFrame(() => (record.firstContent = performance.now()));
  });
  watch.observe(document, { childList: true, subtree: true });
}

async function loadOnce(browser, target) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(observeStart, target.firstContent);
    await page.goto(target.url, { waitUntil: 'load', timeout: TIMEOUT_MS });
    await page.waitForFunction(() => window.__benchStart?.frame !== undefined, undefined, {
      timeout: TIMEOUT_MS,
    });
    await page
      .waitForFunction(() => window.__benchStart.firstContent !== undefined, undefined, {
        timeout: 1000,
      })
      .catch(() => undefined);
    return await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const fcp = paint ? paint.startTime : NaN;
      const js = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js(\?|$)/.test(new URL(entry.name).pathname))
        .reduce((sum, entry) => sum + (entry.encodedBodySize || entry.transferSize || 0), 0);
      const { longTasks, firstContent: timed, frame } = window.__benchStart;
      const firstContent = timed ?? frame;
      const before = longTasks.filter((task) => task.start < fcp);
      return {
        fcp,
        firstContent,
        jsBytes: js,
        longTasks: before.length,
        longTaskMs: before.reduce((sum, task) => sum + task.duration, 0),
      };
    });
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const METRICS = [
  { key: 'fcp', label: 'First contentful paint', show: (v) => `${v.toFixed(0)} ms` },
  { key: 'firstContent', label: "First route's first content", show: (v) => `${v.toFixed(0)} ms` },
  { key: 'jsBytes', label: 'JS loaded (uncompressed)', show: (v) => `${(v / 1000).toFixed(1)} kB` },
  { key: 'longTasks', label: 'Long tasks before first paint', show: (v) => v.toFixed(1) },
  { key: 'longTaskMs', label: '  their time', show: (v) => `${v.toFixed(0)} ms` },
];

async function main() {
  if (!process.argv.includes('--no-build')) {
    for (const target of [...targets, markerTarget]) {
      console.log(`Exporting ${target.name}...`);
      const status = exportWeb(target.dir, {
        project: target.project,
        quiet: true,
        env: target.env,
      });
      if (status !== 0) process.exit(status);
    }
  }
  for (const target of [...targets, markerTarget]) {
    if (!existsSync(join(target.dir, 'index.html'))) {
      throw new Error(`No export in ${target.dir}: run without --no-build first`);
    }
  }

  // The app with its local backend, as `npm start` serves it; the blank app alone.
  const stack = await startLocalStack({ webDir: targets[0].dir, testMode: false });
  const dense = await startLocalStack({ webDir: markerTarget.dir, testMode: false, dense: true });
  const blank = await serveWeb(targets[1].dir);
  targets[0].url = stack.appUrl;
  targets[1].url = blank.url;
  markerTarget.url = `${dense.appUrl}/?region=${DENSE_CENTRE}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const results = { app: [], blank: [] };
  const firstMarkers = [];
  try {
    // One unmeasured load of each warms the servers and the disk cache.
    for (const target of targets) await loadOnce(browser, target);
    await firstMarkerOnce(browser, markerTarget);
    for (let i = 0; i < runs; i += 1) {
      // Alternate which goes first, so neither always meets a busier machine.
      const order = i % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) results[target.name].push(await loadOnce(browser, target));
      firstMarkers.push(await firstMarkerOnce(browser, markerTarget));
      process.stdout.write(`\rRun ${i + 1}/${runs}`);
    }
  } finally {
    await browser.close();
    blank.server.close();
    await stack.stop();
    await dense.stop();
  }

  console.log(
    `\n\nStart of the web build, median of ${runs} (CPU ${CPU_SLOWDOWN}x slower, ` +
      `${VIEWPORT.width}x${VIEWPORT.height}, fresh context per load)\n`,
  );
  console.log('| | app | blank | app / blank |\n|---|---|---|---|');
  for (const metric of METRICS) {
    const app = median(results.app.map((r) => r[metric.key]));
    const ref = median(results.blank.map((r) => r[metric.key]));
    const ratio = ref > 0 ? `${(app / ref).toFixed(2)}x` : '-';
    console.log(`| ${metric.label} | ${metric.show(app)} | ${metric.show(ref)} | ${ratio} |`);
  }
  // The first marker against the blank app's first content: the goal is at most 2x.
  const marker = median(firstMarkers);
  const blankFirst = median(results.blank.map((r) => r.firstContent));
  console.log(
    `| First map marker, dense centre (${DENSE_CENTRE}) | ${marker.toFixed(0)} ms | ` +
      `${blankFirst.toFixed(0)} ms (first content) | ${(marker / blankFirst).toFixed(2)}x |`,
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
