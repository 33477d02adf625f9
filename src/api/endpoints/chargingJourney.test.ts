// A driver's whole charge, over the local backend and identity emulator.
import { firstValueFrom, takeWhile, toArray } from 'rxjs';

import { setTokenLookup } from '../token';
import { signInToPool, withLocalBackend } from '../testing/localBackend';
import { getChargingKeys } from './chargingKeys';
import { getLocation } from './locations';
import {
  pollSession,
  startReservedSession,
  startSession,
  type StartSessionRequest,
} from './sessionStreams';
import { getOngoingChargingSessions, getSessions, stopSession } from './sessions';

/**
 * Statuses that end the polling below. A read whose status is not listed here keeps the stream
 * going.
 */
const ENDED = ['COMPLETE', 'STOPPED', 'FAILED'];

const backend = withLocalBackend();

it('signs in, starts on a free connector, sees it ongoing, stops it and finds it in the history', async () => {
  const driver = backend.stack.demoUsers.find((u) => u.email.startsWith('driver@'));
  if (!driver) throw new Error('no demo driver');
  const token = await signInToPool(backend.stack, driver.username, driver.password);
  // The lookup is in place before the first request, because isSignedIn true makes getLocation use
  // the signed-in endpoint instead of the public one.
  setTokenLookup(() => Promise.resolve(token));

  const location = await getLocation({ id: 'SE-0001', isSignedIn: true });
  // Both conditions must hold. A location without connectors, or with none that match, gives
  // undefined and stops the test at the throw below.
  const connector = location.connectors?.find(
    (c) => c.status === 'AVAILABLE' && c.capabilities?.remoteStartEnabled,
  );
  if (!connector) throw new Error('no free connector');
  const [key] = (await getChargingKeys({ limit: 1, keyType: 'VIRTUAL' })).content;
  if (!key) throw new Error('no virtual key');

  const started: string[] = [];
  // firstValueFrom takes the first session the stream emits and then unsubscribes. It rejects if
  // the stream fails or completes without a value.
  const session = await firstValueFrom(
    startSession({
      chargingKeyId: key.id,
      connectorId: connector.id,
      type: 'SESSION',
      sessionStarted: (reply) => started.push(reply.sessionId),
      sessionFailed: () => undefined,
    }),
  );
  expect(session.status).toBe('STARTED');
  // Comparing the whole array shows that sessionStarted ran exactly once up to here, with the id
  // the stream emitted.
  expect(started).toEqual([session.sessionId]);

  const ongoing = await getOngoingChargingSessions();
  expect(ongoing.map((s) => s.sessionId)).toContain(session.sessionId);

  await stopSession(session.sessionId);
  // The true makes takeWhile inclusive, so the read that ends the stream is kept: STARTED then
  // STOPPED gives both. Without it the last element would be the read before the end, and the
  // STOPPED check would fail. toArray emits only on completion, so an ending status has to arrive.
  const reads = await firstValueFrom(
    pollSession(session.sessionId, 100).pipe(
      takeWhile((s) => !ENDED.includes(String(s.status)), true),
      toArray(),
    ),
  );
  expect(reads.at(-1)?.status).toBe('STOPPED');
  expect(await getOngoingChargingSessions()).toEqual([]);

  const history = await getSessions({ fetchPrevious: false, limit: 20, sortField: 'startedAt' });
  expect(history.content.map((row) => row.sessionId)).toContain(session.sessionId);
}, 30000);

describe('the start streams against the charger', () => {
  // Builds new mocks on each call, so the calls counted in one test never include those of
  // another.
  const request = (type: 'SESSION' | 'RESERVATION'): StartSessionRequest => ({
    chargingKeyId: 'key-driver-virtual',
    connectorId: 'SE*AMP*E00011*1',
    type,
    sessionStarted: jest.fn(),
    sessionFailed: jest.fn(),
  });

  // The reset comes first, so it cannot undo the sign-in and the scenario set after it.
  beforeEach(async () => {
    await backend.reset();
    await backend.signIn('driver');
    await backend.control('POST', '/scenario', { notFoundReads: 0, waitingReads: 0 });
  });

  it('holds a reservation and starts charging on it', async () => {
    const reservation = await firstValueFrom(startSession(request('RESERVATION')));
    expect(reservation).toMatchObject({ status: 'RESERVED', reservedUntil: expect.any(Number) });

    // Charging continues under the reservation's own id, so no second session id appears.
    const charging = await firstValueFrom(startReservedSession(reservation.sessionId));
    expect(charging.sessionId).toBe(reservation.sessionId);
    expect(charging.status).not.toBe('RESERVED');
    await stopSession(reservation.sessionId);
  });

  it('ends a start the charger refuses with startSessionFailed and tells sessionFailed', async () => {
    await backend.control('POST', '/scenario', { startOutcome: 'FAILED' });
    const start = request('SESSION');
    await expect(firstValueFrom(startSession(start))).rejects.toThrow('startSessionFailed');
    // A rejected start hands back no session, so the id is taken from the first sessionStarted
    // call. The test therefore also needs the start to be announced before it fails.
    const [id] = jest.mocked(start.sessionStarted).mock.calls.map(([reply]) => reply.sessionId);
    expect(start.sessionFailed).toHaveBeenCalledWith(id);
  });
});
