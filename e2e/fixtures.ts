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
