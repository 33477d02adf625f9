/*
 * Checks how thrown values are turned into decisions: what kind of failure it is, whether a write
 * may have been applied all the same, and which text can be shown. The tables pair an error with
 * its expected result and need no backend or clock. The session code relies on the first two
 * answers to choose between reading again, looking a session up and giving up.
 */
import {
  RequestError,
  SessionNotConfirmedError,
  UnauthorizedError,
  classifyFailure,
  failureMessage,
  isUncertainFailure,
} from './failures';
import { HublineError } from './HublineError';

describe('classifyFailure', () => {
  // The class or name of the error decides, not its shape: the plain object with `status: 500` is
  // `other`, while an error named `AbortError` counts as an abort wherever it came from.
  it.each<[string, unknown, ReturnType<typeof classifyFailure>]>([
    ['no connection', new RequestError('transport', 'x'), { kind: 'transport' }],
    ["another fetch's TypeError", new TypeError('Failed to fetch'), { kind: 'transport' }],
    ['a time-out', new RequestError('timeout', 'x'), { kind: 'timeout' }],
    ['an abort', new RequestError('aborted', 'x'), { kind: 'aborted' }],
    [
      "another fetch's abort",
      Object.assign(new Error('x'), { name: 'AbortError' }),
      { kind: 'aborted' },
    ],
    ['a 502', new HublineError('', 502), { kind: 'server', statusCode: 502 }],
    ['the plain 401', new UnauthorizedError(), { kind: 'unauthorized', statusCode: 401 }],
    ['a 404', new HublineError('No such key', 404), { kind: 'client', statusCode: 404 }],
    [
      'an HTML 200',
      new RequestError('unreadable', 'x', 200),
      { kind: 'unreadable', statusCode: 200 },
    ],
    ['a start never confirmed', new SessionNotConfirmedError('s-1'), { kind: 'notConfirmed' }],
    ['an id that cannot be sent', new RequestError('invalid', 'x'), { kind: 'other' }],
    ['anything else', new Error('boom'), { kind: 'other' }],
    ['not even an error', { status: 500 }, { kind: 'other' }],
  ])('reads %s', (_name, error, expected) => {
    expect(classifyFailure(error)).toEqual(expected);
  });

  // `classifyFailure` reports 401 for this error although the error has no such field, so callers
  // should ask the classifier and not read `statusCode`.
  it('keeps the plain 401 readable as "Unauthorized" without a status code', () => {
    const error = new UnauthorizedError();
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('Unauthorized');
    expect((error as { statusCode?: number }).statusCode).toBeUndefined();
  });
});

describe('isUncertainFailure', () => {
  // True means the backend may have carried out the request: no usable reply came, or it failed
  // with a 5xx. An unreadable 200 belongs here too. A 4xx is a clear refusal, and an id that
  // cannot be sent never left. `startSession` looks for a lost session only when this is true.
  it.each<[string, unknown, boolean]>([
    ['a TypeError', new TypeError('fetch failed'), true],
    ['no connection', new RequestError('transport', 'x'), true],
    ['an abort', new RequestError('aborted', 'x'), true],
    ['a time-out', new RequestError('timeout', 'x'), true],
    ['a 500', new HublineError('', 500), true],
    ['a 503', new HublineError('Busy', 503), true],
    ['an unreadable 2xx', new RequestError('unreadable', 'x', 200), true],
    ['a 400', new HublineError('Bad', 400), false],
    ['the plain 401', new UnauthorizedError(), false],
    ['a 404', new HublineError('', 404), false],
    ['a 409', new HublineError('Busy connector', 409), false],
    ['an id that cannot be sent', new RequestError('invalid', 'x'), false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isUncertainFailure(error)).toBe(expected);
  });
});

describe('failureMessage', () => {
  // A `RequestError` text such as the time-out's is technical detail, so it gives an empty string,
  // as does a value that is not an error. Text keys pass through unchanged.
  it.each<[string, unknown, string]>([
    ['a refused request', new HublineError('Connector busy', 409), 'Connector busy'],
    ['a text key', new Error('startSessionFailed'), 'startSessionFailed'],
    ['no reply', new RequestError('timeout', 'No reply within 30000 ms'), ''],
    ['not an error', { message: 'x' }, ''],
  ])('%s', (_name, error, expected) => expect(failureMessage(error)).toBe(expected));
});
