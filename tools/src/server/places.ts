// The place web service's two read calls (autocomplete and details), answered
// from a small gazetteer.
import type { FastifyInstance } from 'fastify';

/**
 * An id travels from autocomplete, which sends it out as place_id, back to details, which looks it
 * up. The name and area joined by a comma and a space form the description that is searched.
 */
interface Place {
  id: string;
  name: string;
  area: string;
  lat: number;
  lng: number;
  /** Half the viewport's span, in degrees. */
  span: number;
}

// prettier-ignore
const PLACES: Place[] = [
  { id: 'place-stockholm', name: 'Stockholm', area: 'Sweden', lat: 59.3293, lng: 18.0686, span: 0.15 },
  { id: 'place-sodermalm', name: 'Södermalm', area: 'Stockholm, Sweden', lat: 59.3147, lng: 18.0719, span: 0.02 },
  { id: 'place-gamla-stan', name: 'Gamla stan', area: 'Stockholm, Sweden', lat: 59.3251, lng: 18.0711, span: 0.006 },
  { id: 'place-kungsholmen', name: 'Kungsholmen', area: 'Stockholm, Sweden', lat: 59.3326, lng: 18.0300, span: 0.015 },
  { id: 'place-sergels-torg', name: 'Sergels torg', area: 'Stockholm, Sweden', lat: 59.3326, lng: 18.0649, span: 0.002 },
  { id: 'place-drottninggatan', name: 'Drottninggatan', area: 'Stockholm, Sweden', lat: 59.3346, lng: 18.0611, span: 0.006 },
  { id: 'place-solna', name: 'Solna', area: 'Sweden', lat: 59.3600, lng: 18.0009, span: 0.03 },
  { id: 'place-arlanda', name: 'Stockholm Arlanda Airport', area: 'Sigtuna, Sweden', lat: 59.6498, lng: 17.9238, span: 0.02 },
  { id: 'place-uppsala', name: 'Uppsala', area: 'Sweden', lat: 59.8586, lng: 17.6389, span: 0.08 },
  { id: 'place-goteborg', name: 'Göteborg', area: 'Sweden', lat: 57.7089, lng: 11.9746, span: 0.12 },
  { id: 'place-oslo', name: 'Oslo', area: 'Norway', lat: 59.9139, lng: 10.7522, span: 0.15 },
  { id: 'place-aker-brygge', name: 'Aker Brygge', area: 'Oslo, Norway', lat: 59.9101, lng: 10.7270, span: 0.004 },
  { id: 'place-grunerlokka', name: 'Grünerløkka', area: 'Oslo, Norway', lat: 59.9226, lng: 10.7590, span: 0.01 },
  { id: 'place-karl-johans-gate', name: 'Karl Johans gate', area: 'Oslo, Norway', lat: 59.9133, lng: 10.7389, span: 0.006 },
  { id: 'place-gardermoen', name: 'Oslo Airport Gardermoen', area: 'Ullensaker, Norway', lat: 60.1976, lng: 11.1004, span: 0.02 },
  { id: 'place-bergen', name: 'Bergen', area: 'Norway', lat: 60.3913, lng: 5.3221, span: 0.1 },
];

/** A query field given once; a repeated one counts by its first value, as the service reads it. */
function oneText(query: unknown, field: string): string {
  // The query is typed unknown and may be undefined, so a missing query or field ends up as an
  // empty text instead of an exception.
  const v = (query as Record<string, unknown> | undefined)?.[field];
  const first = Array.isArray(v) ? v[0] : v;
  // Anything but a string counts as empty, and the cut to 200 characters bounds the text that is
  // folded and searched.
  return typeof first === 'string' ? first.slice(0, 200) : '';
}

/**
 * Splits accented letters into base letter and combining mark, then drops the marks: "Södermalm"
 * becomes "sodermalm". Letters without such a split stay, so "Grünerløkka" becomes "grunerløkka"
 * with its ø.
 */
const fold = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

export function placeRoutes(app: FastifyInstance): void {
  app.get('/places/maps/api/place/autocomplete/json', async (request) => {
    const wanted = fold(oneText(request.query, 'input').trim());
    // An empty text has to stop here, because indexOf('') is 0 and would match the whole
    // gazetteer.
    if (!wanted) return { predictions: [], status: 'INVALID_REQUEST' };
    // A place that does not match adds an empty array and so disappears. The rest keep the table's
    // order, and of the ten that "sweden" matches the first five are returned.
    const predictions = PLACES.flatMap((p) => {
      const description = `${p.name}, ${p.area}`;
      // The position is found in the folded text but reported for the shown one: "oslo" in
      // "Grünerløkka, Oslo, Norway" gives offset 13 and length 4.
      const at = fold(description).indexOf(wanted);
      if (at < 0) return [];
      return [
        {
          place_id: p.id,
          description,
          terms: [
            { offset: 0, value: p.name },
            ...p.area.split(', ').map((value) => ({ offset: description.indexOf(value), value })),
          ],
          matched_substrings: [{ offset: at, length: wanted.length }],
          types: ['geocode'],
        },
      ];
    }).slice(0, 5);
    return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
  });

  app.get('/places/maps/api/place/details/json', async (request) => {
    const placeid = oneText(request.query, 'placeid');
    // The id must match exactly; an absent placeid is read as '' and finds nothing.
    const p = PLACES.find((place) => place.id === placeid);
    if (!p) return { status: 'NOT_FOUND' };
    // Longitude gets twice the span because near 60 degrees north a degree of longitude is about
    // half as long as one of latitude. Oslo's 0.15 gives latitudes 59.7639 to 60.0639 and
    // longitudes 10.4522 to 11.0522.
    return {
      result: {
        geometry: {
          location: { lat: p.lat, lng: p.lng },
          viewport: {
            northeast: { lat: p.lat + p.span, lng: p.lng + p.span * 2 },
            southwest: { lat: p.lat - p.span, lng: p.lng - p.span * 2 },
          },
        },
      },
      status: 'OK',
    };
  });
}
