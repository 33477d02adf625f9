/*
 * Exercises the provider start and the address hand-over through a minimal component that runs the
 * hook over a recording store. Tests sign customers in and out by dispatching, then count key
 * requests and provider starts, or feed addresses to the captured listeners. The incoming address
 * module is mocked whole, while the key request and the provider calls are spies whose call counts
 * start afresh before each test.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as paymentEndpoints from '../../api/endpoints/payments';
import { AppConfig } from '../../app/config';
import { getCrashReporter } from '../../platform/crashReporter';
import { getInitialUrl, onIncomingUrl } from '../../platform/incomingUrls';
import { payments } from '../../platform/payments';
import type { RecordingCrashReporter } from '../../platform/recordingCrashReporter';
import { signOut, updateUser } from '../../store/auth/authSlice';
import type { Customer } from '../../store/entities/records';
import { createRecordingStore } from '../account/testing/recordingStore';
import { useInitStripe } from './useInitStripe';

// The factory gives bare mocks because their behaviour is set again before each test.
jest.mock('../../platform/incomingUrls', () => ({
  getInitialUrl: jest.fn(),
  onIncomingUrl: jest.fn(),
}));

/**
 * Holds the listeners currently subscribed: the mock adds one on subscribing and its unsubscribe
 * takes it out, so the length shows whether the hook still listens.
 */
const incoming: ((url: string) => void)[] = [];
const keyRequest = jest.spyOn(paymentEndpoints, 'getStripeApiKey');
const initStripe = jest.spyOn(payments, 'initStripe').mockResolvedValue();
const handleURLCallback = jest.spyOn(payments, 'handleURLCallback').mockResolvedValue(true);
const reports = () =>
  (getCrashReporter() as RecordingCrashReporter).records.map((r) => r.logs.at(-1));

beforeEach(() => {
  // Clearing drops recorded calls but not implementations, so the mocks that tests replace are
  // given their normal behaviour again below.
  jest.clearAllMocks();
  (getCrashReporter() as RecordingCrashReporter).clear();
  incoming.length = 0;
  jest.mocked(getInitialUrl).mockResolvedValue('vebo://vebo/launched');
  jest.mocked(onIncomingUrl).mockImplementation((listener) => {
    incoming.push(listener);
    return () => incoming.splice(incoming.indexOf(listener), 1);
  });
  // Jest records a call before running its implementation, so the first request gives "pk_for_1"
  // and the second "pk_for_2". The key thus tells which request it came from.
  keyRequest.mockImplementation(async () => `pk_for_${keyRequest.mock.calls.length}`);
});

function Shell() {
  useInitStripe();
  return null;
}

const customer = (id: string, organizationName?: string): Customer =>
  ({ id, email: `${id}@x.test`, organizationName }) as Customer;

function start() {
  const recording = createRecordingStore();
  const view = render(
    <Provider store={recording.store}>
      <Shell />
    </Provider>,
  );
  // Signs a customer in, or out when given undefined, inside act so that the hook's effects have
  // run before the test continues.
  const as = async (next: Customer | undefined) => {
    await act(async () => {
      recording.store.dispatch(next ? updateUser(next) : signOut());
    });
  };
  return { ...recording, view, as };
}

describe('starting the payment provider', () => {
  it('asks for a key once per organization and starts again for each customer', async () => {
    const { as } = start();
    await as(customer('c1', 'Amperly'));
    await waitFor(() => expect(initStripe).toHaveBeenCalledTimes(1));
    await as(undefined);
    await as(customer('c2', 'Amperly'));
    await waitFor(() => expect(initStripe).toHaveBeenCalledTimes(2));
    // The second customer belongs to the same organization, so the key cached for the first is
    // used again, even after the sign-out between them.
    expect(keyRequest).toHaveBeenCalledTimes(1);

    await as(customer('c3', 'Norrsken Energi'));
    await waitFor(() => expect(initStripe).toHaveBeenCalledTimes(3));
    expect(keyRequest).toHaveBeenCalledTimes(2);
    // Three starts but two distinct keys: the first two customers share one, and the third, from
    // another organization, brings a new request.
    expect(initStripe.mock.calls.map(([params]) => params.publishableKey)).toEqual([
      'pk_for_1',
      'pk_for_1',
      'pk_for_2',
    ]);
    expect(initStripe.mock.calls[0]![0]).toMatchObject({
      urlScheme: AppConfig.URL_SCHEME,
      setReturnUrlSchemeOnAndroid: true,
    });
  });

  it('keeps customers without an organization under "default", and a changed one starts again', async () => {
    const { as } = start();
    await as(customer('c1'));
    await as(customer('c2'));
    await as(customer('c2', 'Amperly'));
    await waitFor(() => expect(initStripe).toHaveBeenCalledTimes(3));
    // The two customers without an organization share one request, and the organization that the
    // second then gains causes the other. All three changes still start the provider.
    expect(keyRequest).toHaveBeenCalledTimes(2);
  });

  it('starts nothing signed out, and still hands every address over', async () => {
    start();
    await waitFor(() => expect(handleURLCallback).toHaveBeenCalledWith('vebo://vebo/launched'));
    // The launch address comes from the initial lookup, while this one arrives through the
    // subscription, so both routes are covered without a customer.
    act(() => incoming.forEach((listener) => listener('vebo://vebo/safepay?x=1')));
    expect(handleURLCallback).toHaveBeenLastCalledWith('vebo://vebo/safepay?x=1');
    expect(keyRequest).not.toHaveBeenCalled();
    expect(initStripe).not.toHaveBeenCalled();
  });

  it('stops listening when the shell goes', async () => {
    const { view } = start();
    // The subscription is made after an asynchronous load, so the test waits for it before
    // unmounting.
    await waitFor(() => expect(incoming).toHaveLength(1));
    view.unmount();
    expect(incoming).toHaveLength(0);
  });

  // The last column is the expected number of provider starts. Both key failures stop before the
  // provider is called, giving 0, while a rejected start has already made its call, giving 1.
  it.each([
    [
      'a reply without a key',
      () => keyRequest.mockResolvedValue(undefined as unknown as string),
      0,
    ],
    ['a failed key request', () => keyRequest.mockRejectedValue(new Error('offline')), 0],
    ['a failed start', () => initStripe.mockRejectedValueOnce(new Error('bad key')), 1],
  ])('reports %s silently', async (_case, arrange, starts) => {
    // The cases pass functions so that their mocks are set here, after the common setup, which
    // would otherwise overwrite them.
    arrange();
    const { as } = start();
    await as(customer('c1', 'Amperly'));
    await waitFor(() => expect(reports()).toEqual(['Stripe SDK - initialization']));
    expect(initStripe).toHaveBeenCalledTimes(starts);
  });

  it('reports a failed hand-over', async () => {
    // The rejection applies to one call only, the launch address, so exactly one report is
    // expected.
    handleURLCallback.mockRejectedValueOnce(new Error('not a redirect'));
    start();
    await waitFor(() => expect(reports()).toEqual(['Stripe SDK - handleURLCallback']));
  });
});
