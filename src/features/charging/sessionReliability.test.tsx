// Starts and stops whose replies are lost, over the local backend: one post
// per press, no duplicate session, and the app ends showing what the backend holds.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createReduxStore } from 'redux';
import { firstValueFrom } from 'rxjs';

import { rootReducer } from '../../app/store/rootReducer';
import { startSession as startStream } from '../../api/endpoints/sessionStreams';
import { getOngoingChargingSessions, getSessionById } from '../../api/endpoints/sessions';
import { configure } from '../../api/settings';
import { withLocalBackend } from '../../api/testing/localBackend';
import { i18n, startTranslations } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { selectStartedSessions } from './sessionsSelectors';
import { useStartSession } from './useStartSession';
import { useStopSession } from './useStopSession';

startTranslations();

const mockShowError = jest.fn();
jest.mock('../../components/ModalProvider', () => ({
  useModalContext: () => ({ showErrorNotification: mockShowError }),
}));
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const backend = withLocalBackend('driver');
const CONNECTOR = 'SE*AMP*E00331*1';
/**
 * The paths given to the fault injector include the base path, while the paths in the backend's
 * request log are matched below without it.
 */
const START = '/mocked-hubline/v2/charging-sessions/start';
const STOP = '/mocked-hubline/v2/charging-sessions/stop/*';
/**
 * Set as the request time-out before each test. It is short because these tests run on the real
 * clock.
 */
const BOUND_MS = 1500;

let store: ReturnType<typeof createReduxStore>;
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);
const replace = jest.spyOn(NavigationService, 'replace').mockReturnValue(true);
const request = {
  chargingKeyId: 'key-driver-virtual',
  connectorId: CONNECTOR,
  type: 'SESSION' as const,
  preferredPaymentOptionId: 'pa-card',
  connectorName: 'Telefonplan Hus 1',
  locationId: 'SE-0033',
};

/**
 * Each fault case adds a row, and the table is printed once all tests are done.
 */
const printed: string[] = [];
afterAll(() => {
  console.log(['case | POSTs | sessions held | app outcome | time to it', ...printed].join('\n'));
});

beforeEach(() => {
  configure({ requestTimeoutMilliseconds: BOUND_MS });
  store = createReduxStore(rootReducer);
  mockShowError.mockClear();
  mockGoBack.mockClear();
  replace.mockClear();
});
afterAll(() => configure({ requestTimeoutMilliseconds: 0 }));

/**
 * Checks every 50 ms of real time, inside act so that state updates of the hook are applied
 * between checks. The 15 second limit is below the time-outs of the tests that use it, so a
 * missing outcome fails with this error first.
 */
async function until(check: () => boolean, ms = 15000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('no outcome in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

/**
 * Counts from the backend's own log, so a post the app repeated would show up here even if the
 * app's state hid it. Matching the start of the path covers stop requests, which end in the
 * session id.
 */
const posts = async (path: string) =>
  (await backend.requests()).filter((r) => r.method === 'POST' && r.path.startsWith(path)).length;
const shown = () => mockShowError.mock.calls.map(([m]) => m as string);

/**
 * With after set, the backend carries out the request before the fault hides the reply; without it
 * the request has no effect. The expectations below turn on this one flag.
 */
type Fault = { latencyMs?: number; status?: number; drop?: boolean; after?: boolean };
/**
 * The first case answers after 3000 ms, twice the request time-out, so the app has given up before
 * the reply arrives although the session was written.
 */
const faults: [string, Fault][] = [
  ['time-out after the write', { latencyMs: BOUND_MS + 1500, after: true }],
  ['500 before the write', { status: 500 }],
  ['dropped before the write', { drop: true }],
  ['dropped after the write', { drop: true, after: true }],
];

describe('starting', () => {
  it('sends one post for five rapid presses', async () => {
    const { result } = renderHook(() => useStartSession(), { wrapper });
    act(() => {
      for (let i = 0; i < 5; i += 1) result.current.startSession(request);
    });
    // Waits for either outcome, so that an unexpected error fails at the expectations below and
    // not as a time-out.
    await until(() => replace.mock.calls.length > 0 || mockShowError.mock.calls.length > 0);
    expect(await posts('/v2/charging-sessions/start')).toBe(1);
    expect(replace).toHaveBeenCalledTimes(1);
  }, 20000);

  it.each(faults)(
    '%s: one post, no duplicate, the app shows what the backend holds',
    async (name, fault) => {
      await backend.fault({ path: START, method: 'POST', times: 1, ...fault });
      const { result } = renderHook(() => useStartSession(), { wrapper });
      const began = Date.now();
      act(() => result.current.startSession(request));
      // isStarting turns false on success and on failure alike, which makes it the one signal that
      // fits all the faults.
      await until(() => !result.current.isStarting);
      const took = Date.now() - began;

      const held = await getOngoingChargingSessions();
      const pending = selectStartedSessions(store.getState() as never);
      const applied = fault.after === true;
      expect(await posts('/v2/charging-sessions/start')).toBe(1);
      expect(held).toHaveLength(applied ? 1 : 0);
      if (applied) {
        expect(replace).toHaveBeenCalledTimes(1);
        const params = replace.mock.calls[0]?.[1] as { session: { sessionId: string } };
        expect(params.session.sessionId).toBe(held[0]?.sessionId);
        expect(shown()).toEqual([]);
        // A confirmed start stays pending in the store under the id the backend holds;
        // confirmation doesn't delete it.
        expect(pending.map((p) => p.id)).toEqual([held[0]?.sessionId]);
      } else {
        expect(replace).not.toHaveBeenCalled();
        expect(shown()).toEqual([i18n.t('startNotConfirmed')]);
        expect(pending).toEqual([]);
      }
      printed.push(
        `start, ${name} | ${await posts('/v2/charging-sessions/start')} | ${held.length} | ${
          applied ? 'session screen' : 'startNotConfirmed, nothing pending'
        } | ${took} ms`,
      );
    },
    30000,
  );
});

describe('stopping', () => {
  // Starts a session through the stream itself and not through the hook, so no navigation or
  // notification is recorded before the stop under test. With no 404 or waiting reads in the
  // scenario, the first value arrives quickly and carries the id.
  const running = async () => {
    await backend.scenario({ notFoundReads: 0, waitingReads: 0 });
    const session = await firstValueFrom(
      startStream({ ...request, sessionStarted: () => undefined, sessionFailed: () => undefined }),
    );
    return session.sessionId;
  };

  it('sends one post for five rapid presses', async () => {
    const id = await running();
    const { result } = renderHook(() => useStopSession(), { wrapper });
    act(() => {
      for (let i = 0; i < 5; i += 1) result.current.stopSession(id, undefined, undefined, true);
    });
    // Going back marks success and a notification marks failure, so one of the two is sure to end
    // the wait.
    await until(() => mockShowError.mock.calls.length > 0 || mockGoBack.mock.calls.length > 0);
    expect(await posts('/v2/charging-sessions/stop/')).toBe(1);
  }, 20000);

  it.each(faults)(
    '%s: one post, and the success path exactly when the backend stopped',
    async (name, fault) => {
      const id = await running();
      await backend.fault({ path: STOP, method: 'POST', times: 1, ...fault });
      const { result } = renderHook(() => useStopSession(), { wrapper });
      const began = Date.now();
      act(() => result.current.stopSession(id, undefined, undefined, true));
      await until(() => mockGoBack.mock.calls.length > 0 || mockShowError.mock.calls.length > 0);
      const took = Date.now() - began;

      const status = (await getSessionById(id)).status;
      // A stop may still be passing through a waiting status, so anything other than STARTED
      // counts as stopped.
      const stopped = status !== 'STARTED';
      expect(await posts('/v2/charging-sessions/stop/')).toBe(1);
      expect(stopped).toBe(fault.after === true);
      // The hook was asked to go back, and does so only when the stop took effect, including when
      // its reply was lost.
      expect(mockGoBack).toHaveBeenCalledTimes(stopped ? 1 : 0);
      expect(result.current.isStopRequested).toBe(stopped);
      // A refused stop shows the backend's own message, one with none the screen's.
      expect(shown()).toHaveLength(stopped ? 0 : 1);
      printed.push(
        `stop, ${name} | ${await posts('/v2/charging-sessions/stop/')} | ${
          (await getOngoingChargingSessions()).length
        } | ${stopped ? 'stopped, back' : 'failure shown, still running'} | ${took} ms`,
      );
    },
    30000,
  );
});

describe('on the local backend', () => {
  it('confirms a start on a free connector, lists it, stops it to an ended status and lists it no more', async () => {
    const start = renderHook(() => useStartSession(), { wrapper });
    act(() => start.result.current.startSession(request));
    await until(() => replace.mock.calls.length > 0);
    const { session } = replace.mock.calls[0]?.[1] as { session: { sessionId: string } };
    expect((await getOngoingChargingSessions()).map((s) => s.sessionId)).toEqual([
      session.sessionId,
    ]);

    const stop = renderHook(() => useStopSession(), { wrapper });
    act(() => stop.result.current.stopSession(session.sessionId, undefined, undefined, true));
    await until(() => mockGoBack.mock.calls.length > 0);
    let status: string | undefined;
    // The stop is accepted before the session has ended, so up to three reads are allowed for the
    // status to become STOPPED.
    for (let i = 0; i < 3 && status !== 'STOPPED'; i += 1)
      status = (await getSessionById(session.sessionId)).status;
    expect(status).toBe('STOPPED');
    expect(await getOngoingChargingSessions()).toEqual([]);
  }, 20000);

  it('deletes the pending start of a start that fails', async () => {
    await backend.scenario({ startOutcome: 'FAILED' });
    const { result } = renderHook(() => useStartSession(), { wrapper });
    act(() => result.current.startSession(request));
    // The post itself succeeds here and the failure shows in a later read, so the start was
    // already stored as pending and has to be removed again.
    await until(() => mockShowError.mock.calls.length > 0);
    expect(shown()).toEqual([i18n.t('startSessionFailed')]);
    expect(selectStartedSessions(store.getState() as never)).toEqual([]);
  }, 20000);
});
