/*
 * Checks the action convention on creators made by a factory with the `commons` prefix and on the
 * shared `actionCreator`. It covers how types are composed and matched, when an action gets its
 * `error` flag, and how meta is merged.
 */
import { actionCreator, actionCreatorFactory, isType } from './actions';

describe('action convention', () => {
  const factory = actionCreatorFactory('commons');

  it('builds prefixed types, exposes them as text and matches exactly', () => {
    const signOut = factory('SIGN_OUT');
    expect(signOut.type).toBe('commons/SIGN_OUT');
    expect(String(signOut)).toBe('commons/SIGN_OUT');
    expect(signOut()).toEqual({ type: 'commons/SIGN_OUT', payload: undefined });
    expect(signOut.match({ type: 'commons/SIGN_OUT' })).toBe(true);
    expect(signOut.match({ type: 'commons/SIGN_OUT_DONE' })).toBe(false);
    expect(actionCreatorFactory()('BARE').type).toBe('BARE');
  });

  // Without an `isError` argument only an instance of Error is flagged. A record with a `message`
  // looks like an error but is not one, so it stays unflagged.
  it.each([
    { name: 'an error object', payload: new Error('x'), flagged: true },
    { name: 'a text', payload: 'x', flagged: false },
    { name: 'a record', payload: { message: 'x' }, flagged: false },
    { name: 'nothing', payload: undefined, flagged: false },
  ])('flags a plain action with $name as payload: $flagged', ({ payload, flagged }) => {
    const action = factory<unknown>('PLAIN')(payload);
    // The key itself must be absent, not merely undefined, on an unflagged action.
    expect('error' in action).toBe(flagged);
    if (flagged) expect(action.error).toBe(true);
  });

  it('async families flag only the failed action, even for a non-error payload', () => {
    const signIn = actionCreator.async<void, string, string>('SIGN_IN');
    expect(signIn.type).toBe('commons/SIGN_IN');
    expect(signIn.started().error).toBeUndefined();
    expect(signIn.done({ params: undefined, result: 'ok' }).error).toBeUndefined();
    // The failed creator is built with a fixed flag, so the plain text is not inspected.
    expect(signIn.failed({ params: undefined, error: 'plain text' }).error).toBe(true);
    expect(signIn.started(undefined).type).toBe('commons/SIGN_IN_STARTED');

    const done = signIn.done({ params: undefined, result: 'ok' });
    expect(signIn.done.match(done)).toBe(true);
    expect(isType(done, signIn.done)).toBe(true);
    // The family's own type is "commons/SIGN_IN" while the action has "commons/SIGN_IN_DONE", and
    // types are compared whole.
    expect(isType(done, signIn)).toBe(false);
  });

  it('merges common meta under call meta, and leaves meta out when neither is given', () => {
    const withMeta = factory<number>('WITH_META', { source: 'common', keep: 1 });
    // `source` is in both metas and the call wins; `keep` is only in the common one and survives.
    expect(withMeta(1, { source: 'call' }).meta).toEqual({ source: 'call', keep: 1 });
    expect('meta' in factory<number>('NO_META')(1)).toBe(false);
  });
});
