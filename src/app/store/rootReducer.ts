import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, type Reducer } from 'redux';
import { persistReducer, type Storage } from 'redux-persist';

import { mapReducer } from '../../features/map/mapReducer';
import { MAP_KEY, type MapState } from '../../features/map/mapTypes';
import type { AnyAction } from '../../store/actions';
import { appReducer } from '../../store/app/appSlice';
import { AUTH_KEY, authReducer } from '../../store/auth/authSlice';
import { ENTITIES_KEY, entitiesReducer } from '../../store/entities/entities';

/** Only the filters and the search history outlive a restart. */
export const MAP_PERSISTED_FIELDS = ['connectorFilterSettings', 'searchHistory'] as const;

/** How long the app waits for the stored map entry before it starts without it. */
export const MAP_RESTORE_TIMEOUT_MS = 5000;

export interface RootReducerOptions {
  storage?: Storage;
  /** Give up waiting for the stored entry after this many ms; 0 waits for ever. */
  timeout?: number;
}

export function createRootReducer({ storage = AsyncStorage, timeout }: RootReducerOptions = {}) {
  const persistedMap = persistReducer<MapState, AnyAction>(
    {
      key: MAP_KEY,
      storage,
      whitelist: [...MAP_PERSISTED_FIELDS],
      timeout: timeout ?? MAP_RESTORE_TIMEOUT_MS,
    },
    mapReducer,
  );
  return combineReducers({
    app: appReducer,
    [AUTH_KEY]: authReducer,
    [ENTITIES_KEY]: entitiesReducer,
    [MAP_KEY]: persistedMap as unknown as Reducer<MapState & { _persist?: unknown }, AnyAction>,
  });
}

export const rootReducer = createRootReducer();

type ComposedRootState = ReturnType<typeof rootReducer>;

declare module '../../store/rootState' {
  // The composed slices become the store core's `RootState`.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RegisteredRootState extends ComposedRootState {}
}

export type { RootState } from '../../store/rootState';
