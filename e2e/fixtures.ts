import { test as base, expect, type Page, type Request } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

export interface CrashReport {
  message: string;
  logs: string[];
  userId: string;
  attributes: Record<string, string>;
}

export const test = base.extend<{ appUrl: string }>({
  // eslint-disable-next-line no-empty-pattern
  appUrl: async ({}, use) => {
    const url = process.env.E2E_APP_URL;
    if (!url) throw new Error('E2E_APP_URL is not set; run through npm run test:e2e');
    await use(url);
  },
});

export { expect };

export function crashReports(page: Page): Promise<CrashReport[]> {
  return page.evaluate(() =>
    (
      globalThis as unknown as { __appTestHooks: { crashReports(): CrashReport[] } }
    ).__appTestHooks.crashReports(),
  );
}

export interface RecordedCall {
  method: string;
  args: unknown[];
}

type TelemetryHooks = {
  analyticsCalls(): RecordedCall[];
  mixpanelClients(): { token: string; trackAutomaticEvents: boolean }[];
  mixpanelCalls(): RecordedCall[];
};

/** What the app handed to the analytics and Mixpanel services (recorders in this build). */
export function telemetry(page: Page) {
  return page.evaluate(() => {
    const hooks = (globalThis as unknown as { __appTestHooks: TelemetryHooks }).__appTestHooks;
    return {
      analytics: hooks.analyticsCalls(),
      mixpanelClients: hooks.mixpanelClients(),
      mixpanel: hooks.mixpanelCalls(),
    };
  });
}

interface DemoUser {
  email: string;
  username: string;
  password: string;
}

/** Signs a demo user in from Node, the way the app's identity client does against the emulator. */
async function demoUserItems(who: string): Promise<Record<string, string>> {
  const users = JSON.parse(process.env.E2E_DEMO_USERS ?? '[]') as DemoUser[];
  const user = users.find((u) => u.email.startsWith(`${who}@`));
  if (!user) throw new Error(`E2E_DEMO_USERS has no ${who}`);
  return userItems(user);
}

async function userItems(user: Omit<DemoUser, 'email'>): Promise<Record<string, string>> {
  const { AuthenticationDetails, CognitoUser, CognitoUserPool } =
    require('amazon-cognito-identity-js') as typeof import('amazon-cognito-identity-js');
  const items: Record<string, string> = {};
  const storage = {
    setItem: (key: string, value: string) => (items[key] = value),
    getItem: (key: string) => items[key] ?? null,
    removeItem: (key: string) => delete items[key],
    clear: () => Object.keys(items).forEach((key) => delete items[key]),
  };
  const pool = new CognitoUserPool({
    UserPoolId: process.env.E2E_USER_POOL_ID ?? '',
    ClientId: process.env.E2E_CLIENT_ID ?? '',
    endpoint: process.env.E2E_COGNITO_URL,
    Storage: storage,
  });
  const cognitoUser = new CognitoUser({ Username: user.username, Pool: pool, Storage: storage });
  cognitoUser.setAuthenticationFlowType('USER_PASSWORD_AUTH');
  await new Promise((resolve, reject) =>
    cognitoUser.authenticateUser(
      new AuthenticationDetails({ Username: user.username, Password: user.password }),
      { onSuccess: resolve, onFailure: reject },
    ),
  );
  return items;
}

/**
 * Starts the page with the demo user's tokens already in the app's token
 * entry, as a phone that signed in on an earlier run would.
 */
export async function signInBeforeLoad(page: Page, who: string | NewCustomer): Promise<void> {
  const items = typeof who === 'string' ? await demoUserItems(who) : await userItems(who);
  await page.addInitScript((entry) => {
    window.localStorage.setItem('COGNITO', entry);
  }, JSON.stringify(items));
}

export interface NewCustomer {
  email: string;
  username: string;
  password: string;
}

/**
 * A customer of the test's own, holding a copy of a seed's records ("debtor", "billing"...):
 * the workers share one backend, so a test that writes uses one of these.
 */
export async function newCustomer(
  like: string,
  fields: { clearingOutcome?: 'succeeded' | 'requires_action' } = {},
): Promise<NewCustomer> {
  const response = await fetch(`${process.env.E2E_CONTROL_URL}/customers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ like, ...fields }),
  });
  if (!response.ok) throw new Error(`no copy of ${like}: ${response.status}`);
  return (await response.json()) as NewCustomer;
}

export interface RestoredCustomer {
  id: string;
  email?: string;
}

export function signedInCustomer(page: Page): Promise<RestoredCustomer | null> {
  return page.evaluate(() =>
    (
      globalThis as unknown as {
        __appTestHooks: { signedInCustomer(): RestoredCustomer | null };
      }
    ).__appTestHooks.signedInCustomer(),
  );
}

/**
 * The accessibility check every browser test of a screen runs: axe over the page (or the part
 * `selector` names), failing on any serious or critical violation.
 */
export async function expectAccessible(page: Page, selector?: string): Promise<void> {
  let builder = new AxeBuilder({ page });
  if (selector) builder = builder.include(selector);
  const { violations } = await builder.analyze();
  const blocking = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((node) => node.target.join(' ')),
    }));
  expect(blocking).toEqual([]);
}

/** Opens the app with a link, as a phone launched by it would be. */
export function linkUrl(appUrl: string, key: string): string {
  const prefix = process.env.E2E_LINK_PREFIX ?? '';
  return `${appUrl}${appUrl.includes('?') ? '&' : '?'}link=${encodeURIComponent(`${prefix}/${key}`)}`;
}

export function openIncomingLink(page: Page, key: string): Promise<void> {
  const prefix = process.env.E2E_LINK_PREFIX ?? '';
  return page.evaluate(
    (url) =>
      (
        globalThis as unknown as { __appTestHooks: { openLink(url: string): void } }
      ).__appTestHooks.openLink(url),
    `${prefix}/${key}`,
  );
}

/**
 * Opens "Location" the driver's way: the location's marker, its preview card on the sheet and
 * the choose-charger button.
 */
export async function openLocationFromMap(page: Page, id: string): Promise<void> {
  const marker = page.getByTestId(`location-${id}`);
  await expect(marker).toBeVisible();
  await marker.click();
  await expect(page.getByTestId('location-preview')).toBeVisible();
  await page.getByTestId('location-drawer-select-charger-button').click();
  await expect(page.getByTestId('location-screen')).toBeVisible();
}

/** Opens a route through the test hook, where the screen that leads there is still to come. */
export function navigateByHook(page: Page, name: string, params?: object): Promise<void> {
  return page.evaluate(
    ([route, args]) =>
      (
        globalThis as unknown as {
          __appTestHooks: { navigate(name: string, params?: object): void };
        }
      ).__appTestHooks.navigate(route as string, args as object | undefined),
    [name, params] as const,
  );
}

/** Taps at the element's place, without waiting for it to take the tap. */
export async function tapRepeatedly(page: Page, testID: string, times: number): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the page`);
  for (let i = 0; i < times; i += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** The location reads the page sends, counted by its own request events. */
export function locationReads(page: Page) {
  const reads: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/v3\/locations(\?|$)/.test(request.url())) {
      reads.push(request);
    }
  });
  return reads;
}
