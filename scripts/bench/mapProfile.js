#!/usr/bin/env node
// `node scripts/bench/mapProfile.js pan|scroll [--no-build]`: what runs in the longest task of
// one of bench:map's gestures (the map's pan over the dense centre, or the connector list of a
// 60-connector site scrolling), on the export with the test hooks and its source maps, CPU 4x
// slower. Prints the task's parts by trace event and its JS by function and by source file, as
// the source maps name them. A tool to find the work; the figures to compare are bench:map's.
/* global window */
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const { chromium } = require('@playwright/test');
const { SourceMapConsumer } = require('source-map');

const { startLocalStack } = require('../../tools/testing/startLocalStack.js');
const { CHROMIUM_ARGS, chromiumPath } = require('../chromium');
const { exportWeb } = require('../web-export');
const gestures = require('./mapGestures');

const root = join(__dirname, '..', '..');
const dir = join(root, 'dist-bench', 'app-hooks-maps');
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8.execute',
];

async function main() {
  // The gesture has to be the first argument; with --no-build in front, the usage text is printed
  // and the exit code is 2.
  const which = process.argv[2];
  if (which !== 'pan' && which !== 'scroll') {
    console.error('usage: mapProfile.js pan|scroll [--no-build]');
    process.exit(2);
  }
  // The export is skipped only if --no-build is given and an earlier one exists, so the flag does
  // no harm on a first run.
  if (!process.argv.includes('--no-build') || !existsSync(join(dir, 'index.html'))) {
    console.log('Exporting the app with the test hooks and source maps...');
    const status = exportWeb(dir, {
      quiet: true,
      sourceMaps: true,
      env: { EXPO_PUBLIC_TEST_HOOKS: '1' },
    });
    if (status !== 0) process.exit(status);
  }
  const stack = await startLocalStack({ webDir: dir, testMode: false, dense: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  // Closes the browser and the local stack when a step throws too; left running, they could keep
  // the process alive.
  try {
    const context = await browser.newContext({ viewport: gestures.VIEWPORT });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: gestures.CPU_SLOWDOWN });
    // Has to be registered before the page is opened, because it creates the window.__benchMap
    // that is cleared and read further down.
    await page.addInitScript(gestures.observe);
    const ready = which === 'pan' ? gestures.readyToPan : gestures.readyToScroll;
    const gesture = which === 'pan' ? gestures.pan : gestures.scroll;
    // No read counter is passed here or to the gesture, so settling falls back to its fixed waits.
    await ready(page, stack.appUrl);

    await cdp.send('Profiler.enable');
    // The interval is in microseconds and has to be set before the profiler starts: 200 asks for
    // about five samples per millisecond.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await cdp.send('Profiler.start');
    // Emptied in place once both recordings run, so long tasks from opening the page don't count
    // as the gesture's.
    await page.evaluate(() => (window.__benchMap.longTasks.length = 0));
    await gesture(page);
    // Long task entries reach the observer after the task has ended, so the page gets a moment
    // before the recordings stop.
    await page.waitForTimeout(800);
    const { profile } = await cdp.send('Profiler.stop');
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const longest = await page.evaluate(() => Math.max(0, ...window.__benchMap.longTasks));
    console.log(`\nLongest task (Long Tasks API): ${longest.toFixed(0)} ms`);
    report(trace, profile, dir);
    await context.close();
  } finally {
    await browser.close();
    await stack.stop();
  }
}

function report(trace, profile, webDir) {
  const events = trace.traceEvents ?? trace;
  // Holds the ids of the threads named as a renderer's main thread, where page script and layout
  // run. Below, only their complete events (phase X) are kept, since those carry both a start and
  // a duration.
  const names = new Map();
  for (const e of events) {
    if (e.name === 'thread_name' && e.args?.name === 'CrRendererMain') names.set(e.tid, true);
  }
  const main = events.filter((e) => names.has(e.tid) && e.ph === 'X');
  const runsScript = (task) =>
    main.some(
      (e) =>
        (e.name === 'FunctionCall' || e.name === 'RunMicrotasks' || e.name === 'EventDispatch') &&
        e.ts >= task.ts &&
        e.ts < task.ts + task.dur,
    );
  const tasks = main.filter((e) => e.name === 'RunTask').sort((a, b) => b.dur - a.dur);
  // The longest that ran the page's script (the others are the browser's own).
  const top = tasks.filter(runsScript).slice(0, 3);
  // Shared by the reported tasks so that a source map is read and parsed once.
  const maps = new Map();
  for (const [i, task] of top.entries()) {
    const end = task.ts + task.dur;
    console.log(`\n## Task ${i + 1}: ${(task.dur / 1000).toFixed(1)} ms`);
    // Keeps events that lie wholly within the task. Nested events each count in full, so the times
    // overlap: a 40 ms FunctionCall holding a 15 ms Layout shows as 40 and 15, not 25 and 15.
    const inside = main.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= end);
    const byName = new Map();
    for (const e of inside) {
      const key = e.name === 'EventDispatch' ? `EventDispatch ${e.args?.data?.type ?? ''}` : e.name;
      byName.set(key, (byName.get(key) ?? 0) + e.dur);
    }
    console.log('Trace events inside (inclusive ms):');
    for (const [name, dur] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 14)) {
      console.log(`  ${(dur / 1000).toFixed(1).padStart(7)}  ${name}`);
    }
    // Trace times and profile times are compared directly, which relies on both being microseconds
    // on the same clock.
    printSamples(profile, task.ts, end, webDir, maps);
  }
}

/** Self and inclusive time of the sampled JS inside [from, to] (trace microseconds). */
function printSamples(profile, from, to, webDir, maps) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  // Profile nodes list only their children, so the links are inverted here to let a sample be
  // followed up to its callers.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map();
  const inclusive = new Map();
  const files = new Map();
  let t = profile.startTime;
  let sampled = 0;
  for (let i = 0; i < profile.samples.length; i += 1) {
    // A delta is the gap before its sample, so the sample is charged with the next delta, the time
    // until another was taken. From a start of 1000 with deltas 100, 200 and 250, the first sample
    // is at 1100 and gets 200, the second at 1300 gets 250, and the last gets 0. Samples outside
    // the task still advance the clock.
    t += profile.timeDeltas[i];
    if (t < from || t > to) continue;
    const dt = profile.timeDeltas[i + 1] ?? 0;
    sampled += dt;
    const node = byId.get(profile.samples[i]);
    const selfName = frameName(node.callFrame, webDir, maps);
    self.set(selfName, (self.get(selfName) ?? 0) + dt);
    // Names already charged for this sample. Without it, a function that calls itself would be
    // counted once per level and could exceed the sampled total.
    const seen = new Set();
    for (let id = node.id; id !== undefined; id = parent.get(id)) {
      const frame = byId.get(id).callFrame;
      const name = frameName(frame, webDir, maps);
      if (!seen.has(name)) {
        seen.add(name);
        inclusive.set(name, (inclusive.get(name) ?? 0) + dt);
      }
      // Takes the file out of the label: "draw src/map/a.ts:12" gives "src/map/a.ts". A label
      // without a space stands for itself.
      const file = (name.split(' ')[1] ?? name).replace(/:\d+$/, '');
      if (!seen.has(`file:${file}`)) {
        seen.add(`file:${file}`);
        files.set(file, (files.get(file) ?? 0) + dt);
      }
    }
  }
  const show = (title, table, count) => {
    console.log(title);
    for (const [name, dur] of [...table].sort((a, b) => b[1] - a[1]).slice(0, count)) {
      console.log(`  ${(dur / 1000).toFixed(1).padStart(7)}  ${name}`);
    }
  };
  console.log(`Sampled: ${(sampled / 1000).toFixed(1)} ms`);
  show('Self time by function:', self, 18);
  show('Inclusive time by function:', inclusive, 90);
  show('Inclusive time by source file:', files, 45);
}

function frameName(frame, webDir, maps) {
  const { functionName, url, lineNumber, columnNumber } = frame;
  if (!url) return functionName || '(anonymous)';
  // Dropping the origin leaves the path within the export, which serves both as cache key and to
  // find the .map file beside the script.
  const file = url.replace(/^https?:\/\/[^/]+\//, '');
  let consumer = maps.get(file);
  // Undefined means not looked up yet, while null records that there is no map, so the disk isn't
  // checked again for each frame. The consumer is used without await, so its constructor has to
  // return it synchronously.
  if (consumer === undefined) {
    const mapFile = join(webDir, `${file}.map`);
    consumer = existsSync(mapFile)
      ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')))
      : null;
    maps.set(file, consumer);
  }
  if (!consumer) return `${functionName || '(anonymous)'} ${file}`;
  const pos = consumer.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
  // Cuts what precedes the first node_modules or src folder, so "/work/app/src/map/a.ts" becomes
  // "src/map/a.ts".
  const source = (pos.source ?? file).replace(/^.*?(node_modules|src)\//, '$1/');
  return `${pos.name || functionName || '(anonymous)'} ${source}:${pos.line}`;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
