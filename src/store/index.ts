export * from './actions';
export * from './auth/authSlice';
export * from './entities';
export * from './enums';
export type { AppEpic } from './epics';
export { useAppDispatch, useAppSelector, useSelectorFor } from './hooks';
export type { RootState } from './rootState';
