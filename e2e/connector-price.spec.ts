/*
 * Drives the price screen through the app's test hooks and checks what it shows for different
 * kinds of connector. Each test waits for the map first, then takes a connector read straight from
 * the backend in Node, or one made up on the spot, and hands it to openPrice, which stores it and
 * opens the route by id. The second test does this four times on one page without a reload, so
 * each step waits for its own marker before it checks anything else.
 */
import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';

const shots = 'test-results/screenshots';

interface FixtureConnector {
  id: string;
  priceProfile?: { id?: string; description?: string };
}

/** The connectors of one of the local backend's locations, as the app reads them. */
async function connectorsOf(locationId: string): Promise<FixtureConnector[]> {
  const prefix = process.env.E2E_USER_PREFIX ?? '';
  const reply = await fetch(
    `${process.env.E2E_HUBLINE_URL}/public/v3/locations/${locationId}?userPrefix=${prefix}`,
  );
  expect(reply.ok).toBe(true);
  const location = (await reply.json()) as { evses?: { connectors?: FixtureConnector[] }[] };
  // A location without evses, or an evse without connectors, adds nothing, so the result can be an
  // empty array and a caller's first element undefined.
  return (location.evses ?? []).flatMap((evse) => evse.connectors ?? []);
}

/** Puts the connector in the store and opens its price, as a connector row would. */
async function openPrice(page: Page, connector: FixtureConnector | { id: string }) {
  // This callback runs in the browser and can't see variables of this module, so the connector
  // goes in as a serialised argument.
  await page.evaluate((c) => {
    const hooks = (
      globalThis as unknown as {
        __appTestHooks: {
          storeConnector(connector: unknown): void;
          navigate(name: string, params: object): void;
        };
      }
    ).__appTestHooks;
    // The route gets only the id, so the connector has to be in the store before the navigation. A
    // bare id has no priceProfile key and is not stored, which gives the last step below its
    // missing connector.
    if ('priceProfile' in c) hooks.storeConnector(c);
    hooks.navigate('ConnectorPrice', { connectorId: c.id });
  }, connector);
}

test.describe('connector price', () => {
  test.beforeEach(async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await expect(page.getByTestId('map-screen')).toBeVisible();
  });

  test('a tariff reads segment by segment under the price title', async ({ page }) => {
    const [connector] = await connectorsOf('SE-0001');
    // Also catches an empty list: the optional chain gives undefined and the test stops here,
    // before the non-null assertion below.
    expect(connector?.priceProfile?.id).toBe('tariff_energy_time_sek');
    await openPrice(page, connector!);

    // The anchors make this the segment's whole text, while \s* lets the spacing vary and also
    // matches a no-break space.
    await expect(page.getByTestId('price-segment-0')).toHaveText(/^SEK\s*3\.50\s*\/ kWh$/);
    await expect(page.getByTestId('price-segment-1')).toContainText('After 2 hours');
    // Segments count from 0, so with 0 and 1 present, no number 2 means the tariff ends after two.
    await expect(page.getByTestId('price-segment-2')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Price' })).toBeVisible();
    await page.screenshot({ path: `${shots}/connector-price-tariff.png` });
    await expectAccessible(page);
  });

  test('a free text shows as it is, a free connector says so, an unreadable tariff has no price, one not stored shows nothing', async ({
    page,
  }) => {
    const [connector] = await connectorsOf('SE-0006');
    await openPrice(page, connector!);
    await expect(page.getByTestId('connector-price-note')).toHaveText(
      '4,50 kr/kWh. Parking is free for customers of the shopping centre.',
    );
    await page.screenshot({ path: `${shots}/connector-price-text.png` });
    await expectAccessible(page);

    const [free] = await connectorsOf('SE-0008');
    await openPrice(page, free!);
    await expect(page.getByTestId('connector-price-free')).toHaveText('Free of charge');
    await page.screenshot({ path: `${shots}/connector-price-free.png` });
    await expectAccessible(page);

    // A tariff that cannot be read lists no segment and says there is no price.
    await openPrice(page, {
      id: 'SE*AMP*E99992*1',
      priceProfile: { id: 'pp_unreadable', description: ' ' },
    });
    // The made-up profile has only a blank as its description, which must not pass for a free text
    // note.
    await expect(page.getByTestId('connector-price-empty')).toHaveText('Price not available');
    await expect(page.getByTestId('price-segment-0')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/connector-price-empty.png` });
    await expectAccessible(page);

    await openPrice(page, { id: 'SE*AMP*E99991*1' });
    await expect(page.getByTestId('connector-price-missing')).toBeVisible();
    // The missing marker is awaited first, so this zero count can't pass just because nothing has
    // been drawn yet.
    await expect(page.getByTestId('connector-price-screen')).toHaveCount(0);
  });
});
