import { combineEpics } from 'redux-observable';

import {
  ongoingSessionsEpic,
  startedSessionsClearingEpic,
} from '../../features/charging/sessionsEpics';
import { mapEpic } from '../../features/map/mapEpic';
import type { AppEpic } from '../../store/epics';

/** Joined in this order; each member catches its own failures. */
export const rootEpic: AppEpic = combineEpics(
  mapEpic,
  ongoingSessionsEpic,
  startedSessionsClearingEpic,
);
