import type { Epic } from 'redux-observable';

import type { AnyAction } from './actions';
import type { EpicDependencies } from './dependencies';
import type { RootState } from './rootState';

/** Every pipeline's type: actions in and out, the root state, the api from `dependencies`. */
export type AppEpic = Epic<AnyAction, AnyAction, RootState, EpicDependencies>;
