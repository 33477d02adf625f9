/*
 * Drives createOnboarding directly, with a dispatch that collects actions and AsyncStorage holding
 * the flag. A case seeds or breaks the storage, calls an operation and looks at the dispatched
 * payloads. The storage and the mocked error report are shared, so both are cleared before each
 * case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AnyAction } from '../../store/actions';
import { silentlyReportUnexpectedError } from '../../telemetry/errorReports';
import { createOnboarding, ONBOARDING_KEY } from './useOnboarding';

jest.mock('../../telemetry/errorReports', () => ({ silentlyReportUnexpectedError: jest.fn() }));

function setup() {
  const dispatched: AnyAction[] = [];
  const onboarding = createOnboarding((action) => dispatched.push(action));
  // Maps anew at each call, so it includes actions dispatched after setup returned.
  const flags = () => dispatched.map((action) => action.payload);
  return { onboarding, flags };
}

describe('the onboarding flag', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.mocked(silentlyReportUnexpectedError).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a fresh installation reads as not shown', null, false],
    ['"true" reads as shown', 'true', true],
    ['another letter case reads as not shown', 'TRUE', false],
  ])('%s', async (_case, stored, shown) => {
    // Null means no entry at all: the write is skipped and getItem finds nothing.
    if (stored !== null) await AsyncStorage.setItem(ONBOARDING_KEY, stored);
    const { onboarding, flags } = setup();
    await onboarding.syncOnboarding();
    expect(flags()).toEqual([shown]);
  });

  it('counts a failed read as shown and reports it', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage'));
    const { onboarding, flags } = setup();
    await onboarding.syncOnboarding();
    expect(flags()).toEqual([true]);
    expect(jest.mocked(silentlyReportUnexpectedError).mock.calls[0]?.[1]).toBe(
      'getHasShownOnboardingAsyncStorage function',
    );
  });

  it('reset stores "false" and dispatches nothing; setShown follows even when the write fails', async () => {
    const { onboarding, flags } = setup();
    await onboarding.reset();
    expect(await AsyncStorage.getItem(ONBOARDING_KEY)).toBe('false');
    expect(flags()).toEqual([]);

    // Set up after the reset, so that write goes through. The rejection applies once, to setShown,
    // which reports it and still dispatches true.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await onboarding.setShown();
    expect(flags()).toEqual([true]);
    expect(jest.mocked(silentlyReportUnexpectedError).mock.calls[0]?.[1]).toBe(
      'setHasShownOnboardingAsyncStorage function',
    );
  });
});
