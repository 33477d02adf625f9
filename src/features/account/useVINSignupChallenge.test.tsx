/*
 * Renders the VIN challenge hook over a recording store and a local backend, and checks which flag
 * actions and error reports follow. The hook reads as soon as it is mounted, so check() puts the
 * configuration, the user and any failure in place before it renders. The cases then wait for the
 * expected number of reads and look at the actions recorded since that point.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getRemoteConfiguration } from '../../api/endpoints/app';
import * as customerEndpoints from '../../api/endpoints/customer';
import { type DemoUser, withLocalBackend } from '../../api/testing/localBackend';
import { updateAppRemoteConfig } from '../../store/app/appSlice';
import { silentlyReportUnexpectedError } from '../../telemetry/errorReports';
import { updateUser } from '../../store/auth/authSlice';
import { createRecordingStore } from './testing/recordingStore';
import { useVINSignupChallenge, VIN_CHALLENGE_FAILURE_CONTEXT } from './useVINSignupChallenge';

jest.mock('../../telemetry/errorReports', () => ({ silentlyReportUnexpectedError: jest.fn() }));

const backend = withLocalBackend('driver');
/**
 * The path as the request log shows it; fault rules need the /mocked-hubline prefix in front.
 */
const CHALLENGE = '/v2/customers/self/signup-challenge';

interface Case {
  who?: DemoUser;
  switchOn: boolean;
  arrange?: () => Promise<unknown>;
  signedIn?: boolean;
  /**
   * A boolean is the payload of the single flag action expected. 'unchanged' means that no flag
   * action is dispatched at all.
   */
  flag: boolean | 'unchanged';
  reads: number;
}

async function check({ who = 'driver', switchOn, arrange, signedIn = true }: Case) {
  // Has to come before getRemoteConfiguration below, which carries the switch into the store.
  await backend.remoteConfig({ isVinSquishesRestrictionEnabled: switchOn });
  await backend.signIn(who);
  const recording = createRecordingStore();
  recording.store.dispatch(updateAppRemoteConfig(await getRemoteConfiguration()));
  // Signed out means no user in the store here; the backend sign-in above takes place either way.
  if (signedIn) recording.store.dispatch(updateUser(await customerEndpoints.getCustomer()));
  // Runs after the setup's own requests, so a fault or a sign-out hits the challenge read and not
  // the preparation.
  await arrange?.();
  await backend.control('DELETE', '/requests');
  // Actions before this index belong to the setup, and flagActions skips them.
  const before = recording.actions.length;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={recording.store}>{children}</Provider>
  );
  const hook = renderHook(() => useVINSignupChallenge(), { wrapper });
  return { recording, before, hook };
}

const flagActions = (recording: ReturnType<typeof createRecordingStore>, from: number) =>
  recording.actions
    .slice(from)
    .filter((a) => a.type === 'config/FORCE_SHOW_VIN_NUMBER_MODAL')
    .map((a) => a.payload);

// Faulted and refused requests do not all reach the backend's log, so count the reads here.
const reads = jest.spyOn(customerEndpoints, 'getVINNumber');
const readCount = () => reads.mock.calls.length;

describe('the VIN sign-up challenge check', () => {
  beforeEach(() => {
    jest.mocked(silentlyReportUnexpectedError).mockClear();
    reads.mockClear();
  });

  it.each<[string, Case]>([
    [
      'an answered challenge clears the gate',
      { who: 'driver', switchOn: true, flag: false, reads: 1 },
    ],
    ['an open challenge raises it', { who: 'debtor', switchOn: true, flag: true, reads: 1 }],
    ['a fresh customer must answer', { who: 'fresh', switchOn: true, flag: true, reads: 1 }],
    [
      'a server failure leaves it as it was',
      {
        switchOn: true,
        // The driver has answered, so an undisturbed read would dispatch false. A 500 is not the
        // 404 that raises the gate, so it ends in a report.
        arrange: () => backend.fault({ path: `/mocked-hubline${CHALLENGE}`, status: 500 }),
        flag: 'unchanged',
        reads: 1,
      },
    ],
    [
      'a lost reply leaves it as it was',
      {
        switchOn: true,
        arrange: () => backend.fault({ path: `/mocked-hubline${CHALLENGE}`, drop: true }),
        flag: 'unchanged',
        reads: 1,
      },
    ],
    [
      'a request without a token leaves it as it was',
      { switchOn: true, arrange: () => backend.signOut(), flag: 'unchanged', reads: 1 },
    ],
    ['the switch off asks nothing', { switchOn: false, flag: 'unchanged', reads: 0 }],
    [
      'a signed-out user asks nothing',
      { switchOn: true, signedIn: false, flag: 'unchanged', reads: 0 },
    ],
  ])('%s', async (_case, given) => {
    const { recording, before, hook } = await check(given);
    // With 0 expected this passes at once, but rendering has already run the effect, so a stray
    // read would be counted.
    await waitFor(() => expect(readCount()).toBe(given.reads));
    if (given.flag === 'unchanged') {
      // Let the read settle before checking that nothing came of it.
      await act(async () => {
        // The recorded results are the promises themselves. allSettled waits for rejected ones
        // without throwing.
        await Promise.allSettled(reads.mock.results.map((r) => r.value));
      });
      expect(flagActions(recording, before)).toEqual([]);
      expect(jest.mocked(silentlyReportUnexpectedError).mock.calls.map(([, c]) => c)).toEqual(
        given.reads ? [VIN_CHALLENGE_FAILURE_CONTEXT] : [],
      );
    } else {
      await waitFor(() => expect(flagActions(recording, before)).toEqual([given.flag]));
    }
    // The hook returns the switch as configured, whatever became of the read.
    expect(hook.result.current.isVinSquishesRestrictionEnabled).toBe(given.switchOn);
    hook.unmount();
  });

  it('checks again when the customer record changes', async () => {
    const { recording, hook } = await check({ switchOn: true, flag: false, reads: 1 });
    await waitFor(() => expect(readCount()).toBe(1));
    act(() => {
      // The copy is a new object, and the effect compares the customer by reference, so it runs
      // again.
      recording.store.dispatch(updateUser({ ...recording.getState().auth.user!, firstName: 'Ny' }));
    });
    await waitFor(() => expect(readCount()).toBe(2));
    // The second read has started; the backend logs it once it arrives.
    await waitFor(async () =>
      expect((await backend.sent()).filter((r) => r.path === CHALLENGE)).toHaveLength(2),
    );
    hook.unmount();
  });
});
