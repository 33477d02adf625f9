// The gestures bench:map measures, shared with the profiler (mapProfile.js) so both see the
// same work: a finger's pan over the dense centre, and the connector list of a site given 60
// connectors scrolled down to its end and back up.
/* global window, document, MutationObserver -- code run in the page */

const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const CENTRE = { latitude: 57.7089, longitude: 11.9746 };
const MARKERS = '[data-testid^="location-"],[data-testid^="cluster-"]';
const DISTRICT = { ...CENTRE, latitudeDelta: 0.03, longitudeDelta: 0.05 };
const SITE = 'GEN-00001';
const SITE_READ = new RegExp(`/v3/locations/${SITE}\\?`);
const LIST_ROWS = 60;

/** Installed before the app: long tasks and, while watching, the elements that changed. */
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

/** Waits for the map to be still: no read in flight (as the caller counts them), a quiet moment. */
async function settle(page, inFlight = () => 0) {
  await page.waitForTimeout(300);
  await page.waitForFunction(() => true);
  for (let i = 0; i < 50 && inFlight() > 0; i += 1) await page.waitForTimeout(100);
  await page.waitForTimeout(700);
}

/** The map opened on the whole region, its first marker drawn. */
async function openMap(page, appUrl) {
  const whole = { ...CENTRE, latitudeDelta: 1.1, longitudeDelta: 2 };
  const query = [whole.latitude, whole.longitude, whole.latitudeDelta, whole.longitudeDelta];
  await page.goto(`${appUrl}/?region=${query.join(',')}`, { waitUntil: 'load' });
  await page.locator(MARKERS).first().waitFor({ timeout: 60_000 });
  return whole;
}

/** The map at district level over the centre, its markers drawn and nothing in flight. */
async function moveToDistrict(page, inFlight) {
  await page.evaluate((region) => window.__appTestHooks.moveMap(region), DISTRICT);
  await settle(page, inFlight);
}

async function readyToPan(page, appUrl) {
  await openMap(page, appUrl);
  await settle(page);
  await moveToDistrict(page);
}

/** A finger dragging the map up and to the left in twenty moves, then the map settling. */
async function pan(page, inFlight) {
  const { width, height } = VIEWPORT;
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 20; i += 1) await page.mouse.move(width / 2 - i * 8, height / 2 - i * 12);
  await page.mouse.up();
  await settle(page, inFlight);
}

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

/** The location screen of the site, its 60 connectors listed; gives when it was opened. */
async function readyToScroll(page, appUrl) {
  await page.route(SITE_READ, withManyConnectors);
  const region = [CENTRE.latitude, CENTRE.longitude, 0.01, 0.018];
  await page.goto(`${appUrl}/?region=${region.join(',')}`, { waitUntil: 'load' });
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
  return opened;
}

/**
 * The connector list's scroll: how far it is down and how far it can go. Read from the ancestors
 * of a row only: a walk over every element of the page would itself be a long task in the window.
 */
const listScroll = (page) =>
  page.evaluate(() => {
    const row = document.querySelector('[data-testid^="connector-"]');
    for (let e = row; e; e = e.parentElement) {
      if (e.scrollHeight > e.clientHeight) {
        return { top: e.scrollTop, range: e.scrollHeight - e.clientHeight };
      }
    }
    return { top: 0, range: 0 };
  });

const WHEEL_STEP = 240;

/**
 * A finger's worth of wheel turns down to the end of the list and back up to its top; gives how
 * far down it went and how far it could go.
 */
async function scroll(page) {
  const { width, height } = VIEWPORT;
  await page.mouse.move(width / 2, height * 0.6);
  // The list's viewport grows as the title collapses: one turn more than its range needs.
  const steps = Math.ceil((await listScroll(page)).range / WHEEL_STEP) + 1;
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(50);
  }
  const { top: farthest, range } = await listScroll(page);
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, -WHEEL_STEP);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  return { farthest, range };
}

/** A longest task as printed: the Long Tasks API reports only those over 50 ms. */
const longestText = (ms) => (ms > 0 ? `${ms.toFixed(0)} ms` : 'none over 50 ms');

module.exports = {
  CPU_SLOWDOWN,
  VIEWPORT,
  CENTRE,
  MARKERS,
  SITE_READ,
  LIST_ROWS,
  observe,
  settle,
  openMap,
  moveToDistrict,
  readyToPan,
  pan,
  readyToScroll,
  scroll,
  longestText,
};
