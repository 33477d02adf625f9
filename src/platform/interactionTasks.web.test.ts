/**
 * Runs react-native-web's real interaction manager with idle callbacks under the test's control,
 * to compare its default scheduling with the deadline set by `runInteractionTasksOnTimers`.
 * `webPage` builds a fresh manager for each test, and `sheetRunThenClose` queues a close behind a
 * running interaction. Fake timers then show whether time alone is enough to run it.
 */
interface Manager {
  createInteractionHandle(): number;
  clearInteractionHandle(handle: number): void;
  runAfterInteractions(task: () => void): { cancel(): void };
  setDeadline(deadline: number): void;
}

/**
 * The web build's interaction manager (react-native-web's), on a page whose idle callbacks come
 * only when `idle()` is called: a busy page may put them off for good.
 */
function webPage() {
  const waiting: (() => void)[] = [];
  let manager: Manager | undefined;
  let runOnTimers: (() => void) | undefined;
  // A separate module registry per call keeps a deadline set in one test from reaching the next.
  jest.isolateModules(() => {
    jest.doMock('react-native-web/dist/cjs/modules/requestIdleCallback', () => ({
      __esModule: true,
      default: (callback: () => void) => waiting.push(callback),
    }));
    manager = jest.requireActual<Manager>('react-native-web/dist/cjs/exports/InteractionManager');
    // The module under test must set the deadline on this same manager instance, not on another
    // copy.
    jest.doMock('react-native', () => ({ InteractionManager: manager }));
    runOnTimers = (require('./interactionTasks.web') as typeof import('./interactionTasks.web'))
      .runInteractionTasksOnTimers;
  });
  // `splice(0)` empties the list before running it, so callbacks queued meanwhile wait for the
  // next `idle()`.
  const idle = () => waiting.splice(0).forEach((callback) => callback());
  return { manager: manager!, runOnTimers: runOnTimers!, idle };
}

/** The sheet's road: its run to the top holds a handle, the close waits for it. */
function sheetRunThenClose(manager: Manager) {
  const close = jest.fn();
  const run = manager.createInteractionHandle();
  // The close is queued 50 ms into the run and the handle is cleared at 300 ms, so the task waits
  // behind an open interaction.
  jest.advanceTimersByTime(50);
  manager.runAfterInteractions(close);
  jest.advanceTimersByTime(250);
  manager.clearInteractionHandle(run);
  return close;
}

describe('tasks queued after interactions on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('as the library has it, wait for an idle callback, however long the page stays busy', () => {
    const { manager, idle } = webPage();
    const close = sheetRunThenClose(manager);
    // A whole minute passes without the close, which shows that the timers alone do not run it.
    jest.advanceTimersByTime(60_000);
    expect(close).not.toHaveBeenCalled();
    idle();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('on timers, run once the running interaction has ended, never before', () => {
    const { manager, runOnTimers } = webPage();
    runOnTimers();
    const close = jest.fn();
    const run = manager.createInteractionHandle();
    manager.runAfterInteractions(close);
    // The open handle holds the task back even with a deadline set.
    jest.advanceTimersByTime(1_000);
    expect(close).not.toHaveBeenCalled();
    manager.clearInteractionHandle(run);
    jest.advanceTimersByTime(20);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('on timers, the sheet closes without any idle callback', () => {
    const { manager, runOnTimers } = webPage();
    runOnTimers();
    const close = sheetRunThenClose(manager);
    // `idle` is never called here, so only timers can have run the close.
    jest.advanceTimersByTime(20);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
