import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import {
  catchError,
  defer,
  EMPTY,
  map,
  type Observable,
  of,
  Subject,
  type Subscription,
  switchMap,
  takeUntil,
} from 'rxjs';

import type { AnyAction } from '../store/actions';

export interface LoaderOptions<R, A extends unknown[]> {
  /** Kept for callers that read the result through the stream only; both modes work alike. */
  autoSubscribe?: boolean;
  /** Arguments of one load started at mount; only the value at mount counts. */
  loadImmediatelyWith?: A | false;
  dispatchResult?: (result: R) => AnyAction;
  onFirstResult?: (result: R) => void;
}

export type LoaderTuple<R, A extends unknown[]> = [
  result: R | undefined,
  isLoading: boolean,
  error: unknown,
  load: (...args: A) => void,
  results$: Observable<R>,
];

type Outcome<R> = { ok: true; value: R } | { ok: false; error: unknown };

interface LoaderState<R> {
  result: R | undefined;
  isLoading: boolean;
  error: unknown;
}

/**
 * Runs a backend call for a screen and holds its latest result, loading flag
 * and error. A new load supersedes one still pending, so a reply that comes
 * after a newer request never overwrites it; after `unmount$` no reply
 * reaches anything.
 */
export function useLoader<R, A extends unknown[] = []>(
  call: (...args: A) => Promise<R>,
  unmount$: Observable<unknown>,
  options: LoaderOptions<R, A> = {},
): LoaderTuple<R, A> {
  const dispatch = useDispatch();
  const [state, setState] = useState<LoaderState<R>>({
    result: undefined,
    isLoading: false,
    error: undefined,
  });

  const latest = useRef({ call, options, dispatch });
  latest.current = { call, options, dispatch };

  // Made at the first render, not in an effect: a child may load from its
  // own mount effect, which runs before this component's effects.
  const machine = useRef<LoaderMachine<R, A> | null>(null);
  if (machine.current === null) {
    machine.current = createMachine(latest, unmount$, setState);
  }

  useEffect(() => {
    const current = machine.current;
    return () => {
      current?.subscription.unsubscribe();
      current?.results.complete();
    };
  }, []);

  const load = useCallback((...args: A) => {
    const current = machine.current;
    if (!current || current.subscription.closed) return;
    setState((old) => (old.isLoading ? old : { ...old, isLoading: true }));
    current.requests.next(args);
  }, []);

  const initialArgs = useRef(options.loadImmediatelyWith);
  useEffect(() => {
    const args = initialArgs.current;
    if (Array.isArray(args)) load(...(args as A));
  }, [load]);

  const [results$] = useState(() => machine.current?.results.asObservable() ?? EMPTY);
  return [state.result, state.isLoading, state.error, load, results$];
}

interface LoaderMachine<R, A extends unknown[]> {
  requests: Subject<A>;
  results: Subject<R>;
  subscription: Subscription;
}

interface Latest<R, A extends unknown[]> {
  call: (...args: A) => Promise<R>;
  options: LoaderOptions<R, A>;
  dispatch: (action: AnyAction) => unknown;
}

function createMachine<R, A extends unknown[]>(
  latest: { current: Latest<R, A> },
  unmount$: Observable<unknown>,
  setState: (update: (old: LoaderState<R>) => LoaderState<R>) => void,
): LoaderMachine<R, A> {
  const requests = new Subject<A>();
  const results = new Subject<R>();
  let hasResult = false;
  const subscription = requests
    .pipe(
      switchMap((args) =>
        defer(() => latest.current.call(...args)).pipe(
          map((value): Outcome<R> => ({ ok: true, value })),
          // Inside the switch, so a failure ends only its own load.
          catchError((error: unknown) => of<Outcome<R>>({ ok: false, error })),
        ),
      ),
      takeUntil(unmount$),
    )
    .subscribe({
      next: (outcome) => {
        if (!outcome.ok) {
          setState((old) => ({ ...old, isLoading: false, error: outcome.error }));
          return;
        }
        const { options, dispatch } = latest.current;
        setState(() => ({ result: outcome.value, isLoading: false, error: undefined }));
        results.next(outcome.value);
        if (options.dispatchResult) dispatch(options.dispatchResult(outcome.value));
        if (!hasResult) {
          hasResult = true;
          options.onFirstResult?.(outcome.value);
        }
      },
      complete: () => results.complete(),
    });
  return { requests, results, subscription };
}
