/*
 * Opens a location from its map marker while signed out and checks its connectors, its details and
 * the notice for missing prices. The first test counts the page's own reads of the location to
 * tell when polling runs and when it rests, and moves the page's clock forward instead of waiting
 * out the interval. It also changes a connector's status in the backend, which outlives the page
 * and so is put back after the tests.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, openLocationFromMap, test } from './fixtures';

const shots = 'test-results/screenshots';

// Locations that no other browser test changes.
const PARK = {
  id: 'SE-0012',
  name: 'Djurgården Museum Park',
  region: '59.3269,18.0999,0.01,0.01',
  connectors: ['SE*AMP*E00121*1', 'SE*AMP*E00122*1', 'SE*AMP*E00123*1'],
};
const SQUARE = { id: 'SE-0011', region: '59.3332,18.0736,0.004,0.004' };

type Hooks = {
  openedLinks(): string[];
};

/** Reads of the location the page sends. */
function locationReads(page: Page, id: string) {
  // The caller gets this same array and the listener keeps adding to it, so its length is a
  // running count. Call this before the page loads, or the first read is missed.
  const reads: string[] = [];
  page.on('request', (request) => {
    // The question mark right after the id keeps out longer ids and paths below this location.
    if (request.method() === 'GET' && request.url().includes(`/v3/locations/${id}?`)) {
      reads.push(request.url());
    }
  });
  return reads;
}

async function setConnector(id: string, change: object) {
  const response = await fetch(
    `${process.env.E2E_CONTROL_URL}/connectors/${encodeURIComponent(id)}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(change),
    },
  );
  // A refused change fails here, not later as a status that never shows up.
  expect(response.status).toBe(200);
}

test.describe('location screen', () => {
  // Runs even when a test has failed halfway, so the connector does not stay occupied for later
  // runs.
  test.afterAll(async () => {
    await setConnector(PARK.connectors[0] ?? '', { status: 'AVAILABLE' });
  });

  test('signed out: connectors with status and price, reloaded; the details, the map chooser', async ({
    page,
    appUrl,
  }) => {
    // Installed before the page loads, so that the timers the app sets are ones fastForward can
    // move.
    await page.clock.install();
    await page.setViewportSize({ width: 412, height: 915 });
    const reads = locationReads(page, PARK.id);
    await page.goto(`${appUrl}/?region=${PARK.region}`);
    await openLocationFromMap(page, PARK.id);

    const tab = page.getByTestId('connectors-tab');
    await expect(tab.getByText('Which charger?')).toBeVisible();
    for (const id of PARK.connectors) {
      const row = page.getByTestId(`connector-${id}`);
      await expect(row).toBeVisible();
      await expect(row.getByText('Available')).toBeVisible();
    }
    // Each row has its price line; this location's price is tariff-based, never the missing one.
    await expect(tab.getByText(/SEK|kr/).first()).toBeVisible();
    await expect(page.getByTestId('location-screen').getByText(PARK.name).first()).toBeVisible();
    await page.screenshot({ path: `${shots}/location-connectors.png` });
    await expectAccessible(page);

    // A charger reports a new status: the next read, 8 s after the last reply, shows it.
    const readsBefore = reads.length;
    await setConnector(PARK.connectors[0] ?? '', { status: 'OCCUPIED' });
    // Just 100 ms past the interval. fastForward fires a due timer at most once, so exactly one
    // more read is expected, and the poll gives its request time to go out.
    await page.clock.fastForward(8_100);
    await expect.poll(() => reads.length).toBe(readsBefore + 1);
    await expect(
      page.getByTestId(`connector-${PARK.connectors[0]}`).getByText('Occupied'),
    ).toBeVisible();

    // The details tab stops the reads.
    await page.getByRole('tab', { name: 'Location' }).click();
    const details = page.getByTestId('location-tab');
    await expect(details.getByText('Djurgårdsvägen 6,')).toBeVisible();
    await expect(details.getByText('Monday').first()).toBeVisible();
    await expect(details.getByText('06:00 - 12:00')).toBeVisible();
    await expect(details.getByTestId('map-preview-component')).toBeVisible();
    await expect(details.getByTestId(`location-${PARK.id}`)).toBeVisible();
    const readsOnDetails = reads.length;
    // More than two intervals of 8 s: a loop still running would have a read due and raise the
    // count.
    await page.clock.fastForward(20_000);
    // The count is compared once, without retrying, so a stray request needs this real time to be
    // noticed.
    await page.waitForTimeout(200);
    expect(reads.length).toBe(readsOnDetails);
    await page.waitForTimeout(400); // the tab's slide settles before the picture
    await page.screenshot({ path: `${shots}/location-details.png` });
    await expectAccessible(page);

    await details.getByTestId('open-map-button').click();
    await expect(page.getByTestId('map-chooser')).toBeVisible();
    await page.waitForTimeout(600); // the dialog fades in before the picture
    await page.screenshot({ path: `${shots}/location-map-chooser.png` });
    await page.getByTestId('map-chooser-openstreetmap').click();
    await expect(page.getByTestId('map-chooser')).toBeHidden();
    const opened = await page.evaluate(() =>
      (globalThis as unknown as { __appTestHooks: Hooks }).__appTestHooks.openedLinks(),
    );
    // One entry in the expected array means exactly one link was opened; its address must hold the
    // site's latitude, 59.3269.
    expect(opened).toEqual([
      expect.stringMatching(/^https:\/\/www\.openstreetmap\.org\/.*59\.3269/),
    ]);

    // Back to the connectors: a read at once; a press signed out leads to the welcome screen.
    await page.getByRole('tab', { name: 'Charging' }).click();
    // The clock has not been moved since the tab changed, so this read comes from the return
    // itself and not from a skipped interval.
    await expect.poll(() => reads.length).toBe(readsOnDetails + 1);
    await page.getByTestId(`connector-${PARK.connectors[1]}`).click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
  });

  test('a location whose prices could not be read says so', async ({ page, appUrl }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto(`${appUrl}/?region=${SQUARE.region}`);
    await openLocationFromMap(page, SQUARE.id);
    await expect(page.getByText('The prices could not be loaded')).toBeVisible();
    await page.waitForTimeout(600); // the notification slides in before the picture
    await page.screenshot({ path: `${shots}/location-prices-missing.png` });
    await expectAccessible(page);
  });
});
