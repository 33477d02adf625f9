import { test as base, expect, type Page } from '@playwright/test';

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
