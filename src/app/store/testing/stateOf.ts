import { toggleLeftDrawer } from '../../../store/app/appSlice';
import type { AnyAction } from '../../../store/actions';
import { rootReducer } from '../rootReducer';

export type TestRootState = ReturnType<typeof rootReducer>;

/** The root state after the given actions, from a fresh store. */
export function stateOf(...actions: AnyAction[]): TestRootState {
  return actions.reduce(rootReducer, rootReducer(undefined, { type: '@@test/INIT' }));
}

/** A new root state object whose entities and user are untouched. */
export function afterUnrelatedAction(state: TestRootState): TestRootState {
  return rootReducer(state, toggleLeftDrawer(!state.app.isLeftDrawerOpened));
}

/** Each selector gives the very same result object after an unrelated action. */
export function expectSameResultsAfterUnrelatedAction(
  selectors: Record<string, (state: TestRootState) => unknown>,
  state: TestRootState,
) {
  const next = afterUnrelatedAction(state);
  expect(next).not.toBe(state);
  const changed = Object.entries(selectors)
    .filter(([, select]) => select(next) !== select(state))
    .map(([name]) => name);
  expect(changed).toEqual([]);
}
