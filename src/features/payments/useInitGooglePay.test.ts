/*
 * Checks the Google Pay hook against a spied payments platform and a recording crash reporter.
 * Each test sets the answer of the support check, renders the hook and waits for its asynchronous
 * start to show in the result, the calls or the reports.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../app/config';
import { getCrashReporter } from '../../platform/crashReporter';
import { payments } from '../../platform/payments';
import type { RecordingCrashReporter } from '../../platform/recordingCrashReporter';
import { useInitGooglePay } from './useInitGooglePay';

const supported = jest.spyOn(payments, 'isGooglePaySupported');
const init = jest.spyOn(payments, 'initGooglePay');
/**
 * Pairs each error message with the last log line recorded for it, which holds the context given
 * to the report.
 */
const reports = () =>
  (getCrashReporter() as RecordingCrashReporter).records.map((r) => [
    r.error.message,
    r.logs.at(-1),
  ]);

beforeEach(() => {
  // This forgets calls but keeps mocked answers, so each test sets the support answer it depends
  // on.
  jest.clearAllMocks();
  (getCrashReporter() as RecordingCrashReporter).clear();
});

describe('Google Pay readiness', () => {
  it('is ready once the check says so, started in the test environment outside production', async () => {
    supported.mockResolvedValue(true);
    init.mockResolvedValue({});
    const { result } = renderHook(() => useInitGooglePay());
    // The hook starts out as unsupported, since the check can only answer after the first render.
    expect(result.current.isGooglePaySupported).toBe(false);
    await waitFor(() => expect(result.current.isGooglePaySupported).toBe(true));
    expect(supported).toHaveBeenCalledWith({ testEnv: true });
    expect(init).toHaveBeenCalledWith({
      testEnv: true,
      merchantName: AppConfig.APP_NAME,
      countryCode: 'DE',
      existingPaymentMethodRequired: false,
    });
  });

  it('is off again, and reported, when the start fails', async () => {
    supported.mockResolvedValue(true);
    // The start resolves with an error field instead of rejecting, and the hook has to treat that
    // as a failure too.
    init.mockResolvedValue({ error: { code: 'Failed', message: 'no wallet app' } });
    const { result } = renderHook(() => useInitGooglePay());
    // The hook withdraws its support flag before it reports, so once the report is there the flag
    // can be checked directly.
    await waitFor(() =>
      expect(reports()).toEqual([['no wallet app', 'Stripe SDK - initGooglePayStripe function']]),
    );
    expect(result.current.isGooglePaySupported).toBe(false);
  });

  it('starts nothing when the device has no Google Pay', async () => {
    supported.mockResolvedValue(false);
    const { result } = renderHook(() => useInitGooglePay());
    await waitFor(() => expect(supported).toHaveBeenCalled());
    expect(init).not.toHaveBeenCalled();
    expect(result.current.isGooglePaySupported).toBe(false);
  });
});
