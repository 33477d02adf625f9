import {
  EMPTY,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  from,
  map,
  merge,
  mergeMap,
  of,
  repeat,
  switchMap,
} from 'rxjs';

import { AppConfig } from '../../app/config';
import { HublineError } from '../../api/HublineError';
import type { LocationFilters, MapBox } from '../../api/endpoints/locations';
import { i18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import type { AnyAction } from '../../store/actions';
import { selectIsSignedIn } from '../../store/auth/authSlice';
import type { AppEpic } from '../../store/epics';
import { getEventTracker } from '../../telemetry/eventTracker';
import {
  cancelPolling,
  fetchLocations,
  updateMapMetricsDelta,
  updateMapMetricsPrecision,
  type FetchLocationsParams,
  type FetchLocationsResult,
} from './mapActions';
import { precisionAndDeltaFrom } from './mapGeometry';
import { MAP_KEY, type ConnectorFilterSettings, type MapRegion } from './mapTypes';

export const LOCATION_POLL_INTERVAL_MS = 10000;

// Once per run of the app: a backend without the region keeps answering 404 on every poll.
let hasShownNotFoundAlert = false;

/** The visible box, cut at the poles and the antimeridian. */
export function boxOf(region: MapRegion): MapBox {
  return {
    topLatitude: Math.min(region.latitude + region.latitudeDelta / 2, 90),
    leftLongitude: Math.max(region.longitude - region.longitudeDelta / 2, -180),
    bottomLatitude: Math.max(region.latitude - region.latitudeDelta / 2, -90),
    rightLongitude: Math.min(region.longitude + region.longitudeDelta / 2, 180),
  };
}

function filtersOf(settings: ConnectorFilterSettings): LocationFilters {
  return {
    onlyQuickConnectors: settings.showOnlyQuickConnectors,
    onlyAvailableConnectors: settings.showOnlyAvailableConnectors,
    filterByConnectorCategories: settings.connectorTypes,
    remoteStartEnabledEVSEsOnly: settings.showOnlyAccessibleWithApp,
  };
}

/** The reply as the map stores it, or nothing when it has another shape. */
function readReply(reply: unknown): FetchLocationsResult | undefined {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  const { aggregations = [], locations = [] } = reply as Record<string, unknown>;
  if (!Array.isArray(aggregations) || !Array.isArray(locations)) return undefined;
  return { aggregations, locations } as FetchLocationsResult;
}

function reactToFailure(error: unknown): void {
  if (!(error instanceof HublineError)) return;
  if (error.statusCode === 403) {
    const code = error.code === undefined ? undefined : String(error.code);
    getEventTracker()?.mapRequestThresholdHit({
      statusCode: error.statusCode,
      code,
      message: error.message,
    });
  } else if (error.statusCode === 404 && !hasShownNotFoundAlert) {
    hasShownNotFoundAlert = true;
    showAlert('\u26A0\uFE0F', i18n.t('locationFetchError'));
  }
}

/**
 * Loads the locations and clusters of the last started region, again 10 s after
 * each answer, until CANCEL_POLLING. A change of the sign-in, the filters or the
 * region replaces the running loop, so a late answer for an old box is dropped.
 */
export const regionChangeEpic: AppEpic = (action$, state$, { api }) => {
  const isSignedIn$ = state$.pipe(map(selectIsSignedIn), distinctUntilChanged());
  // Settings put back with the same content (a reset to the defaults at start) change no read:
  // a restarted read would drop the first one's answer, and the first markers wait for another.
  const filters$ = state$.pipe(
    map((state) => state[MAP_KEY].connectorFilterSettings),
    distinctUntilChanged(
      (a, b) => a === b || JSON.stringify(filtersOf(a)) === JSON.stringify(filtersOf(b)),
    ),
  );
  const started$ = action$.pipe(
    filter(fetchLocations.started.match),
    map((action) => action.payload),
  );
  const loads$ = combineLatest([isSignedIn$, filters$, started$]).pipe(
    map(([isSignedIn, settings, params]) => ({ isSignedIn, settings, params })),
  );
  const cancels$ = action$.pipe(
    filter(cancelPolling.match),
    map(() => undefined),
  );

  const poll = (
    isSignedIn: boolean,
    settings: ConnectorFilterSettings,
    params: FetchLocationsParams,
  ) =>
    defer(() => {
      const { precision, delta } = precisionAndDeltaFrom(params);
      // A replaced or cancelled load ends its request, so quick pans keep one read in flight.
      const request = new AbortController();
      return from(
        api.getLocationsByCoordinates(boxOf(params), filtersOf(settings), {
          precision,
          isSignedIn,
          userPrefix: isSignedIn ? undefined : AppConfig.COGNITO_PREFIX,
          signal: request.signal,
        }),
      ).pipe(
        finalize(() => request.abort()),
        mergeMap((reply): AnyAction[] => {
          const result = readReply(reply);
          if (!result) throw new Error('The locations reply has another shape');
          return [
            fetchLocations.done({ params, result }),
            updateMapMetricsPrecision(precision),
            updateMapMetricsDelta(delta),
          ];
        }),
        catchError((error: unknown) => {
          try {
            reactToFailure(error);
          } catch {
            // The reaction is a courtesy; the failure itself is still reported below.
          }
          return of(fetchLocations.failed({ params, error }));
        }),
      );
    }).pipe(repeat({ delay: LOCATION_POLL_INTERVAL_MS }));

  return merge(loads$, cancels$).pipe(
    switchMap((load) => (load ? poll(load.isSignedIn, load.settings, load.params) : EMPTY)),
  );
};
