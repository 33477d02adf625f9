// Test support: a store of the app's reducers that records every action.
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';

import type { AnyAction } from '../../../store/actions';
import { isArraySchema, type AnySchema } from '../../../store/entities/schemaHelpers';
import { rootReducer, type RootState } from '../../../app/store/rootReducer';

/** "chargingKeys UPSERT" for entity actions, the type for the others. */
export function actionLabel(action: AnyAction): string {
  // Optional chaining lets actions without a payload through; they fall back to their plain type
  // on the next line.
  const schema = (action.payload as { schema?: AnySchema } | undefined)?.schema;
  if (!action.type.startsWith('entities/') || !schema) return action.type;
  // An array schema wraps its element's schema, so the key lies one level deeper. A list and a
  // single record thus get the same label.
  const key = isArraySchema(schema) ? schema.rawSchema.schema.key : schema.rawSchema.key;
  return `${key} ${action.type.slice('entities/'.length)}`;
}

export function createRecordingStore() {
  const actions: AnyAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Recorded before `next`, so the action is in the log even if a reducer throws.
    actions.push(action as AnyAction);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, undefined, applyMiddleware(record));
  return {
    store,
    actions,
    // Computed anew at each call, so later calls include later actions. Redux's own "@@" types are
    // dropped here but stay in `actions`.
    labels: () => actions.map(actionLabel).filter((label) => !label.startsWith('@@')),
    getState: () => store.getState() as RootState,
  };
}
