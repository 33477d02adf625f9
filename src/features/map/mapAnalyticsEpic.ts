import { ignoreElements, tap } from 'rxjs';

import type { AppEpic } from '../../store/epics';
import { getEventTracker } from '../../telemetry/eventTracker';
import { fetchAutocompleteResults, fetchLocations } from './mapActions';
import { MAP_KEY } from './mapTypes';

/**
 * The map's analytics events, fired on the same actions the reducer handles so the
 * reducer itself stays pure.
 */
export const mapAnalyticsEpic: AppEpic = (action$, state$) => {
  // The locations load repeats with one params record; only its first result is an event.
  const reported = new WeakSet<object>();
  return action$.pipe(
    tap((action) => {
      try {
        if (fetchAutocompleteResults.done.match(action)) {
          const query = state$.value[MAP_KEY].searchText;
          if (query !== '' && (action.payload.result ?? []).length === 0) {
            void getEventTracker()?.mapSearchNoResults({ query });
          }
        } else if (fetchLocations.done.match(action)) {
          const { params, result } = action.payload;
          if (!params?.logResultsWithEvent || reported.has(params)) return;
          reported.add(params);
          getEventTracker('Mixpanel')?.map.locateMeHit({
            locations: result.locations,
            aggregations: result.aggregations,
            region: params,
          });
        }
      } catch {
        // A tracker's failure must not end the map's pipelines.
      }
    }),
    ignoreElements(),
  );
};
