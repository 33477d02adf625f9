// The API facade: the one way screens and pipelines reach the backend.
import type { EpicDependencies } from '../store/dependencies';

const notReady = (): Promise<never> => Promise.reject(new Error('Hubline client not initialized'));

export const api: EpicDependencies['api'] = {
  getOngoingSessions: notReady,
  getSessionById: notReady,
  getLocation: notReady,
};
