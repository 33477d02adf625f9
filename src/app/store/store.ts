import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type Store,
  type StoreEnhancer,
} from 'redux';
import { createEpicMiddleware } from 'redux-observable';
import { persistStore, type Persistor } from 'redux-persist';

import { api } from '../../api';
import type { AnyAction } from '../../store/actions';
import type { EpicDependencies } from '../../store/dependencies';
import { registerStore } from '../../store/storeAccess';
import { rootEpic } from './rootEpic';
import {
  createRootReducer,
  rootReducer,
  type RootReducerOptions,
  type RootState,
} from './rootReducer';

export type AppStore = Store<RootState, AnyAction>;

export interface CreateStoreOptions extends RootReducerOptions {
  dependencies?: EpicDependencies;
}

type DevToolsHook = (options: object) => typeof compose;

export function createStore(options: CreateStoreOptions = {}): AppStore {
  const epicMiddleware = createEpicMiddleware<AnyAction, AnyAction, RootState, EpicDependencies>({
    dependencies: options.dependencies ?? { api },
  });
  const hook = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevToolsHook })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  const composeEnhancers = hook ? hook({}) : compose;
  const enhancer = composeEnhancers(applyMiddleware(epicMiddleware)) as StoreEnhancer;
  const reducer =
    options.storage || options.timeout !== undefined ? createRootReducer(options) : rootReducer;
  const created = legacy_createStore(reducer, undefined, enhancer) as unknown as AppStore;
  epicMiddleware.run(rootEpic);
  return created;
}

let started: { store: AppStore; persistor: Persistor } | undefined;

/**
 * The app's one store and its persistence controller, made by the first call (the app's
 * start, or the root component) and the same ever after. Nothing is made at module load, so
 * a test decides when the store starts and with which mocks in place.
 */
export function startStore(): { store: AppStore; persistor: Persistor } {
  if (!started) {
    const store = createStore();
    registerStore(store);
    started = { store, persistor: persistStore(store) };
  }
  return started;
}
