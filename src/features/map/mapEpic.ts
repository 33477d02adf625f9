import { combineEpics } from 'redux-observable';

import type { AppEpic } from '../../store/epics';
import { mapAnalyticsEpic } from './mapAnalyticsEpic';
import { fetchAutocompleteLocations, fetchRegionDetailsEpic } from './placeSearchEpics';
import { regionChangeEpic } from './regionChangeEpic';

/**
 * The map's pipelines: location loading by region, the place search and the map's
 * analytics events. Each catches its own failures so the root pipeline keeps running.
 */
const epics: AppEpic[] = [
  regionChangeEpic,
  fetchAutocompleteLocations,
  fetchRegionDetailsEpic,
  mapAnalyticsEpic,
];

export const mapEpic: AppEpic = combineEpics(...epics);
