import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AnyAction } from './actions';
import type { RootState } from './rootState';

export const useAppDispatch = useDispatch.withTypes<Dispatch<AnyAction>>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * Reads a selector that a factory builds per argument (an id, most often). The factory
 * runs again only when an argument changes, so an inline call in a component keeps the
 * selector's memo instead of building a fresh one on every render.
 */
export function useSelectorFor<A extends readonly unknown[], R>(
  factory: (...args: A) => (state: RootState) => R,
  ...args: A
): R {
  // The arguments are the memo's inputs; the factory is a module-level constant.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const selector = useMemo(() => factory(...args), [factory, ...args]);
  return useAppSelector(selector);
}
