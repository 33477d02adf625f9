/**
 * Loads a new copy of the module for each test, because its flag, promise and timer live at module
 * level and would carry over to the next test. The tests then follow the two ways a wait ends, by
 * the content or by the cap, on a fake clock.
 */
function freshModule(): typeof import('./firstContent') {
  let loaded: typeof import('./firstContent') | undefined;
  jest.isolateModules(() => {
    loaded = require('./firstContent') as typeof import('./firstContent');
  });
  return loaded!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('first content', () => {
  it('lets waiting work go when it is shown, and work asked for later at once', async () => {
    const { afterFirstContent, firstContentShown, isFirstContentShown } = freshModule();
    const ran: string[] = [];
    void afterFirstContent().then(() => ran.push('early'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([]);
    firstContentShown();
    firstContentShown();
    // One microtask turn is enough: the release has already queued the waiting callback.
    await Promise.resolve();
    expect(ran).toEqual(['early']);
    expect(isFirstContentShown()).toBe(true);
    await afterFirstContent();
    // The cap's timer went with the first content.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up waiting at the cap when no content comes, counted from the first wait', async () => {
    const { afterFirstContent, FIRST_CONTENT_WAIT_MS, isFirstContentShown } = freshModule();
    // Time that passes before anyone waits must not count, as the first wait starts the cap.
    await jest.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS * 2);
    expect(isFirstContentShown()).toBe(false);
    let released = false;
    void afterFirstContent().then(() => (released = true));
    // A second wait must not start the 3000 ms again.
    void afterFirstContent();
    await jest.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS - 1);
    expect(released).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(released).toBe(true);
    expect(isFirstContentShown()).toBe(true);
  });
});
