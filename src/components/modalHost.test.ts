/*
 * Exercises the modal host's reducer and its hide decision as pure functions, with no component
 * rendered. States are built by sending actions through the reducer from the initial state, so
 * each test starts from a state the host can really reach. A record's life runs through addModal,
 * popModalFromQueue, hideModal and onModalHide in that order, and the tests stop at different
 * points of it. Hide requests are decided by hideRequest, which reads a state and changes nothing.
 */
import {
  hideRequest,
  initialModalHostState,
  type ModalHostState,
  modalHostReducer,
  type ModalRecord,
} from './modalHost';

/**
 * The content defaults to the id, and the extra fields are spread last so that they can override
 * any default.
 */
const record = (id: string, fields: Partial<ModalRecord> = {}): ModalRecord => ({
  id,
  content: id,
  position: 'bottom',
  ...fields,
});

/** The host after showing `id`: popped and visible. */
function showing(id: string, fields: Partial<ModalRecord> = {}): ModalHostState {
  // Adding only queues a record, so showing one takes a second action. The pop succeeds because
  // the initial current is neither visible nor unfinished.
  const queued = modalHostReducer(initialModalHostState, {
    type: 'addModal',
    modal: record(id, fields),
  });
  return modalHostReducer(queued, { type: 'popModalFromQueue' });
}

describe('modal host transitions', () => {
  it('start with nothing shown', () => {
    expect(initialModalHostState.current).toMatchObject({
      id: '',
      isVisible: false,
      done: true,
      position: 'bottom',
      autoHide: false,
    });
    expect(initialModalHostState.last).toBe(initialModalHostState.current);
  });

  it('queue a record even when nothing is shown, then pop it', () => {
    const queued = modalHostReducer(initialModalHostState, {
      type: 'addModal',
      modal: record('a'),
    });
    // A record is marked visible and not done while it still waits. The flags describe it as it
    // will be once current; whether it may be popped depends on the current record's flags.
    expect(queued.queue).toEqual([{ ...record('a'), isVisible: true, done: false }]);
    const popped = modalHostReducer(queued, { type: 'popModalFromQueue' });
    expect(popped.current).toMatchObject({ id: 'a', isVisible: true, done: false });
    // Compared by value because the pop copies the old current into last.
    expect(popped.last).toEqual(initialModalHostState.current);
    expect(popped.queue).toEqual([]);
  });

  it('merge a record with the visible id, keeping visibility, done flag and timer', () => {
    const timer = { cancel: jest.fn() };
    const shown = modalHostReducer(showing('a', { autoHide: true }), {
      type: 'setAutoHideTimer',
      id: 'a',
      timer,
    });
    // The cast smuggles in isVisible: false, a field that belongs to the host. The reducer drops
    // such fields before merging; otherwise updating an open modal could close it or lose its
    // running timer.
    const merged = modalHostReducer(shown, {
      type: 'addModal',
      modal: {
        ...record('a', { content: 'new', isNotDismissable: true }),
        isVisible: false,
      } as ModalRecord,
    });
    expect(merged.current).toMatchObject({
      content: 'new',
      isNotDismissable: true,
      isVisible: true,
      done: false,
      autoHideTimer: timer,
    });
    expect(merged.queue).toEqual([]);
  });

  // A pop needs the current to be both hidden and done. After hideModal it is hidden but its close
  // animation still runs, so b waits; onModalHide sets done and b takes over.
  it.each<[string, ModalHostState, boolean]>([
    ['the current is still visible', showing('a'), false],
    [
      'the current is closing',
      modalHostReducer(showing('a'), { type: 'hideModal', id: 'a' }),
      false,
    ],
    [
      'the current is done',
      modalHostReducer(modalHostReducer(showing('a'), { type: 'hideModal', id: 'a' }), {
        type: 'onModalHide',
        id: 'a',
      }),
      true,
    ],
  ])('pop the next record only when %s is false', (_case, state, pops) => {
    const withNext = modalHostReducer(state, { type: 'addModal', modal: record('b') });
    const after = modalHostReducer(withNext, { type: 'popModalFromQueue' });
    expect(after.current.id).toBe(pops ? 'b' : 'a');
  });

  it('hide the current without touching the queue, or drop every queued record of the id', () => {
    let state = showing('a');
    // Queues b twice. Hiding a leaves b, c, b in place, while hiding b filters out both copies and
    // leaves only c, with a still visible.
    for (const id of ['b', 'c', 'b']) {
      state = modalHostReducer(state, { type: 'addModal', modal: record(id) });
    }
    const hiddenCurrent = modalHostReducer(state, { type: 'hideModal', id: 'a' });
    expect(hiddenCurrent.current).toMatchObject({ id: 'a', isVisible: false, done: false });
    expect(hiddenCurrent.queue.map((m) => m.id)).toEqual(['b', 'c', 'b']);
    const droppedQueued = modalHostReducer(state, { type: 'hideModal', id: 'b' });
    expect(droppedQueued.current.isVisible).toBe(true);
    expect(droppedQueued.queue.map((m) => m.id)).toEqual(['c']);
  });

  it.each([
    ['an unknown id', 'zzz'],
    ['an id that is neither current nor queued', 'b'],
  ])('change nothing for %s', (_case, id) => {
    const state = showing('a');
    // Identity matters here, not just equal content: React can skip a render when a reducer
    // returns the same state object.
    expect(modalHostReducer(state, { type: 'hideModal', id })).toBe(state);
    expect(modalHostReducer(state, { type: 'onModalHide', id })).toBe(state);
  });
});

describe('hide requests', () => {
  const onCloseAction = () => undefined;
  // Leaves the record in its closing phase: still current, no longer visible and not yet done.
  const hidden = (state: ModalHostState) => modalHostReducer(state, { type: 'hideModal', id: 'a' });

  // The close action runs only while the current is visible, so a late timer's request is accepted
  // without running it again. In the last case the id differs from the current one, so the guard
  // on x doesn't apply: hideRequest compares the id with the current only and doesn't search the
  // queue.
  it.each<[string, ModalHostState, string, boolean, object]>([
    [
      'a dismissable current',
      showing('a', { onCloseAction }),
      'a',
      false,
      { accepted: true, runCloseAction: true },
    ],
    [
      'a current without a close action',
      showing('a'),
      'a',
      false,
      { accepted: true, runCloseAction: false },
    ],
    [
      'a not-dismissable current',
      showing('a', { isNotDismissable: true, onCloseAction }),
      'a',
      false,
      { accepted: false, runCloseAction: false },
    ],
    [
      'a not-dismissable current, forced',
      showing('a', { isNotDismissable: true, onCloseAction }),
      'a',
      true,
      { accepted: true, runCloseAction: true },
    ],
    [
      'a current already hidden (a late timer)',
      hidden(showing('a', { onCloseAction })),
      'a',
      false,
      { accepted: true, runCloseAction: false },
    ],
    [
      'a queued id',
      showing('x', { isNotDismissable: true }),
      'a',
      false,
      { accepted: true, runCloseAction: false },
    ],
  ])('for %s', (_case, state, id, force, expected) => {
    expect(hideRequest(state, id, force)).toEqual(expected);
  });
});
