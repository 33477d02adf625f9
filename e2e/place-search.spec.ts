/*
 * Follows one place search from typing, through the picked suggestion and the map's move, to the
 * recent places and the removal of the entry. The requests the page sends are collected as they
 * happen, and the test reads them to learn what was searched and which region the map went to. The
 * steps build on each other: the recent entry checked at the end comes from the suggestion picked
 * earlier.
 */
import type { Page, Request } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

const shots = 'test-results/screenshots';
// Central Stockholm; the place service's gazetteer holds Gamla stan at 59.3251, 18.0711.
const STOCKHOLM = '59.335,18.055,0.3,0.3';
const GAMLA_STAN = { latitude: 59.3251, longitude: 18.0711 };

/** The location reads and place requests the page sends, from its own request events. */
function requests(page: Page) {
  const reads: Request[] = [];
  const places: URL[] = [];
  // Both arrays are returned empty and fill up later, so this must be called before the page loads
  // or the first requests are missed.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The pattern is tested on the path alone, so a query string after "locations" doesn't defeat
    // its end anchor.
    if (request.method() === 'POST' && /\/v3\/locations$/.test(url.pathname)) reads.push(request);
    if (url.pathname.includes('/maps/api/place/')) places.push(url);
  });
  return { reads, places };
}

test.describe('place search', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('a picked suggestion moves the map to the place and joins the recent places', async ({
    page,
    appUrl,
  }) => {
    const { reads, places } = requests(page);
    await page.goto(`${appUrl}/?region=${STOCKHOLM}`);
    await expect(page.locator('[data-testid^="cluster-"]').first()).toBeVisible();

    await page.getByTestId('button_search').click();
    const field = page.getByTestId('search_input');
    await expect(field).toBeFocused();
    await field.pressSequentially('gamla');
    // The overlay covers the map, whose markers stay in the page beneath it.
    const overlay = page.getByTestId('search-result');
    const suggestion = overlay.getByRole('button', { name: /Gamla stan, Stockholm, Sweden/ });
    await expect(suggestion).toBeVisible();
    await expect(overlay.getByText('Places', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${shots}/place-search-suggestions.png` });
    await expectAccessible(page);

    const searches = places.filter((url) => url.pathname.endsWith('/autocomplete/json'));
    // Typing key by key can send searches for shorter texts as well, so the last one is the one
    // that must hold the whole word.
    expect(searches.at(-1)?.searchParams.get('input')).toBe('gamla');
    const token = searches.at(-1)?.searchParams.get('sessiontoken');
    expect(token).toBeTruthy();

    // Counted before the click, so the poll below waits for a read sent after the pick, and the
    // last read is then a new one.
    const readsBefore = reads.length;
    await suggestion.click();
    await expect(overlay).toHaveCount(0);
    await expect(field).toHaveCount(0);
    await expect.poll(() => reads.length).toBeGreaterThan(readsBefore);
    // Without a body the edges are undefined and the checks fail. A box from 59.31 to 59.34, for
    // example, holds the latitude 59.3251 and spans 0.03 degrees, under the limit of 0.1.
    const box = JSON.parse(reads.at(-1)?.postData() ?? '{}');
    expect(box.bottomLatitude).toBeLessThan(GAMLA_STAN.latitude);
    expect(box.topLatitude).toBeGreaterThan(GAMLA_STAN.latitude);
    expect(box.leftLongitude).toBeLessThan(GAMLA_STAN.longitude);
    expect(box.rightLongitude).toBeGreaterThan(GAMLA_STAN.longitude);
    // Zoomed in to the place, far closer than the start region's 0.3 degrees.
    expect(box.topLatitude - box.bottomLatitude).toBeLessThan(0.1);
    const details = places.filter((url) => url.pathname.endsWith('/details/json'));
    // Comparing the whole list also proves that the pick led to exactly one details request.
    expect(details.map((url) => url.searchParams.get('placeid'))).toEqual(['place-gamla-stan']);
    expect(details[0]?.searchParams.get('sessiontoken')).toBe(token);

    // Reopened, the field keeps the text; cleared, it lists the place among the recent ones.
    await page.getByTestId('button_search').click();
    await expect(field).toHaveValue('gamla');
    // With text in the field, this press empties it and leaves the search open.
    await page.getByTestId('button_search_close').click();
    await expect(overlay.getByText('Recent places')).toBeVisible();
    await expect(
      overlay.getByRole('button', { name: /Gamla stan, Stockholm, Sweden/ }),
    ).toBeVisible();
    await expect(overlay.getByRole('button', { name: 'Remove: Gamla stan' })).toBeVisible();
    await page.screenshot({ path: `${shots}/place-search-recent.png` });
    await expectAccessible(page);

    // With the field empty and this entry removed, the whole overlay must go, not just the row.
    await page.getByTestId('delete_history_item_place-gamla-stan').click({ timeout: 5000 });
    await expect(overlay).toHaveCount(0);
  });
});
