/*
 * Merges the map epic and the two session epics into one, so that a single epic can be run for all
 * of them.
 */
import { combineEpics, type Epic } from 'redux-observable';

import {
  ongoingSessionsEpic,
  startedSessionsClearingEpic,
} from '../features/charging/sessionsEpics';
import { mapEpic } from '../features/map/mapEpic';
import type { AnyAction } from './actions';
import type { EpicDependencies } from './dependencies';
import type { RootState } from './rootReducer';

/**
 * `combineEpics` wants members of one type. The casts through `unknown` below bring them to it,
 * which also means the compiler does not check that their types really match.
 */
type RootEpic = Epic<AnyAction, AnyAction, RootState, EpicDependencies>;

/** Joined in this order; each member catches its own failures. */
export const rootEpic: RootEpic = combineEpics(
  mapEpic as unknown as RootEpic,
  ongoingSessionsEpic as unknown as RootEpic,
  startedSessionsClearingEpic as unknown as RootEpic,
);
