/**
 * The root state as the composition root builds it. The store core never imports the
 * features' slices, so the root reducer (src/app/store/rootReducer.ts) adds its state's
 * fields to this interface by declaration merging; everything below reads `RootState`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredRootState {}

export type RootState = RegisteredRootState;
