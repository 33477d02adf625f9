/*
 * Opens the app and checks that its font faces are really loaded, not merely declared, by the time
 * the map shows.
 */
import { expect, test } from './fixtures';

test('the Overpass faces and the icon font are loaded once the first route shows', async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await expect(page.getByTestId('map-screen')).toBeVisible();
  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
  );
  // Strips the quotes a browser may put around a family: "Overpass-Bold" becomes Overpass-Bold.
  const families = loaded.map((family) => family.replace(/^"|"$/g, ''));
  expect(families).toEqual(
    expect.arrayContaining([
      'Overpass-Regular',
      'Overpass-SemiBold',
      'Overpass-Light',
      'Overpass-Bold',
      'font-icon',
    ]),
  );
});
