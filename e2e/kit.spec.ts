/*
 * Signs in as the driver before the page loads, opens the side menu and compares the logo's box
 * with its image, then follows the account entry to a screen whose header control must open the
 * menu again. The steps form one chain: the logo can be measured only while the menu is open, and
 * the header control belongs to the screen reached from it.
 */
import { expect, expectAccessible, signedInCustomer, signInBeforeLoad, test } from './fixtures';

const shots = 'test-results/screenshots';

test.describe('kit pieces in the shell', () => {
  test("the side menu's logo keeps its image's proportions; the header's menu control opens it", async ({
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

    const logo = page.getByTestId('main-menu').getByTestId('logo');
    const image = logo.locator('img');
    // An image still loading gives 0 and a broken one gives 0 / 0, NaN; both are falsy, so the
    // comparison below falls back to 2.56.
    const natural = await image.evaluate((e) => {
      const img = e as HTMLImageElement;
      return img.complete ? img.naturalWidth / img.naturalHeight : 0;
    });
    const box = await logo.boundingBox();
    expect(box?.height).toBe(48);
    // One digit allows a difference under 0.05: at 48 px high and 2.56, widths from about 120.5 to
    // 125.3 px pass.
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(natural || 2.56, 1);
    await page.waitForTimeout(600); // the spring settles before the picture
    await page.screenshot({ path: `${shots}/side-menu-logo.png` });

    await page.getByTestId('leftDrawer_myAccount').click();
    const control = page.getByTestId('header-back');
    await expect(control).toHaveAccessibleName('Open menu');
    // Layout size: the panel may still be scaling back from the open menu.
    const size = await control.evaluate((e) => [
      (e as HTMLElement).offsetWidth,
      (e as HTMLElement).offsetHeight,
    ]);
    expect(size).toEqual([64, 64]);
    await expect
      .poll(() =>
        page
          .getByTestId('drawer-panel')
          .evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m41),
      )
      .toBeCloseTo(0, 0);
    await page.screenshot({ path: `${shots}/header-menu-control.png` });
    await expectAccessible(page);
    await control.click();
    await expect(page.getByTestId('drawer-panel-close')).toBeVisible();
  });
});
