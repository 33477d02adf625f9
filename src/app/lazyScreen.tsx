import { type ComponentType, useEffect, useState } from 'react';

import LoadingView from '../components/LoadingView';

type Loaded<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? P : never;

/**
 * A route's screen loaded on first show, so the web build puts it in a chunk
 * of its own and the start loads only the first route:
 *
 *   component={lazyScreen(() => import('../features/account/AccountScreen'), 'AccountScreen')}
 *
 * The import must name the screen's module literally (the bundler splits at
 * it), and that module must not import another route's screen. While the
 * chunk loads the area shows a spinner; when it cannot be loaded (offline)
 * the app's error view offers a retry. A loaded screen stays loaded, so later
 * visits draw it at once.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): ComponentType<Loaded<M, K>> & { preload(): Promise<void> } {
  let screen: ComponentType<Loaded<M, K>> | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        const found = module[name];
        if (typeof found !== 'function' && (typeof found !== 'object' || found === null)) {
          throw new Error(`The module has no screen "${String(name)}"`);
        }
        screen = found as ComponentType<Loaded<M, K>>;
      },
      (error: unknown) => {
        // Forgotten, so that a retry asks again (the runtime drops a failed chunk too).
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: Loaded<M, K>) {
    const [failure, setFailure] = useState<unknown>(undefined);
    const [, setLoaded] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return undefined;
      let current = true;
      preload().then(
        () => current && setLoaded(true),
        (error: unknown) => current && setFailure(error ?? new Error('Not loaded')),
      );
      return () => {
        current = false;
      };
    }, [attempt]);

    if (screen) {
      const Screen = screen;
      return <Screen {...(props as Loaded<M, K> & object)} />;
    }
    return (
      <LoadingView
        loading={failure === undefined}
        error={failure === undefined ? undefined : {}}
        onRetry={() => {
          setFailure(undefined);
          setAttempt((n) => n + 1);
        }}
        testID="lazy-screen"
      />
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return Object.assign(LazyScreen, { preload });
}
