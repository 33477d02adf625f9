/*
 * Exercises the loader hook, mostly with promises that the tests settle by hand, so replies can
 * fail, come late or arrive out of order. The hook returns a tuple: result, loading flag, error,
 * load function and result stream, at indexes 0 to 4. `setup` mounts it over a small store and
 * collects the dispatched actions and the streamed values, and `flush` lets settled promises reach
 * the hook before the expectations run.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import type { AnyAction } from '../store/actions';
import { type LoaderOptions, useLoader } from './useLoader';
import { useUnmount } from './useUnmount';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * Exposes the settling functions of a promise; the executor runs synchronously, so both are
 * assigned before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function setup<A extends unknown[]>(
  call: (...args: A) => Promise<string>,
  options: LoaderOptions<string, A> = {},
) {
  const dispatched: AnyAction[] = [];
  const store = legacy_createStore((state: number = 0, action: AnyAction) => {
    // Redux sends its own `@@` actions when the store is created; leaving them out keeps exact
    // comparisons of the list possible.
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return state;
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const streamed: string[] = [];
  const hook = renderHook(
    ({ opts }: { opts: LoaderOptions<string, A> }) => {
      const unmount$ = useUnmount();
      const tuple = useLoader(call, unmount$, opts);
      return tuple;
    },
    { wrapper, initialProps: { opts: options } },
  );
  // Subscribes once, to the stream of the first render, so a hook that swapped its stream later
  // would leave `streamed` without the new values.
  hook.result.current[4].subscribe((value) => streamed.push(value));
  return { ...hook, dispatched, streamed };
}

/**
 * An empty async `act` lets pending promise callbacks and the state updates they cause finish.
 */
const flush = () => act(async () => undefined);

describe('useLoader', () => {
  it('holds the result, the loading flag and the error, and a retry clears the error', async () => {
    const replies = [deferred<string>(), deferred<string>()];
    let calls = 0;
    // The first load takes `replies[0]` and the retry `replies[1]`; a third call would find no
    // reply and throw.
    const call = jest.fn((_code: string) => replies[calls++]!.promise);
    const onFirstResult = jest.fn();
    const { result, streamed, dispatched } = setup(call, {
      dispatchResult: (value) => ({ type: 'test/LOADED', payload: value }),
      onFirstResult,
    });

    act(() => result.current[3]('sv'));
    expect(call).toHaveBeenLastCalledWith('sv');
    expect(result.current[1]).toBe(true);

    replies[0]!.reject(new Error('offline'));
    await flush();
    expect(result.current.slice(0, 3)).toEqual([undefined, false, new Error('offline')]);
    expect(streamed).toEqual([]);

    act(() => result.current[3]('sv'));
    replies[1]!.resolve('templates');
    await flush();
    expect(result.current.slice(0, 3)).toEqual(['templates', false, undefined]);
    // The subscription made at mount outlived the failure.
    expect(streamed).toEqual(['templates']);
    expect(dispatched).toEqual([{ type: 'test/LOADED', payload: 'templates' }]);
    expect(onFirstResult).toHaveBeenCalledTimes(1);
  });

  it('drops the reply of a load that a newer one superseded', async () => {
    const slow = deferred<string>();
    const fast = deferred<string>();
    const call = jest.fn((page: string) => (page === 'first' ? slow.promise : fast.promise));
    const { result, streamed } = setup(call);

    act(() => result.current[3]('first'));
    act(() => result.current[3]('second'));
    // The newer load answers first; the older reply then arrives last and must change neither the
    // result nor the stream.
    fast.resolve('second page');
    await flush();
    slow.resolve('first page');
    await flush();

    expect(result.current[0]).toBe('second page');
    expect(streamed).toEqual(['second page']);
  });

  it('lets no reply reach anything once the screen is gone', async () => {
    const reply = deferred<string>();
    const onFirstResult = jest.fn();
    // An empty argument list still loads at mount, unlike `false`.
    const { result, unmount, streamed, dispatched } = setup(() => reply.promise, {
      loadImmediatelyWith: [],
      dispatchResult: (value) => ({ type: 'test/LOADED', payload: value }),
      onFirstResult,
    });
    expect(result.current[1]).toBe(true);

    // Unmounting comes before the reply, so the stream, the store and the callback must all stay
    // untouched.
    unmount();
    reply.resolve('late');
    await flush();

    expect(streamed).toEqual([]);
    expect(dispatched).toEqual([]);
    expect(onFirstResult).not.toHaveBeenCalled();
  });

  it('loads at mount only with the arguments given at mount', async () => {
    const call = jest.fn((query: { page: number }) => Promise.resolve(`page ${query.page}`));
    const { result, rerender } = setup(call, { loadImmediatelyWith: [{ page: 1 }] });
    await flush();
    // New options on a rerender must not start a second load, so page 2 is never requested.
    rerender({ opts: { loadImmediatelyWith: [{ page: 2 }] } });
    await flush();

    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith({ page: 1 });
    expect(result.current[0]).toBe('page 1');
  });

  it('starts nothing at mount without loadImmediatelyWith', async () => {
    const call = jest.fn(() => Promise.resolve('x'));
    setup(call, { loadImmediatelyWith: false });
    await flush();
    expect(call).not.toHaveBeenCalled();
  });
});
