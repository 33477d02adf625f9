/*
 * Signs in and out through the real form and follows the tokens: where they are stored, which
 * requests carry them and what a reload makes of them. Both tests go through openSignedOut and
 * then signIn, which returns only once the app reports the customer, so storage and requests can
 * be checked from there. Unlike tests that plant tokens before the load, these leave storage to
 * the app, so a reload shows what the app itself has kept.
 */
import type { Page } from '@playwright/test';

import { expect, signedInCustomer, test } from './fixtures';

interface IdentityHooks {
  signOut(): Promise<void>;
  isAuthenticating(): boolean;
  isRemoteConfigInitialized(): boolean;
}

/**
 * Has to equal an email in E2E_DEMO_USERS exactly, because demoPassword looks the password up by
 * it.
 */
const DRIVER = 'driver@amperly.test';
const demoPassword = (email: string) =>
  (JSON.parse(process.env.E2E_DEMO_USERS ?? '[]') as { email: string; password: string }[]).find(
    (u) => u.email === email,
  )?.password ?? '';

/**
 * Asks the app's hook again and again until it reports true; the second test uses it after its
 * reload as well.
 */
function waitForRemoteConfig(page: Page) {
  return expect
    .poll(() =>
      page.evaluate(() =>
        (
          globalThis as unknown as { __appTestHooks: IdentityHooks }
        ).__appTestHooks.isRemoteConfigInitialized(),
      ),
    )
    .toBe(true);
}

/** Opens the app signed out and waits until a sign-in can start. */
async function openSignedOut(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await waitForRemoteConfig(page);
}

/** Signs in through the welcome screen and the sign-in form, as a driver does. */
async function signIn(page: Page, email: string, password: string) {
  const menu = page.getByTestId('menu-button');
  // A click waits for a button to be visible and enabled but takes no notice of aria-busy, so that
  // is waited for here.
  await expect(menu).not.toHaveAttribute('aria-busy', 'true');
  await menu.click();
  await page.getByTestId('signin-text').click();
  await page.getByTestId('textInput_email').fill(email);
  await page.getByTestId('textInput_password').fill(password);
  await page.getByTestId('SignInButtonTitle_button').click();
  // While nobody is signed in the hook gives null, which does not match, so the poll simply goes
  // on.
  await expect.poll(() => signedInCustomer(page), { timeout: 15_000 }).toMatchObject({ email });
}

/** The token entry and every other place a token might be left. */
function storedPlaces(page: Page) {
  // Local entries keep their keys so that the caller can set the token entry apart. Session
  // values, cookies and the address are only searched as text.
  return page.evaluate(() => {
    const local: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      local[key] = localStorage.getItem(key) ?? '';
    }
    const session: string[] = [];
    for (let i = 0; i < sessionStorage.length; i += 1) {
      session.push(sessionStorage.getItem(sessionStorage.key(i)!) ?? '');
    }
    return { local, session, cookies: document.cookie, address: location.href };
  });
}

test.describe('identity', () => {
  test('a sign-in keeps its tokens in the token entry alone, and a reload stays signed in', async ({
    page,
    appUrl,
  }) => {
    // Filled by a listener that is added before the first load, so requests from the very start
    // are recorded too.
    const authorized: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/mocked-hubline/') && request.headers()['authorization']) {
        authorized.push(new URL(request.url()).pathname);
      }
    });
    await openSignedOut(page, appUrl);
    await signIn(page, DRIVER, demoPassword(DRIVER));
    expect(await signedInCustomer(page)).toMatchObject({ email: DRIVER });
    // The restore's requests go with the token.
    expect(authorized).toContain('/mocked-hubline/v2/customers/self');

    // Other entries of the identity client are left out by key. A missing token entry counts as an
    // empty object and gives no tokens, so the poll below keeps waiting.
    const tokensOf = (entry = '{}') =>
      Object.entries(JSON.parse(entry) as object)
        .filter(([key]) => /idToken|accessToken|refreshToken/.test(key))
        .map(([, value]) => String(value));
    // The token store writes a second after the last change.
    await expect
      .poll(async () => tokensOf((await storedPlaces(page)).local.COGNITO))
      .toHaveLength(3);
    const places = await storedPlaces(page);
    const tokens = tokensOf(places.local.COGNITO);
    // Blanks the token entry and keeps the rest, so one text search covers every other place that
    // was read.
    const elsewhere = JSON.stringify({ ...places, local: { ...places.local, COGNITO: '' } });
    // The end of a token tells it apart better than its start, since JWTs can share the same
    // header. It also finds a token stored behind a prefix.
    for (const token of tokens) expect(elsewhere).not.toContain(token.slice(-32));

    await page.reload();
    await expect
      .poll(() => signedInCustomer(page), { timeout: 10_000 })
      .toMatchObject({ email: DRIVER });
  });

  test('right after a sign-out the token entry is empty, and later requests carry no token', async ({
    page,
    appUrl,
  }) => {
    await openSignedOut(page, appUrl);
    await signIn(page, DRIVER, demoPassword(DRIVER));
    // The timing runs inside the page, so round trips to Node are not part of it. The figure is
    // only printed; an entry that never empties ends in the test's timeout.
    const emptiedAfterMs = await page.evaluate(async () => {
      const started = performance.now();
      await (globalThis as unknown as { __appTestHooks: IdentityHooks }).__appTestHooks.signOut();
      // A removed entry ends the loop too, since it holds no idToken either.
      while (/idToken/.test(localStorage.getItem('COGNITO') ?? '')) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      return performance.now() - started;
    });
    console.log(`sign-out to an empty token entry: ${emptiedAfterMs.toFixed(0)} ms`);
    // toMatch accepts only a string, so this also needs the key to be there still, holding an
    // entry without tokens.
    expect(await page.evaluate(() => localStorage.getItem('COGNITO'))).not.toMatch(
      /idToken|refreshToken/,
    );
    expect(await signedInCustomer(page)).toBeNull();

    const withToken: string[] = [];
    // Added after the sign-out and before the reload, so the sign-in's own requests are not
    // counted. It looks at requests to any address, not just the backend.
    page.on('request', (request) => {
      if (request.headers()['authorization']) withToken.push(request.url());
    });
    await page.reload();
    await expect(page.getByTestId('map-screen')).toBeVisible();
    // The map alone could show before the start-up requests are out; waiting for the remote config
    // gives them time to be recorded before the list is checked.
    await waitForRemoteConfig(page);
    expect(await signedInCustomer(page)).toBeNull();
    expect(withToken).toEqual([]);
  });
});
