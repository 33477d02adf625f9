import type {
  LocationCluster,
  LocationFilters,
  MapBox,
  Visibility,
} from '../api/endpoints/locations';
import type { BackendLocation, ChargingSession, Location } from './entities/records';

export interface PlaceArea {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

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
    /** The place service: suggestions for a text around a region, and a picked place's region. */
    autocomplete(text: string, region: PlaceArea, sessionToken?: string): Promise<unknown[]>;
    getRegion(item: { placeId: string }, sessionToken?: string): Promise<PlaceArea>;
  };
}
