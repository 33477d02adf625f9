import { Alert } from 'react-native';

import { RequestError } from '../api/failures';
import { HublineError } from '../api/HublineError';
import { startTranslations } from '../i18n';
import { signIn, signOut } from '../store/auth/authSlice';
import { setCrashReporter } from '../platform/crashReporter';
import {
  createRecordingCrashReporter,
  type RecordingCrashReporter,
} from '../platform/recordingCrashReporter';
import { startStore } from '../app/store/store';
import { reportUnexpectedError, silentlyReportUnexpectedError } from './errorReports';

startTranslations();

const { store } = startStore();

let reporter: RecordingCrashReporter;

beforeEach(() => {
  reporter = createRecordingCrashReporter();
  setCrashReporter(reporter);
  store.dispatch(signOut());
});

afterEach(() => jest.restoreAllMocks());

describe('error reports', () => {
  it('records the context line, attributes and the signed-in customer', () => {
    store.dispatch(signIn.done({ params: undefined, result: { customer: { id: 'cust-7' } } }));
    silentlyReportUnexpectedError(new Error('broken'), 'Fetch initial data - payment accounts', {
      profile: { id: 'p1' },
    });
    expect(reporter.records).toEqual([
      {
        error: new Error('broken'),
        userId: 'cust-7',
        attributes: { profile: '{"id":"p1"}' },
        logs: ['Fetch initial data - payment accounts'],
      },
    ]);
  });

  it('carries no user id once nobody is signed in, not even the previous one', () => {
    store.dispatch(signIn.done({ params: undefined, result: { customer: { id: 'cust-7' } } }));
    silentlyReportUnexpectedError(new Error('first'), 'one');
    store.dispatch(signOut());
    silentlyReportUnexpectedError(new Error('second'), 'two');
    expect(reporter.records.map((r) => r.userId)).toEqual(['cust-7', '']);
  });

  it('only writes the two developer log lines while collection is off', () => {
    reporter.setCrashlyticsCollectionEnabled(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = new Error('quiet');
    silentlyReportUnexpectedError(error, 'ctx');
    expect(log.mock.calls).toEqual([['Crashlytics is not enabled.'], ['_trackError_', error]]);
    expect(reporter.records).toEqual([]);
  });

  it('never throws when the service fails', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    reporter.recordError = () => {
      throw new Error('service down');
    };
    expect(() => silentlyReportUnexpectedError('text failure', 'ctx')).not.toThrow();
    expect(log.mock.calls[0]?.[0]).toBe('failed to track error');
  });

  it.each([
    { name: 'its message', error: new Error('Card declined'), text: 'Card declined' },
    { name: 'the fallback text', error: new Error(''), text: 'Oops! Something went wrong.' },
    { name: 'the fallback text', error: { code: 500 }, text: 'Oops! Something went wrong.' },
  ])('alerts with $name, then reports', ({ error, text }) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    reportUnexpectedError(error, 'SignIn request');
    expect(alert).toHaveBeenCalledWith('\u26A0\uFE0F', text, undefined);
    expect(reporter.records).toHaveLength(1);
    expect(reporter.records[0]?.logs).toEqual(['SignIn request']);
  });
});

describe('what reports carry', () => {
  const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJjdXN0LTcifQ.c2lnbmF0dXJl';
  const CARD = '4111 1111 1111 1111';
  const IBAN = 'SE45 5000 0000 0583 9825 7466';
  const VOUCHER = 'TEN-OFF';
  const secrets = [TOKEN, CARD, IBAN, VOUCHER, '4111111111111111', 'Bearer'];

  const recorded = () =>
    JSON.stringify(reporter.records, (_key, value: unknown) =>
      value instanceof Error ? { ...value, message: value.message, stack: value.stack } : value,
    );

  it.each<[string, unknown, Record<string, unknown>?]>([
    ['a message', new Error(`Token ${TOKEN} refused for card ${CARD} and account ${IBAN}`)],
    [
      'attributes',
      new Error('payment method failed'),
      { card: { cardNumber: '4111111111111111', holder: 'A' }, code: VOUCHER, account: IBAN },
    ],
    [
      'a thrown plain object with its request',
      {
        message: `Request failed for ${CARD}`,
        status: 400,
        config: { headers: { Authorization: `Bearer ${TOKEN}` }, data: `{"code":"${VOUCHER}"}` },
        request: { headers: { authorization: TOKEN } },
        response: { data: { iban: IBAN, voucherCode: VOUCHER }, headers: { 'set-cookie': 'x' } },
      },
    ],
    [
      "an error's own fields",
      Object.assign(new Error('declined'), {
        password: 'hunter2',
        token: TOKEN,
        pan: 4111111111111111,
      }),
    ],
  ])('redacts the secrets in %s', (...[, error, attributes]) => {
    silentlyReportUnexpectedError(error, `Add payment method ${CARD}`, attributes);
    const text = recorded();
    for (const secret of [...secrets, 'hunter2', 'set-cookie']) expect(text).not.toContain(secret);
    expect(text).toContain('[redacted]');
  });

  it('keeps what tells the failure apart: name, status, backend code and plain words', () => {
    silentlyReportUnexpectedError(
      new HublineError('Key is blocked', 409, 'CustomerKey.Blocked'),
      'ctx',
      {
        connectorCount: 3,
      },
    );
    const [record] = reporter.records;
    expect(record?.error).toMatchObject({
      name: 'HublineError',
      message: 'Key is blocked',
      statusCode: 409,
      code: 'CustomerKey.Blocked',
    });
    expect(record?.attributes).toEqual({ connectorCount: '3' });
  });

  it('caps a long text and survives a cycle and deep nesting', () => {
    const deep: Record<string, unknown> = {};
    let node = deep;
    for (let i = 0; i < 5000; i += 1) node = (node.next = {}) as Record<string, unknown>;
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    silentlyReportUnexpectedError(new Error('<html>'.repeat(1000)), 'ctx', { deep, cyclic });
    const [record] = reporter.records;
    expect(record?.error.message.length).toBeLessThan(600);
    expect(record?.attributes.cyclic).toContain('[circular]');
    expect(record?.attributes.deep).toContain('[nested]');
  });

  it('keeps secrets out of the developer log too', () => {
    reporter.setCrashlyticsCollectionEnabled(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    silentlyReportUnexpectedError(new Error(`with ${TOKEN}`), 'ctx');
    expect(JSON.stringify(log.mock.calls.map((call) => call.map(String)))).not.toContain(TOKEN);
  });

  it('alerts with the generic text for a request that got no usable reply', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    reportUnexpectedError(new RequestError('timeout', 'No reply within 30000 ms'), 'ctx');
    expect(alert).toHaveBeenCalledWith('\u26A0\uFE0F', 'Oops! Something went wrong.', undefined);
  });
});
