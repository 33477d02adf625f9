import type { Store } from 'redux';

// Telemetry reads the current state outside components; the store registers
// itself here so those modules need not import it (and its reducers) directly.
let current: Store | undefined;

export function registerStore(store: Store): void {
  current = store;
}

export function getStoreState<S = unknown>(): S | undefined {
  return current?.getState() as S | undefined;
}
