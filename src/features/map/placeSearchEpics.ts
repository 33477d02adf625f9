import { Keyboard } from 'react-native';
import { catchError, defer, filter, map, of, switchMap, tap } from 'rxjs';

import type { AppEpic } from '../../store/epics';
import { fetchAutocompleteResults, fetchRegion, typeText } from './mapActions';
import { MAP_KEY } from './mapTypes';

/**
 * Suggestions for the latest search text: a newer text drops the answer of the
 * one before. A failure ends only that text's request, and says so, so the
 * field stops showing progress and the pipeline keeps serving later texts.
 */
export const fetchAutocompleteLocations: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    filter(typeText.match),
    switchMap((action) => {
      const text = action.payload;
      if (text === '') return of(fetchAutocompleteResults.done({ params: text, result: [] }));
      // Read after the reducer took the text, so the run's session token exists.
      const { currentRegion, searchSessionToken } = state$.value[MAP_KEY];
      return defer(() => api.autocomplete(text, currentRegion, searchSessionToken)).pipe(
        map((result) => fetchAutocompleteResults.done({ params: text, result })),
        catchError((error: unknown) =>
          of(fetchAutocompleteResults.failed({ params: text, error })),
        ),
      );
    }),
  );

/** The region of a picked place; a newer pick replaces the request of the one before. */
export const fetchRegionDetailsEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    filter(fetchRegion.started.match),
    switchMap(({ payload: item }) =>
      defer(() =>
        item.placeId
          ? api.getRegion({ placeId: item.placeId }, state$.value[MAP_KEY].searchSessionToken)
          : Promise.reject(new Error('The picked place has no id')),
      ).pipe(
        tap(() => Keyboard.dismiss()),
        map((result) => fetchRegion.done({ params: item, result })),
        catchError((error: unknown) => of(fetchRegion.failed({ params: item, error }))),
      ),
    ),
  );
