import { Alert } from 'react-native';

import { signIn, signOut } from '../features/account/authSlice';
import {
  createRecordingCrashReporter,
  setCrashReporter,
  type RecordingCrashReporter,
} from '../platform/crashReporter';
import { store } from '../store/store';
import { reportUnexpectedError, silentlyReportUnexpectedError } from './errorReports';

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
