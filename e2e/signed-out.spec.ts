/*
 * Walks the account screens against a local identity emulator: creating and confirming an account,
 * signing in, resetting or replacing a password, a second factor, and changing the password while
 * signed in. Tests that alter an account make one of their own through direct service calls, while
 * the others use the prepared demo users. Mailed codes are read back from the emulator's control
 * address, and page state is read through hooks the app puts on its global object. In the flows
 * that watch for it, a check made at the start is run again after screen changes to prove that no
 * password leaked into navigation.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { expect, expectAccessible, signedInCustomer, test } from './fixtures';

const DEMO_PASSWORD = 'Amperly-demo-1';
const NEW_PASSWORD = 'Another-pass-2';
const shots = 'test-results/signed-out';

type Hooks = {
  isRemoteConfigInitialized(): boolean;
  navigationState(): string | null;
  signOut(): Promise<void>;
};

const prefix = () => process.env.E2E_USER_PREFIX ?? '';
const username = (email: string) => (prefix() ? `${prefix()}:${email}` : email);
const control = (path: string) => `${process.env.E2E_CONTROL_URL}${path}`;
/**
 * The time in milliseconds plus a random number below one million keeps parallel workers and
 * repeated runs from asking for the same address.
 */
const uniqueAddress = (name: string) =>
  `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@amperly.test`;
/**
 * An address missing from the list yields an empty string rather than an error, so the failure
 * shows up later as a refused sign-in.
 */
const demoPassword = (email: string) =>
  (JSON.parse(process.env.E2E_DEMO_USERS ?? '[]') as { email: string; password: string }[]).find(
    (u) => u.email === email,
  )?.password ?? '';

/**
 * Calls the identity service directly, without the page. The operation travels in the
 * `x-amz-target` header and not in the path, so every operation posts to the same address.
 */
async function cognito(operation: string, body: object) {
  const res = await fetch(process.env.E2E_COGNITO_URL ?? '', {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as Record<string, unknown>;
  // Any non-2xx answer throws with the service's own error body. Callers can therefore use a plain
  // await as an assertion that the operation was accepted.
  if (!res.ok) throw new Error(`${operation}: ${JSON.stringify(json)}`);
  return json;
}

/** The codes the emulator "sent" to a user, oldest first. */
async function codesFor(email: string): Promise<string[]> {
  const codes = (await (await fetch(control('/identity/codes'))).json()) as {
    username: string;
    code: string;
  }[];
  return codes.filter((c) => c.username === username(email)).map((c) => c.code);
}

/**
 * `count` is the total number of codes the user must have received by now, not the number of new
 * ones. Someone waiting for a further code must count the earlier ones too, because otherwise the
 * poll passes at once and the old code is returned.
 */
async function newestCode(email: string, count = 1): Promise<string> {
  await expect.poll(async () => (await codesFor(email)).length).toBeGreaterThanOrEqual(count);
  return (await codesFor(email)).at(-1)!;
}

/** A confirmed account of the test's own, so that changing its password disturbs no other test. */
async function confirmedAccount(name: string): Promise<string> {
  const email = uniqueAddress(name);
  // The order is fixed: signing up makes the emulator issue the code, and the confirmation below
  // needs that code. A fresh address has no earlier codes, so the default count of 1 is right
  // here.
  await cognito('SignUp', {
    ClientId: process.env.E2E_CLIENT_ID,
    Username: username(email),
    Password: DEMO_PASSWORD,
    UserAttributes: [{ Name: 'email', Value: email }],
  });
  await cognito('ConfirmSignUp', {
    ClientId: process.env.E2E_CLIENT_ID,
    Username: username(email),
    ConfirmationCode: await newestCode(email),
  });
  return email;
}

/** Calls a test hook of the page by name. */
function callHook<K extends keyof Hooks>(
  page: Page,
  name: K,
): Promise<Awaited<ReturnType<Hooks[K]>>> {
  // The callback runs inside the page and cannot see this function's variables, so the hook's name
  // is handed over as an argument. `evaluate` also awaits a promise the hook returns, which is why
  // the result type is unwrapped.
  return page.evaluate(
    (hook) =>
      (globalThis as unknown as { __appTestHooks: Record<string, () => unknown> }).__appTestHooks[
        hook
      ]!(),
    name,
  ) as Promise<Awaited<ReturnType<Hooks[K]>>>;
}

/**
 * Fails the test when a password typed in it shows up in the navigation state or the address,
 * checked after every step that moves between screens.
 */
function passwordWatch(page: Page, passwords: string[]) {
  // Returns the check instead of running it, so a test names its passwords once and calls the
  // result after each step.
  return async () => {
    let state: string | null = null;
    // The poll stores the value it reads, so the assertions below look at the very string that
    // ended the wait. A null state means there is nothing to inspect yet, and passing on it would
    // prove nothing.
    await expect.poll(async () => (state = await callHook(page, 'navigationState'))).not.toBeNull();
    const address = page.url();
    for (const password of passwords) {
      expect(state).not.toContain(password);
      // The address is decoded first, since a password with special characters would appear there
      // percent-encoded and escape a plain comparison.
      expect(decodeURIComponent(address)).not.toContain(password);
    }
  };
}

/**
 * How many text fields are still moving: a floating label on its way up or down, or an error row
 * still opening. Either draws over the value for a moment that no driver stops at.
 */
function movingFieldParts(): number {
  // This runs in the page, so it may use nothing from the module around it. A label counts as
  // moving when its computed `top` is neither of the two resting values: 6px and 20px are at rest,
  // while 13px is on the way. Inputs without a preceding element are left out.
  const labels = [...document.querySelectorAll('input')].filter((input) => {
    const label = input.previousElementSibling;
    return label !== null && !['6px', '20px'].includes(getComputedStyle(label).top);
  });
  // The row two levels above the error text grows until it fits the text. A row of 8 px around a
  // text of 16 px is still opening; a difference of up to 0.5 px is accepted as rounding.
  const errorRows = [...document.querySelectorAll('[data-testid$="_error"]')].filter((text) => {
    const row = text.parentElement?.parentElement;
    return (
      row != null &&
      Math.abs(row.getBoundingClientRect().height - text.getBoundingClientRect().height) > 0.5
    );
  });
  return labels.length + errorRows.length;
}

/** Waits until `locator` is shown and has stopped moving, as a notification sliding in. */
async function atRest(locator: Locator) {
  await expect(locator).toBeVisible();
  // Starts as a value no serialised box can equal, so the first reading never counts as still and
  // at least two readings are needed.
  let last = '';
  await expect
    .poll(
      async () => {
        // Position and size are compared as one string, so a change in any of the four numbers
        // restarts the wait.
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** A screenshot of the screen once its fields have come to rest. */
async function screenshot(page: Page, name: string) {
  // Zero moving parts is required before the picture, so a screenshot does not catch a label
  // halfway across a value.
  await expect.poll(() => page.evaluate(movingFieldParts)).toBe(0);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function openSignedOut(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('map-screen')).toBeVisible();
  // The map can be visible before the configuration has arrived, so being drawn is not enough to
  // begin; the tests go on once the app reports it as loaded.
  await expect.poll(() => callHook(page, 'isRemoteConfigInitialized')).toBe(true);
}

/**
 * Expects the map with nobody signed in, which is the state `openSignedOut` leaves behind.
 */
async function openWelcome(page: Page) {
  const menu = page.getByTestId('menu-button');
  await expect(menu).not.toHaveAttribute('aria-busy', 'true');
  await menu.click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
}

async function openSignIn(page: Page) {
  await openWelcome(page);
  await page.getByTestId('signin-text').click();
  await expect(page.getByTestId('textInput_email')).toBeVisible();
}

/**
 * Submits without waiting for an outcome, since callers expect different ones: a signed-in
 * customer, an error under the field, or another screen.
 */
async function fillSignIn(page: Page, email: string, password: string) {
  await page.getByTestId('textInput_email').fill(email);
  await page.getByTestId('textInput_password').fill(password);
  await page.getByTestId('SignInButtonTitle_button').click();
}

async function expectSignedIn(page: Page, email: string) {
  // Asks the app who is signed in instead of judging by the screen, because the screen that
  // follows differs from account to account.
  await expect.poll(() => signedInCustomer(page), { timeout: 15_000 }).toMatchObject({ email });
}

/**
 * Matches just the request that carries a password. `InitiateAuth` also serves other flows, such
 * as renewing tokens, so the operation name alone would count too much; the flow name in the body
 * settles it.
 */
const isPasswordSignIn = (request: Request) =>
  request.method() === 'POST' &&
  request.url().includes('/cognito') &&
  request.headers()['x-amz-target']?.endsWith('.InitiateAuth') &&
  (request.postData() ?? '').includes('USER_PASSWORD_AUTH');

test.describe('signed-out screens on the local stack', () => {
  test('a new account: create, confirm with a newer code, signed in at the country gate', async ({
    page,
    appUrl,
  }) => {
    const email = uniqueAddress('new');
    const check = passwordWatch(page, [NEW_PASSWORD]);
    await openSignedOut(page, appUrl);
    await openWelcome(page);
    await screenshot(page, 'welcome');
    await expectAccessible(page);

    await page.getByTestId('create-account-button').click();
    await expect(page.getByTestId('create-account-screen')).toBeVisible();
    // The spaces around the address are deliberate input. The codes are looked up and the customer
    // is compared under the bare address, so the flow passes only if the app trims it.
    await page.getByTestId('textInput_email').fill(`  ${email} `);
    await page.getByTestId('textInput_password').fill(NEW_PASSWORD);
    await page.getByTestId('textInput_confirmPassword').fill(NEW_PASSWORD);
    await page.getByTestId('checkbox_termsAndConditions').click();
    await expect(page.getByTestId('password-requirements')).toBeVisible();
    await screenshot(page, 'create-account');
    await expectAccessible(page);
    await check();

    await page.getByTestId('signUpButtonLabel_button').click();
    await expect(page.getByTestId('confirm-account-screen')).toBeVisible();
    await screenshot(page, 'confirm-account');
    await expectAccessible(page);
    await check();

    const first = await newestCode(email);
    await page.getByTestId('resendConfirmationCode_button').click();
    // Asks for two codes in total. With the default of 1 the poll would be satisfied by the first
    // code, and the comparison below could fail before the resend had been handled.
    const second = await newestCode(email, 2);
    expect(second).not.toBe(first);
    await page.getByTestId('textInput_confirmCode').fill(second);
    await page.getByTestId('confirm_button').click();
    await expectSignedIn(page, email);
    // Matches part of the test id, so it holds for whichever element of the country selection
    // carries that name.
    await expect(page.locator('[data-testid*="SelectCountry"]').first()).toBeVisible();
    await check();
  });

  test('a wrong password marks the password field; the right one signs in', async ({
    page,
    appUrl,
  }) => {
    await openSignedOut(page, appUrl);
    await openSignIn(page);
    await screenshot(page, 'sign-in');
    await expectAccessible(page);
    await fillSignIn(page, 'driver@amperly.test', 'Wrong-pass-1');
    await expect(page.getByTestId('password_error')).toHaveText('Incorrect username or password');
    await screenshot(page, 'sign-in-wrong-password');
    await expectAccessible(page);
    // The address typed before the refusal is left alone, so the second attempt also proves that
    // the form kept it.
    await page.getByTestId('textInput_password').fill(demoPassword('driver@amperly.test'));
    await page.getByTestId('SignInButtonTitle_button').click();
    await expectSignedIn(page, 'driver@amperly.test');
    await expect(page.getByTestId('map-screen')).toBeVisible();
  });

  test('a forgotten password: the mailed code, a new password, signed in', async ({
    page,
    appUrl,
  }) => {
    const email = await confirmedAccount('reset');
    const check = passwordWatch(page, [NEW_PASSWORD, DEMO_PASSWORD]);
    await openSignedOut(page, appUrl);
    await openSignIn(page);
    // The address is typed on the sign-in screen and expected again on the reset screen, which
    // shows that it is carried over.
    await page.getByTestId('textInput_email').fill(email);
    await page.getByTestId('forgot-password-btn').click();
    // The sign-in stays below in the stack, so each step reads its own screen.
    const reset = page.getByTestId('reset-password-screen');
    await expect(reset).toBeVisible();
    await expect(reset.getByTestId('textInput_email')).toHaveValue(email);
    await screenshot(page, 'reset-password');
    await expectAccessible(page);
    // Counted before the form is sent. The account was confirmed with one code, so the wait
    // further down is for 1 + 1 = 2 codes, and the sign-up code cannot be mistaken for the reset
    // code.
    const signUpCodes = (await codesFor(email)).length;
    await reset.getByTestId('customForm_submit_button').click();

    const setNew = page.getByTestId('set-new-password-screen');
    await expect(setNew).toBeVisible();
    const code = await newestCode(email, signUpCodes + 1);
    await setNew.getByTestId('textInput_confirmationCode').fill(code);
    await setNew.getByTestId('textInput_newPassword').fill(NEW_PASSWORD);
    await setNew.getByTestId('textInput_confirmPassword').fill(NEW_PASSWORD);
    await expect(setNew.getByTestId('password-requirements')).toBeVisible();
    await screenshot(page, 'set-new-password');
    await expectAccessible(page);
    await check();
    await setNew.getByTestId('customForm_submit_button').click();
    await expectSignedIn(page, email);
    await check();
  });

  test('a temporary password leads to a new password without a code, then signed in', async ({
    page,
    appUrl,
  }) => {
    // Both the temporary password and its replacement are watched, as the first is typed one
    // screen before the second.
    const check = passwordWatch(page, [NEW_PASSWORD, demoPassword('newpassword@amperly.test')]);
    await openSignedOut(page, appUrl);
    await openSignIn(page);
    await fillSignIn(page, 'newpassword@amperly.test', demoPassword('newpassword@amperly.test'));
    await expect(page.getByTestId('set-new-password-screen')).toBeVisible();
    await expect(page.getByTestId('textInput_newPassword')).toBeVisible();
    // The absence of a code field tells this variant of the screen apart from the one reached
    // through a forgotten password.
    await expect(page.getByTestId('textInput_confirmationCode')).toHaveCount(0);
    await screenshot(page, 'set-new-password-challenge');
    await expectAccessible(page);
    await check();
    await page.getByTestId('textInput_newPassword').fill(NEW_PASSWORD);
    await page.getByTestId('textInput_confirmPassword').fill(NEW_PASSWORD);
    await page.getByTestId('customForm_submit_button').click();
    await expectSignedIn(page, 'newpassword@amperly.test');
    await check();
  });

  test('a multi-factor sign-in: the authenticator code, one password sign-in', async ({
    page,
    appUrl,
  }) => {
    const passwordSignIns: string[] = [];
    // Listening starts before the page is opened, so no sign-in request can slip past the count.
    page.on('request', (request) => {
      if (isPasswordSignIn(request)) passwordSignIns.push(request.url());
    });
    const check = passwordWatch(page, [demoPassword('mfa@amperly.test')]);
    await openSignedOut(page, appUrl);
    await openSignIn(page);
    await fillSignIn(page, 'mfa@amperly.test', demoPassword('mfa@amperly.test'));
    await expect(page.getByTestId('confirm-account-screen')).toBeVisible();
    // An authenticator code is not sent by anyone, so the shared confirmation screen must not
    // offer to resend it.
    await expect(page.getByTestId('resendConfirmationCode_button')).toHaveCount(0);
    await screenshot(page, 'confirm-sign-in');
    await expectAccessible(page);
    await check();
    // One-time codes of this kind are valid for a short time, so the code is fetched just before
    // it is typed and not at the start of the test.
    const { code } = (await (await fetch(control('/identity/totp/mfa@amperly.test'))).json()) as {
      code: string;
    };
    await page.getByTestId('textInput_confirmCode').fill(code);
    await page.getByTestId('confirm_button').click();
    await expectSignedIn(page, 'mfa@amperly.test');
    // Exactly one request carried the password, so confirming the code continued the pending
    // sign-in instead of starting a new one.
    expect(passwordSignIns).toHaveLength(1);
    await check();
  });

  test('a signed-in change of password, back to the screen before', async ({ page, appUrl }) => {
    const email = await confirmedAccount('change');
    // A country of its own, so that the account opens on the map.
    const { AuthenticationResult } = (await cognito('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: process.env.E2E_CLIENT_ID,
      AuthParameters: { USERNAME: username(email), PASSWORD: DEMO_PASSWORD },
    })) as { AuthenticationResult: { IdToken: string } };
    // The backend is called as the new customer, with the id token from the direct sign-in above,
    // before the page is opened.
    const self = `${process.env.E2E_HUBLINE_URL}/v2/customers/self`;
    const headers = {
      authorization: AuthenticationResult.IdToken,
      'content-type': 'application/json',
    };
    const customer = (await (await fetch(self, { headers })).json()) as { version: number };
    // The update sends back the version just read, so the read has to come first. Without a
    // country the account would stop at the country selection and the map would not appear.
    await fetch(self, {
      method: 'PATCH',
      headers,
      body: JSON.stringify({ version: customer.version, countryCode: 'SE' }),
    });

    await openSignedOut(page, appUrl);
    await openSignIn(page);
    await fillSignIn(page, email, DEMO_PASSWORD);
    await expectSignedIn(page, email);
    await expect(page.getByTestId('map-screen')).toBeVisible();
    // Opens the screen through the app's own navigation hook, which leaves the map beneath it as
    // the screen to return to.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __appTestHooks: { navigate(name: string): void } }
      ).__appTestHooks.navigate('ChangePassword'),
    );
    await expect(page.getByTestId('change-password-screen')).toBeVisible();
    await page.getByTestId('textInput_oldPassword').fill('Not-my-pass-1');
    await page.getByTestId('textInput_newPassword').fill(NEW_PASSWORD);
    await page.getByTestId('textInput_confirmPassword').fill(NEW_PASSWORD);
    await page.getByTestId('save_button').click();
    // The notification slides in, and `screenshot` waits for form fields alone, so its movement
    // has to be waited out here.
    await atRest(page.getByText('Incorrect username or password'));
    await screenshot(page, 'change-password-refused');
    await expectAccessible(page);
    // The notification is dismissed before the form is used again.
    await page.getByRole('button', { name: 'OK' }).click();

    // Just the old password is typed again; the two new values are expected to have survived the
    // refusal.
    await page.getByTestId('textInput_oldPassword').fill(DEMO_PASSWORD);
    await page.getByTestId('save_button').click();
    await expect(page.getByText('Your password is changed')).toBeVisible();
    await expect(page.getByTestId('map-screen')).toBeVisible();
    // Signs in directly with the new password. The helper throws on a refusal, so this call is the
    // proof that the service, and not just the screen, took the change.
    await cognito('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: process.env.E2E_CLIENT_ID,
      AuthParameters: { USERNAME: username(email), PASSWORD: NEW_PASSWORD },
    });
  });

  test('prints the median time from the sign-in button to the map', async ({ page, appUrl }) => {
    await openSignedOut(page, appUrl);
    // The figures are only printed. No limit is checked, so a slow run fails nothing unless one of
    // the waits runs out.
    const times: number[] = [];
    for (let run = 0; run < 5; run += 1) {
      await openSignIn(page);
      await page.getByTestId('textInput_email').fill('driver@amperly.test');
      await page.getByTestId('textInput_password').fill(demoPassword('driver@amperly.test'));
      // The clock starts after the fields are filled, which keeps the typing out of the
      // measurement.
      const started = Date.now();
      await page.getByTestId('SignInButtonTitle_button').click();
      await expectSignedIn(page, 'driver@amperly.test');
      await expect(page.getByTestId('map-screen')).toBeVisible();
      times.push(Date.now() - started);
      await callHook(page, 'signOut');
      // The next round opens the sign-in from the map again, so it must not begin while the old
      // customer is still present.
      await expect.poll(() => signedInCustomer(page)).toBeNull();
    }
    // Sorting a copy keeps `times` in run order for the message. The comparison is numeric, and
    // for five values `5 >> 1` is 2, the middle index.
    const median = [...times].sort((a, b) => a - b)[times.length >> 1];
    console.log(`sign-in button to the map, median of 5: ${median} ms (${times.join(', ')})`);
  });
});
