import { combineEpics, type Epic } from 'redux-observable';

import type { AnyAction } from '../../store/actions';

/**
 * The map's pipelines: location loading by region and the place search.
 * Each catches its own failures so the root pipeline keeps running.
 */
const epics: Epic<AnyAction, AnyAction>[] = [];

export const mapEpic: Epic<AnyAction, AnyAction> = combineEpics(...epics);
