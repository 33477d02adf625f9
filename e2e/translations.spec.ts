/*
 * Checks which language the first screen appears in, when the translation service is asked, and
 * what the scripts sent to the browser contain. The tests set the browser's locale and read the
 * map title, whose text differs between the languages. Two recorders are injected before the app's
 * code runs, one wrapping `fetch` and one watching the document, and each leaves its findings on
 * `window` for the test to collect. Holding back the service's answer makes the fallback language
 * visible long enough to check.
 */
import { expect, test } from './fixtures';

interface TranslationRequest {
  path: string;
  firstScreenShown: boolean;
}

// Records, at the moment each call is made, whether the first screen was
// already drawn: the page's own fetch is wrapped before any app code runs.
const recordTranslationRequests = () => {
  // The function is sent to the page as source, so it can use nothing from this module. The array
  // is shared through `window`, where `translationRequests` picks it up later.
  const seen: TranslationRequest[] = [];
  (window as unknown as { __translationRequests: TranslationRequest[] }).__translationRequests =
    seen;
  // The binding is needed because the browser's `fetch` throws when it is called with another
  // object as `this`.
  const original = window.fetch.bind(window);
  window.fetch = (input, init) => {
    // `fetch` accepts a string, a URL or a Request, and all three are reduced to an address here.
    // The page's own address serves as the base, so relative paths work as well.
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      location.href,
    );
    if (url.pathname.startsWith('/translations/')) {
      seen.push({
        path: url.pathname,
        firstScreenShown: document.querySelector('[data-testid="map-screen"]') !== null,
      });
    }
    // The call goes on unchanged, so recording does not alter what the app receives.
    return original(input, init);
  };
};

const translationRequests = (page: import('@playwright/test').Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __translationRequests: TranslationRequest[] }).__translationRequests,
  );

/**
 * Keeps the last two segments of the path: `/translations/a/b/sv/Default` becomes `sv/Default`.
 */
const languageOf = (path: string) => path.split('/').slice(-2).join('/');

test.describe('device language Swedish', () => {
  test.use({ locale: 'sv-SE' });

  test('shows the first screen in Swedish and asks the service only afterwards', async ({
    page,
    appUrl,
  }) => {
    await page.addInitScript(recordTranslationRequests);
    await page.goto(appUrl);
    await expect(page.getByTestId('map-title')).toHaveText('Karta');

    // The built-in languages are refreshed shortly after, once each.
    await expect
      .poll(async () => (await translationRequests(page)).map((r) => languageOf(r.path)).sort())
      .toEqual(['en/Default', 'en/Error', 'sv/Default', 'sv/Error']);
    const requests = await translationRequests(page);
    // Comparing the offending requests with an empty list makes a failure print the paths that
    // were sent too early.
    expect(requests.filter((r) => !r.firstScreenShown)).toEqual([]);
    await expect(page.getByTestId('map-title')).toHaveText('Karta');
  });
});

test.describe('device language German', () => {
  test.use({ locale: 'de-DE' });

  test('asks the local service for German and shows English until it answers', async ({
    page,
    appUrl,
  }) => {
    // The promise runs its callback at once, so `release` is set before the next statement; the
    // `!` tells the compiler so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    // A single `*` does not cross a slash, so the pattern catches just paths whose second-to-last
    // segment is `de`. Requests for the built-in languages pass untouched.
    await page.route('**/translations/*/*/de/*', async (route) => {
      asked.push(languageOf(new URL(route.request().url()).pathname));
      // Each request is noted first and then held here, until the test calls `release`.
      await released;
      await route.continue();
    });

    await page.goto(appUrl);
    await expect(page.getByTestId('map-title')).toHaveText('Map');
    await expect.poll(() => [...asked].sort()).toEqual(['de/Default', 'de/Error']);
    // Checked again now that both requests are known to be waiting, which proves that English
    // stays while the answer is pending.
    await expect(page.getByTestId('map-title')).toHaveText('Map');

    release();
    await expect(page.getByTestId('map-title')).toHaveText('Karte');
  });
});

test.describe('screenshot mode', () => {
  test.use({ locale: 'en-GB' });

  test('switches to the launch language whatever the device says', async ({ page, appUrl }) => {
    // The device locale is English and the address asks for `sv`, so a Swedish title can come only
    // from the launch parameter.
    await page.goto(`${appUrl}/?SCREENSHOT_MODE=1&LANGUAGE=sv`);
    await expect(page.getByTestId('map-title')).toHaveText('Karta');
  });
});

test('the app bundle carries no translation-service key', async ({ page, appUrl }) => {
  const html = await (await page.request.get(appUrl)).text();
  // Collects the `src` of each script tag in the served page. Scripts loaded later by other
  // scripts are not in this list.
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
  // Without this the loop below would pass on an empty list and prove nothing.
  expect(scripts.length).toBeGreaterThan(0);
  for (const src of scripts) {
    const bundle = await (await page.request.get(new URL(src, appUrl).href)).text();
    expect(bundle).not.toContain('LOCIZE_API_KEY');
  }
});

// Every text the first screen has shown, recorded as the page changes.
const recordFirstScreenTexts = () => {
  const texts: string[] = [];
  (window as unknown as { __firstScreenTexts: string[] }).__firstScreenTexts = texts;
  // Observes the whole document, because the title does not exist yet when the script is
  // installed.
  new MutationObserver(() => {
    const title = document.querySelector('[data-testid="map-title"]');
    const text = title?.textContent;
    // Adds a text only when it differs from the last one, so redraws of the same title do not pile
    // up: Map, Map, Karta is stored as Map, Karta.
    if (text && texts[texts.length - 1] !== text) texts.push(text);
  }).observe(document, { childList: true, subtree: true, characterData: true });
};

test.describe('Swedish texts on demand', () => {
  test.describe('in a Swedish browser', () => {
    test.use({ locale: 'sv-SE' });

    test('the first screen never shows an English frame', async ({ page, appUrl }) => {
      await page.addInitScript(recordFirstScreenTexts);
      await page.goto(appUrl);
      await expect(page.getByTestId('map-title')).toHaveText('Karta');
      const texts = await page.evaluate(
        () => (window as unknown as { __firstScreenTexts: string[] }).__firstScreenTexts,
      );
      // A single entry means that no other title was recorded before the Swedish one, not even
      // briefly.
      expect(texts).toEqual(['Karta']);
    });
  });

  test.describe('in an English browser', () => {
    test.use({ locale: 'en-GB' });

    test('the Swedish chunk is never fetched', async ({ page, appUrl }) => {
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await page.goto(appUrl);
      await expect(page.getByTestId('map-screen')).toBeVisible();
      // Waits until the network has been quiet for a while, so chunks loaded after the first
      // screen are counted too.
      await page.waitForLoadState('networkidle');
      expect(scripts.length).toBeGreaterThan(0);
      // Matches a file name made of `sv-`, a lower-case hexadecimal part and `.js`, such as
      // `/sv-3fa9.js`. The count above makes sure that scripts were recorded at all.
      expect(scripts.filter((path) => /\/sv-[0-9a-f]+\.js$/.test(path))).toEqual([]);
    });
  });
});
