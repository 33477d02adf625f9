/*
 * Checks both selectors on a state built by running entity actions, without a running app. It
 * covers the order of the list and that an unrelated action leaves the results the same.
 */
import { expectSameResultsAfterUnrelatedAction, stateOf } from '../../app/store/testing/stateOf';
import { replaceWith, upsertWith } from '../../store/entities/entities';
import { arrayOf } from '../../store/entities/schemaHelpers';
import { ChargingSessionSchema, StartedSessionsSchema } from '../../store/entities/schemas';
import { selectOngoingSessions, selectStartedSessions } from './sessionsSelectors';

it('lists ongoing sessions by session id text and gives the same lists after an unrelated action', () => {
  const state = stateOf(
    replaceWith(arrayOf(ChargingSessionSchema))([
      { sessionId: 's2', status: 'STARTED' },
      { sessionId: 's10', status: 'RESERVED' },
    ]),
    upsertWith(StartedSessionsSchema)({ id: 'x1', connectorId: 'c1', locationId: 'l1' }),
  );
  // The rows went in as s2, s10. As text s10 sorts first because "1" comes before "2"; a numeric
  // order would give s2 first.
  expect(selectOngoingSessions(state).map((session) => session.sessionId)).toEqual(['s10', 's2']);
  expect(selectStartedSessions(state)).toEqual([{ id: 'x1', connectorId: 'c1', locationId: 'l1' }]);
  expectSameResultsAfterUnrelatedAction({ selectOngoingSessions, selectStartedSessions }, state);
});
