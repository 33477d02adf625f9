import { applyMiddleware, legacy_createStore as createReduxStore } from 'redux';

import { rootReducer } from '../../../app/store/rootReducer';
import type { AnyAction } from '../../../store/actions';

/** Names of the events the screens raised, in order (Jest only). */
export const trackedEvents: string[] = [];

/** Stands in for the tracker module: every event of every group is recorded by name. */
export function recordingTrackerModule() {
  const group = new Proxy({}, { get: (_t, name) => () => trackedEvents.push(String(name)) });
  return {
    getEventTracker: (kind?: string) =>
      kind === 'Mixpanel' ? new Proxy({}, { get: () => group }) : group,
  };
}

/** The app's reducers, with the charging actions' types noted in `seen` as they go out. */
export function storeSeeingSessionActions() {
  const seen: string[] = [];
  const store = createReduxStore(
    rootReducer,
    applyMiddleware(() => (next) => (action) => {
      const { type } = action as AnyAction;
      if (type.startsWith('sessions/')) seen.push(type);
      return next(action);
    }),
  );
  return { store, seen };
}
