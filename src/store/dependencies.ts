import type {
  LocationCluster,
  LocationFilters,
  MapBox,
  Visibility,
} from '../api/endpoints/locations';
import type { BackendLocation, ChargingSession, Location } from './entities/records';

/** What the long-running pipelines need of the backend; the API facade provides it. */
export interface EpicDependencies {
  api: {
    getOngoingSessions(): Promise<ChargingSession[]>;
    getSessionById(sessionId: string): Promise<ChargingSession>;
    getLocation(params: { id: string; isSignedIn: boolean }): Promise<Location>;
    getLocationsByCoordinates(
      box: MapBox,
      filters: LocationFilters,
      options: Visibility & { precision: number; signal?: AbortSignal },
    ): Promise<{ aggregations: LocationCluster[]; locations: BackendLocation[] }>;
  };
}
