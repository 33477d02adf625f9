// Place search: autocomplete predictions around the visible map region and
// the region that shows a chosen place, from the place web service.
import { calculateDistance } from '../domain/geo';
import { memoizeAsync } from '../utils/memoize';
import { uniqueBy } from '../utils/uniqueBy';
import { withDeadline } from './client';
import { urlWithQueryParams } from './query';
import { getConfiguration } from './settings';

export enum SearchResultType {
  GoogleAutocomplete = 'GOOGLE_AUTOCOMPLETE',
}

/** Centre and span in degrees, the form the map uses throughout. */
export interface PlaceRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MatchedSubstring {
  offset: number;
  length: number;
}

export interface SearchResult {
  type: SearchResultType;
  placeId: string;
  description: string;
  name: string;
  matchedSubstrings: MatchedSubstring[];
  /** The place's region, asked with the language and session token of the search that found it. */
  getRegion(): Promise<PlaceRegion>;
}

interface Prediction {
  place_id: string;
  description: string;
  terms?: { value?: string }[];
  matched_substrings?: MatchedSubstring[];
}

interface LatLngLiteral {
  lat: number;
  lng: number;
}

export interface PlaceDetails {
  geometry?: {
    location?: LatLngLiteral;
    viewport?: { northeast?: LatLngLiteral; southwest?: LatLngLiteral };
  };
  [field: string]: unknown;
}

const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const DETAILS_PATH = '/maps/api/place/details/json';
/** Repeats after the first request of a call while the service answers UNKNOWN_ERROR. */
const UNKNOWN_ERROR_REPEATS = 5;

let placesUrlOverride: string | undefined;

/** Points the client at another host (tests use their own stack); none gives the configured one. */
export function setPlacesUrl(url: string | undefined): void {
  placesUrlOverride = url;
}

const placesUrl = () => placesUrlOverride ?? getConfiguration().placesUrl ?? '';

function currentLanguage(): string | undefined {
  const language = (getConfiguration().i18n as { language?: unknown } | undefined)?.language;
  return typeof language === 'string' && language !== '' ? language : undefined;
}

interface ServiceReply {
  status?: string;
  [field: string]: unknown;
}

/** GET with no headers of our own; a reply that is no JSON fails as the parser fails. */
async function ask(path: string, query: Record<string, string | undefined>): Promise<ServiceReply> {
  const url = urlWithQueryParams(`${placesUrl()}${path}`, query);
  let reply: ServiceReply = {};
  for (let attempt = 0; attempt <= UNKNOWN_ERROR_REPEATS; attempt += 1) {
    // The client's time-out holds here too: a search that never answers must not spin for ever.
    reply = await withDeadline(
      undefined,
      getConfiguration().requestTimeoutMilliseconds,
      async (signal) => {
        const response = await fetch(url, { signal });
        return ((await response.json()) ?? {}) as ServiceReply;
      },
    );
    if (reply.status !== 'UNKNOWN_ERROR') break;
  }
  return reply;
}

const fixed6 = (n: number) => n.toFixed(6);

function toSearchResult(
  prediction: Prediction,
  sessionToken: string | undefined,
  language: string | undefined,
): SearchResult {
  const first = Array.isArray(prediction.terms) ? prediction.terms[0]?.value : undefined;
  const result: SearchResult = {
    type: SearchResultType.GoogleAutocomplete,
    placeId: prediction.place_id,
    description: prediction.description,
    name: typeof first === 'string' ? first : prediction.description,
    matchedSubstrings: prediction.matched_substrings ?? [],
    getRegion: () => getRegion(result, sessionToken, language),
  };
  return result;
}

export async function autocomplete(
  input: string,
  region: PlaceRegion,
  sessionToken?: string,
): Promise<SearchResult[]> {
  // The full span, not half of it: the service's radius is generous on purpose.
  const radius = calculateDistance(
    { lat: region.latitude, lng: region.longitude },
    { lat: region.latitude + region.latitudeDelta, lng: region.longitude + region.longitudeDelta },
  );
  const language = currentLanguage();
  const reply = await ask(AUTOCOMPLETE_PATH, {
    key: getConfiguration().placesApiKey,
    input,
    location: `${fixed6(region.latitude)},${fixed6(region.longitude)}`,
    radius: fixed6(radius),
    sessiontoken: sessionToken || undefined,
    language,
  });
  if (!Array.isArray(reply.predictions)) {
    throw new Error(`Google Maps Autocomplete request failed: ${reply.status}`);
  }
  return (reply.predictions as Prediction[])
    .filter(uniqueBy((p: Prediction) => p.place_id))
    .filter(uniqueBy((p: Prediction) => p.description))
    .map((p) => toSearchResult(p, sessionToken, language));
}

/** Kept for the life of the app; the session token is left out of the key on purpose. */
const placeDetails = memoizeAsync(
  async (
    placeId: string,
    fields: string,
    language: string | undefined,
    sessionToken: string | undefined,
  ): Promise<PlaceDetails> => {
    const reply = await ask(DETAILS_PATH, {
      key: getConfiguration().placesApiKey,
      placeid: placeId,
      fields,
      language,
      sessiontoken: sessionToken || undefined,
    });
    const { result } = reply;
    if (result === null || typeof result !== 'object' || Array.isArray(result)) {
      throw new Error(`Google Maps Place Details request failed: ${reply.status}`);
    }
    return result as PlaceDetails;
  },
  (placeId, fields, language) => JSON.stringify([placeId, fields, language]),
);

const isLatLng = (v: unknown): v is LatLngLiteral =>
  typeof (v as LatLngLiteral | undefined)?.lat === 'number' &&
  typeof (v as LatLngLiteral | undefined)?.lng === 'number';

export async function getRegion(
  searchResult: Pick<SearchResult, 'placeId'>,
  sessionToken?: string,
  language: string | undefined = currentLanguage(),
): Promise<PlaceRegion> {
  const { geometry } = await placeDetails(searchResult.placeId, 'geometry', language, sessionToken);
  const centre = geometry?.location;
  const { northeast, southwest } = geometry?.viewport ?? {};
  if (!isLatLng(centre) || !isLatLng(northeast) || !isLatLng(southwest)) {
    throw new Error('Google Maps Place Details has no geometry for this place');
  }
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: (northeast.lat - southwest.lat + 180) % 180,
    // A viewport across the 180th meridian still gives its true east-west span.
    longitudeDelta: (northeast.lng - southwest.lng + 360) % 360,
  };
}
