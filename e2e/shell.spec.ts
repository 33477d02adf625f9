/*
 * Drives the navigation shell through a real page: the map and its menu button, the side menu by
 * tap and by edge drag, the onboarding gates that stand in for the map, and links that arrive at
 * launch or later. Anything a page must find at start, such as a stored sign-in or a changed
 * configuration reply, is put in place before the page is opened. The checks then poll, because
 * restoring a customer and moving the panel both finish some time after the load.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectAccessible,
  linkUrl,
  openIncomingLink,
  signedInCustomer,
  signInBeforeLoad,
  test,
} from './fixtures';

const REMOTE_CONFIG = '**/mocked-hubline/public/v1/app/config?*';
const shots = 'test-results/screenshots';

type Json = Record<string, unknown>;

/** Changes one page's JSON replies of a path; the workers share one backend. */
function rewriteReply(page: Page, path: string, change: (body: Json) => Json) {
  // The request still goes to the backend; the real response is passed on with just its JSON body
  // replaced by what `change` returns. The route belongs to this one page, and must be registered
  // before the page asks for the path.
  return page.route(path, async (route) => {
    // Other methods on the same path go on to the next handler, or to the network, unchanged.
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    return route.fulfill({ response, json: change((await response.json()) as Json) });
  });
}

test.describe('navigation shell', () => {
  test('signed out: the map with its menu button, which opens the welcome screen', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    await expect(page.getByTestId('map-screen')).toBeVisible();
    const menuButton = page.getByTestId('menu-button');
    await expect(menuButton).toBeVisible();
    // Also passes when the attribute is absent, so the click waits just for a button that says it
    // is busy.
    await expect(menuButton).not.toHaveAttribute('aria-busy', 'true');
    await page.screenshot({ path: `${shots}/map-signed-out.png` });
    await expectAccessible(page);

    await menuButton.click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expectAccessible(page);
  });

  test('signed in: the side menu, the account hub from it and back to the menu', async ({
    page,
    appUrl,
  }) => {
    await signInBeforeLoad(page, 'driver');
    await page.goto(appUrl);
    await expect.poll(() => signedInCustomer(page)).toMatchObject({ email: 'driver@amperly.test' });
    const menuButton = page.getByTestId('menu-button');
    await expect(menuButton).not.toHaveAttribute('aria-busy', 'true');

    await menuButton.click();
    await expect(page.getByTestId('main-menu')).toBeVisible();
    await expect(page.getByTestId('drawer-panel-close')).toBeVisible();
    await page.waitForTimeout(600); // the spring settles before the picture
    await page.screenshot({ path: `${shots}/side-menu.png` });
    await expectAccessible(page);

    await page.getByTestId('leftDrawer_myAccount').click();
    await expect(page.getByTestId('placeholder-MyAccount')).toBeVisible();
    // A count of zero means the element has left the document, not merely that it is hidden.
    await expect(page.getByTestId('drawer-panel-close')).toHaveCount(0);
    // Reads the panel's horizontal offset in pixels: m41 is the x translation of the computed
    // matrix. A transform of `none` gives the identity matrix, so a panel at rest reads 0.
    const panelShift = () =>
      page
        .getByTestId('drawer-panel')
        .evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m41);
    // With zero decimal digits the value must lie within 0.5 of 0, so a spring's last sub-pixel
    // swing passes.
    await expect.poll(panelShift).toBeCloseTo(0, 0);
    const back = page.getByTestId('header-back');
    await expect(back).toHaveAccessibleName('Open menu');
    await page.screenshot({ path: `${shots}/my-account-placeholder.png` });
    await expectAccessible(page);

    await back.click();
    await expect(page.getByTestId('drawer-panel-close')).toBeVisible();
    await expect(page.getByTestId('main-menu')).toBeVisible();

    // A tap on the moved panel closes the menu.
    await page.getByTestId('drawer-panel-close').click({ position: { x: 20, y: 200 } });
    await expect(page.getByTestId('drawer-panel-close')).toHaveCount(0);

    // A drag from the left edge opens it again, once the panel is back in place.
    await expect.poll(panelShift).toBeCloseTo(0, 0);
    const box = await page.getByTestId('placeholder-MyAccount').boundingBox();
    if (!box) throw new Error('no account placeholder');
    const y = box.y + box.height / 2;
    const width = page.viewportSize()?.width ?? 0;
    // A loaded page may drop a gesture as a person's finger sometimes is: try it again then.
    await expect(async () => {
      // Starts 2 px from the left edge, halfway down the screen, with the button pressed before
      // any movement.
      await page.mouse.move(2, y);
      await page.mouse.down();
      // Claimed near the edge, released past 0.3 of the width. The first moves wait for the
      // page, which would otherwise merge them into one beyond the edge zone.
      for (let x = 12; x <= 62; x += 10) {
        // Six moves, x = 12, 22, 32, 42, 52 and 62, each followed by a pause of 50 ms.
        await page.mouse.move(x, y);
        await page.waitForTimeout(50);
      }
      // The rest runs without pauses up to half the width: at 400 px the last move is x = 192,
      // which is 0.48 of the width and so past the 0.3 mark.
      for (let x = 72; x <= 0.5 * width; x += 10) await page.mouse.move(x, y);
      await page.mouse.up();
      // The limit for one attempt is kept well below the 15 seconds of the whole retry, so a
      // dropped gesture leaves time for another full drag.
      await expect(page.getByTestId('drawer-panel-close')).toBeVisible({ timeout: 3000 });
    }).toPass({ timeout: 15_000 });
  });

  test('a customer without a country sees only the country selection', async ({ page, appUrl }) => {
    await signInBeforeLoad(page, 'fresh');
    await page.goto(appUrl);
    await expect(page.getByTestId('placeholder-SelectCountryOnboarding')).toBeVisible();
    await expect(page.getByTestId('map-screen')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('an unanswered VIN challenge with the switch on shows the VIN prompt', async ({
    page,
    appUrl,
  }) => {
    // Only this page's configuration turns the switch on: the workers share one backend.
    await rewriteReply(page, REMOTE_CONFIG, (config) => ({
      ...config,
      isVinSquishesRestrictionEnabled: true,
    }));
    await signInBeforeLoad(page, 'debtor');
    await page.goto(appUrl);
    await expect(page.getByTestId('placeholder-VINNumberFullScreen')).toBeVisible();
    await expectAccessible(page);
  });

  test('a launching link opens its screen once the customer is restored', async ({
    page,
    appUrl,
  }) => {
    await signInBeforeLoad(page, 'driver');
    await page.goto(linkUrl(appUrl, 'MyAccount'));
    await expect.poll(() => signedInCustomer(page)).toMatchObject({ email: 'driver@amperly.test' });
    await expect(page.getByTestId('placeholder-MyAccount')).toBeVisible();

    // The app is already running here, so this link takes the path of one arriving in an open
    // page, unlike the one in the start address.
    await openIncomingLink(page, 'Support');
    await expect(page.getByTestId('placeholder-Support')).toBeVisible();
  });
});
