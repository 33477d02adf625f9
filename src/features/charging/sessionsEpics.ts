/*
 * Turns actions into backend reads and the replies into entity updates. One epic repeats the read
 * of ongoing sessions and replaces the whole table; the other checks pending starts one by one
 * when the entity database changes. Both test for a signed-in user at the start of each cycle,
 * swallow request errors so the epic stays alive, and rely on switchMap to let newer work cancel
 * older work.
 */
import {
  EMPTY,
  catchError,
  defer,
  filter,
  forkJoin,
  from,
  map,
  merge,
  mergeMap,
  of,
  repeat,
  switchMap,
  take,
} from 'rxjs';

import { selectIsSignedIn } from '../../store/auth/authSlice';
import { appInitialized } from '../../store/app/appSlice';
import {
  deleteEntityWith,
  replaceWith,
  selectEntitiesState,
  upsertWith,
} from '../../store/entities/entities';
import type { Location, StartedSession } from '../../store/entities/records';
import { arrayOf } from '../../store/entities/schemaHelpers';
import {
  ChargingSessionSchema,
  LocationSchema,
  StartedSessionsSchema,
} from '../../store/entities/schemas';
import type { AnyAction } from '../../store/actions';
import type { AppEpic } from '../../store/epics';
import { getEventTracker } from '../../telemetry/eventTracker';
import { startPollingOngoingSessions, stopPollingOngoingSessions } from './sessionsActions';
import { selectStartedSessions } from './sessionsSelectors';

/**
 * Counted from the end of one cycle to the start of the next, so a slow reply pushes the following
 * read back.
 */
export const ONGOING_SESSIONS_INTERVAL_MS = 10000;

const replaceChargingSessions = replaceWith(arrayOf(ChargingSessionSchema));
const deleteStartedSession = deleteEntityWith(StartedSessionsSchema);
const upsertLocation = upsertWith(LocationSchema);

/** One app-wide loop; the last START_POLLING or STOP_POLLING decides whether it runs. */
export const ongoingSessionsEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    filter((a) => startPollingOngoingSessions.match(a) || stopPollingOngoingSessions.match(a)),
    switchMap((a) => {
      // By now switchMap has dropped the previous loop, with its waiting delay or the reply in
      // flight, so an empty stream is enough to stop.
      if (stopPollingOngoingSessions.match(a)) return EMPTY;
      const cycle$ = defer(() => {
        // Evaluated anew in each cycle because of defer. An empty cycle still completes, which is
        // what lets repeat schedule the next one.
        if (!selectIsSignedIn(state$.value)) return EMPTY;
        return from(api.getOngoingSessions()).pipe(
          map((sessions) => {
            getEventTracker('Mixpanel')?.general.remoteSessionOngoing(sessions.length > 0);
            return replaceChargingSessions(sessions);
          }),
          catchError(() => EMPTY),
        );
      });
      return cycle$.pipe(repeat({ delay: ONGOING_SESSIONS_INTERVAL_MS }));
    }),
  );

/**
 * Drops pending starts once the backend knows their sessions, and refreshes
 * their locations. Changes made by this pipeline's own actions do not start a
 * new pass; otherwise a session the backend does not know yet would be read
 * again and again without pause.
 */
export const startedSessionsClearingEpic: AppEpic = (action$, state$, { api }) => {
  // Recognizes actions by object identity, so the same object has to come back through action$.
  // Weak references let handled actions be collected.
  const own = new WeakSet<AnyAction>();
  const mark = (action: AnyAction) => {
    own.add(action);
    return action;
  };

  const cycle = (pending: StartedSession[]) =>
    defer(() => {
      if (!selectIsSignedIn(state$.value)) return EMPTY;
      // forkJoin emits nothing if one input fails, so each read turns its own error into undefined
      // and the other answers survive.
      const sessions$ = forkJoin(
        pending.map((p) => from(api.getSessionById(p.id)).pipe(catchError(() => of(undefined)))),
      );
      return sessions$.pipe(
        switchMap((sessions) => {
          // Two pending starts at L1 cause one location read, not two.
          const locationIds = [...new Set(pending.map((p) => p.locationId))];
          // Deletions wait for these reads too, so a cycle replaced before they settle dispatches
          // nothing.
          return forkJoin(
            locationIds.map((id) =>
              from(api.getLocation({ id, isSignedIn: true })).pipe(catchError(() => of(undefined))),
            ),
          ).pipe(map((locations) => ({ sessions, locations })));
        }),
        mergeMap(({ sessions, locations }) => [
          ...sessions.flatMap((s) => (s ? [mark(deleteStartedSession(s.sessionId))] : [])),
          ...locations.filter((l): l is Location => l != null).map((l) => mark(upsertLocation(l))),
        ]),
      );
    });

  return action$.pipe(
    filter(appInitialized.match),
    take(1),
    switchMap(() => {
      let lastDb = selectEntitiesState(state$.value);
      // Covers starts already pending at initialization, for which no database change may follow.
      const initial$ = of(selectStartedSessions(state$.value));
      const changes$ = action$.pipe(
        filter((action) => {
          const db = selectEntitiesState(state$.value);
          const changed = db !== lastDb;
          // Moves on for own actions as well; otherwise the next unrelated action would still
          // differ from the old database and start a pass.
          lastDb = db;
          return (changed && !own.has(action)) || appInitialized.match(action);
        }),
        map(() => selectStartedSessions(state$.value)),
      );
      return merge(initial$, changes$);
    }),
    filter((pending) => pending.length > 0),
    switchMap((pending) => cycle(pending)),
  );
};
