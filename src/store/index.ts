export * from './actions';
export * from '../features/account/authSlice';
export * from './entities';
export * from './enums';
export * from './featureSelectors';
export type { RootState } from './rootReducer';
