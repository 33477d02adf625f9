/*
 * Exercises the modal host through its context value and checks three results: what is on screen,
 * which page views were reported and how often close actions ran. `Probe` copies the context into
 * `host`, tests call it inside `act`, and `wait` then moves fake time on so that animations and
 * auto-hide timers can run. A test must render before it uses `host`. The page-view mock is shared
 * by the tests and cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startTranslations } from '../i18n';
import { type ModalContextValue, ModalProvider, useModalContext } from './ModalProvider';
import type { ModalRecord } from './modalHost';

startTranslations();

const trackPageView = jest.fn();

/**
 * Set whenever `Probe` renders. Until a test renders, it still holds the operations of the
 * previous test's host.
 */
let host: ModalContextValue;
function Probe() {
  host = useModalContext();
  return null;
}

/** The host with its sheet loaded. */
async function renderHost() {
  const rendered = render(
    <ModalProvider onPageView={trackPageView}>
      <Probe />
    </ModalProvider>,
  );
  // Flushes promise callbacks and the updates they cause without moving the fake clock.
  await act(async () => undefined);
  return rendered;
}

/**
 * `fields` is spread last, so a test can replace any default. The default text carries the id,
 * which is what `shows` searches for.
 */
const modal = (id: string, fields: Partial<ModalRecord> = {}): ModalRecord => ({
  id,
  position: 'bottom',
  content: <Text>{`content of ${id}`}</Text>,
  ...fields,
});

/**
 * Finds only the default content; a record given its own `content` must be looked up by its text.
 */
const shows = (id: string) => screen.queryByText(`content of ${id}`) !== null;
// The sheet's default entry, and long enough for an entry and the 500 ms leave.
const ENTRY_MS = 300;
const SETTLED_MS = 1000;
// In slices, so each render (a hide, the next modal) starts its animations
// before time moves on; async, so promise-based waits settle between timers.
const SLICE_MS = 50;
async function wait(ms: number) {
  for (let left = ms; left > 0; left -= SLICE_MS) {
    // The last slice is cut to what is left, so time lands exactly on the requested value:
    // `wait(1999)` is 39 slices of 50 and one of 49. The tests of exact auto-hide times depend on
    // this.
    await act(() => jest.advanceTimersByTimeAsync(Math.min(SLICE_MS, left)));
  }
}

beforeEach(() => {
  // Must come before the render, so that timers started by the host are ones `wait` can advance.
  jest.useFakeTimers();
  trackPageView.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Keeps call order and repeats, so a record shown twice is listed twice.
 */
const pageViews = () => trackPageView.mock.calls.map(([name]) => name);

describe('modal host queue', () => {
  it('shows the second of two modals only after the first has left', async () => {
    await renderHost();
    // Both calls run before the next render, so the second must already see the first as current
    // and join the queue.
    act(() => {
      host.showModal(modal('first'));
      host.showModal(modal('second'));
    });
    expect(shows('first')).toBe(true);
    expect(shows('second')).toBe(false);
    await wait(ENTRY_MS);
    act(() => host.hideModal('first'));
    // 400 ms is still inside the 500 ms leave; the 200 ms further down makes 600, past its end,
    // when the queue may be popped.
    await wait(400);
    expect(shows('second')).toBe(false);
    await wait(200);
    expect(shows('second')).toBe(true);
    expect(pageViews()).toEqual(['modal: first', 'modal: second']);
  });

  it('merges a record with the visible id in place, without a page view or a new timer', async () => {
    await renderHost();
    const onCloseAction = jest.fn();
    act(() => host.showModal(modal('edit', { autoHide: true, onCloseAction })));
    await wait(3000);
    act(() =>
      host.showModal(modal('edit', { content: <Text>updated</Text>, isNotDismissable: false })),
    );
    expect(screen.getByText('updated')).toBeTruthy();
    // The timer dates from the first show: 3000 + 1999 = 4999 ms, one short of the default 5000.
    // The close action also comes from the first record, as the merged one has none.
    await wait(1999);
    expect(onCloseAction).not.toHaveBeenCalled();
    await wait(1);
    expect(onCloseAction).toHaveBeenCalledTimes(1);
    expect(pageViews()).toEqual(['modal: edit']);
  });

  it('starts no timer when a merge turns auto-hide on', async () => {
    await renderHost();
    act(() => host.showModal(modal('plain')));
    // The merge changes neither visibility, nor the done flag, nor the queue's length, so the
    // effect that starts timers does not run again.
    act(() => host.showModal(modal('plain', { autoHide: true })));
    await wait(20_000);
    expect(shows('plain')).toBe(true);
  });

  it('queues a record whose id is still closing and shows it again after the leave', async () => {
    await renderHost();
    act(() => host.showModal(modal('again')));
    act(() => host.hideModal('again'));
    // No time has passed since the hide, so the first showing is still leaving. Visibility then
    // goes off and on again, which reports the same id a second time.
    act(() => host.showModal(modal('again', { content: <Text>second time</Text> })));
    await wait(SETTLED_MS);
    expect(screen.getByText('second time')).toBeTruthy();
    expect(pageViews()).toEqual(['modal: again', 'modal: again']);
  });

  it('drops every queued record of a hidden id without running their close actions', async () => {
    await renderHost();
    const onCloseAction = jest.fn();
    act(() => {
      host.showModal(modal('visible'));
      host.showModal(modal('queued', { onCloseAction }));
      host.showModal(modal('queued', { onCloseAction }));
      // `hideModal` takes a close action only from the current record, so queued ones leave
      // without theirs.
      host.hideModal('queued');
    });
    expect(shows('visible')).toBe(true);
    act(() => host.hideModal('visible'));
    await wait(2000);
    expect(shows('queued')).toBe(false);
    expect(onCloseAction).not.toHaveBeenCalled();
    expect(pageViews()).toEqual(['modal: visible']);
  });

  // After the name, each row gives `force`, whether the locked modal stays, and the expected
  // number of close actions.
  it.each([
    ['a plain hide is ignored', false, true, 0],
    ['a forced hide closes it and runs its close action', true, false, 1],
  ])('not dismissable: %s', async (_case, force, staysVisible, closeActions) => {
    await renderHost();
    const onCloseAction = jest.fn();
    act(() => {
      host.showModal(modal('locked', { isNotDismissable: true, onCloseAction }));
      host.showModal(modal('next'));
    });
    act(() => host.hideModal('locked', { force }));
    await wait(SETTLED_MS);
    expect(shows('locked')).toBe(staysVisible);
    // The queued record appears only if the locked one has really left the sheet.
    expect(shows('next')).toBe(!staysVisible);
    expect(onCloseAction).toHaveBeenCalledTimes(closeActions);
  });

  it('keeps an auto-hiding modal that is not dismissable', async () => {
    await renderHost();
    act(() => host.showModal(modal('busy', { autoHide: true, isNotDismissable: true })));
    // Goes past the default 5000 ms. The timer hides without `force`, so the host refuses it.
    await wait(6000);
    expect(shows('busy')).toBe(true);
  });

  it('ends its timer when the host goes away', async () => {
    const { unmount } = await renderHost();
    const onCloseAction = jest.fn();
    act(() => host.showModal(modal('timed', { autoHide: true, onCloseAction })));
    await wait(1000);
    // Unmounting at 1000 ms ends the subscription through `takeUntil`; the remaining 4000 ms would
    // otherwise run out during the next wait.
    unmount();
    await wait(10_000);
    expect(onCloseAction).not.toHaveBeenCalled();
  });
});

describe('close actions', () => {
  it('run once when a button hides the modal and its timer fires later', async () => {
    await renderHost();
    const onCloseAction = jest.fn();
    act(() => host.showSuccessNotification('Saved', { modalTestId: 'saved', onCloseAction }));
    fireEvent.press(screen.getByTestId('saved-button'));
    // Long enough for the success's 5000 ms timer, which would hide the same id a second time.
    await wait(10_000);
    expect(onCloseAction).toHaveBeenCalledTimes(1);
  });

  it('run again for a record shown anew', async () => {
    await renderHost();
    const onCloseAction = jest.fn();
    act(() => host.showModal(modal('twice', { onCloseAction })));
    act(() => host.hideModal('twice'));
    // Hides a modal that is already closing and must not count: 1 + 0 for this showing and 1 for
    // the next make 2.
    act(() => host.hideModal('twice'));
    await wait(SETTLED_MS);
    act(() => host.showModal(modal('twice', { onCloseAction })));
    await wait(SETTLED_MS);
    act(() => host.hideModal('twice'));
    expect(onCloseAction).toHaveBeenCalledTimes(2);
  });
});

describe('notifications', () => {
  // The last two columns are a time at which the message is still up and the time it closes,
  // `undefined` when it stays.
  it.each([
    ['a success closes itself after 5000 ms', 'success', {}, 4999, 5000],
    [
      'autoHideMilliseconds 10000 holds a success for 10 s',
      'success',
      { autoHideMilliseconds: 10_000 },
      9999,
      10_000,
    ],
    ['an error stays', 'error', {}, 60_000, undefined],
    ['autoHide false keeps a success', 'success', { autoHide: false }, 60_000, undefined],
    ['autoHide true closes an error', 'error', { autoHide: true }, 4999, 5000],
  ] as const)('%s', async (_case, kind, options, stillShownAt, goneAt) => {
    await renderHost();
    // The operations do not use `this`, so they can be called detached from `host`.
    const show = kind === 'success' ? host.showSuccessNotification : host.showErrorNotification;
    act(() => show('Message text', { ...options, testID: 'note' }));
    await wait(stillShownAt);
    expect(screen.queryByText('Message text')).not.toBeNull();
    if (goneAt !== undefined) {
      // For 4999 and 5000 this waits 1001 ms: one to reach the timer, the rest for the leave
      // animation.
      await wait(goneAt - stillShownAt + SETTLED_MS);
      expect(screen.queryByText('Message text')).toBeNull();
    }
  });

  it('closes by its button, and by nothing else of the user it is not given', async () => {
    await renderHost();
    act(() => host.showErrorNotification('Failed', { testID: 'failure' }));
    expect(screen.getByTestId('failure')).toBeTruthy();
    // The button's test id is the notification's with "-button" added. Errors do not hide
    // themselves, so only this press can remove the message.
    fireEvent.press(screen.getByTestId('failure-button'));
    await wait(SETTLED_MS);
    expect(screen.queryByText('Failed')).toBeNull();
  });

  it('takes a modalTestId as its exact id and merges when shown again', async () => {
    await renderHost();
    act(() => host.showErrorNotification('First', { modalTestId: 'payment-error' }));
    act(() => host.showErrorNotification('Second', { modalTestId: 'payment-error' }));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    expect(pageViews()).toEqual(['modal: payment-error']);
  });

  it('gets a generated id of its type otherwise', async () => {
    await renderHost();
    act(() => host.showSuccessNotification('Done'));
    expect(pageViews()).toHaveLength(1);
    // The tail is random, so only its shape can be checked.
    expect(pageViews()[0]).toMatch(/^modal: notification-SUCCESS-[A-Za-z0-9]+$/);
  });
});

describe('the sheet', () => {
  // Compares positions in the serialized tree, where an earlier index means drawn earlier. It
  // expects a modal with the id "sheet" and its default content.
  const order = () => {
    const tree = JSON.stringify(screen.toJSON());
    const bar = tree.indexOf('modal-drag-bar');
    if (bar < 0) return 'none';
    return bar < tree.indexOf('content of sheet') ? 'above' : 'below';
  };

  // Only the last row sets `draggable`; the others get the provider's default of true.
  it.each([
    ['a dismissable bottom sheet above its content', { position: 'bottom' }, 'above'],
    ['a dismissable top sheet below its content', { position: 'top' }, 'below'],
    ['no centred sheet', { position: 'center' }, 'none'],
    ['no sheet that is not dismissable', { position: 'bottom', isNotDismissable: true }, 'none'],
    ['no sheet that is not draggable', { position: 'top', draggable: false }, 'none'],
  ] as const)('draws the drag bar on %s', async (_case, fields, expected) => {
    await renderHost();
    act(() => host.showModal(modal('sheet', fields)));
    expect(order()).toBe(expected);
  });
});

describe('useModalContext', () => {
  it('gives the same object however many modals come and go', async () => {
    const seen = new Set<ModalContextValue>();
    function Holder() {
      // A set compares objects by identity, so a new context value on any render would raise its
      // size to 2.
      seen.add(useModalContext());
      return null;
    }
    render(
      <ModalProvider>
        <Holder />
        <Probe />
      </ModalProvider>,
    );
    for (let i = 0; i < 5; i += 1) {
      act(() => host.showModal(modal(`m${i}`)));
      act(() => host.hideModal(`m${i}`));
      await wait(SETTLED_MS);
    }
    expect(seen.size).toBe(1);
    expect(seen.has(host)).toBe(true);
  });

  it('throws outside the provider', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(
      'useModalContext must be used within a ModalProvider. If you are debugging, try to reload the app.',
    );
    error.mockRestore();
  });
});
