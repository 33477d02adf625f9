// The local backend's replies and the app's requests, held to the field names and types the
// app's documentation gives each endpoint (fixtures in testing/contracts, by endpoint).
import { get } from './client';
import { getLocationsByCoordinates } from './endpoints/locations';
import { getSessions } from './endpoints/sessions';
import {
  locationCluster,
  locationsByBoxReply,
  locationsByBoxRequest,
} from './testing/contracts/locationsByBox';
import { sessionHistoryItem, sessionHistoryReply } from './testing/contracts/sessionHistory';
import { shapeMismatches, type Shape } from './testing/contracts/shapes';
import { stripePublishableKeyReply } from './testing/contracts/stripePublishableKey';
import { withLocalBackend } from './testing/localBackend';

const backend = withLocalBackend('driver');

/**
 * A value that is not a list gives no mismatches, just as an empty list does, so callers also
 * check that there are items. The index goes into the path: a fault in the third item is reported
 * under $[2].
 */
const everyItem = (items: unknown, shape: Shape) =>
  (Array.isArray(items) ? items : []).flatMap((item, i) => shapeMismatches(item, shape, `$[${i}]`));

describe('contract with the local backend', () => {
  it('location search by map box: request fields, reply and clusters', async () => {
    // A wide box with a low precision, so that the reply holds clusters for the checks below.
    const reply = await getLocationsByCoordinates(
      { topLatitude: 70, leftLongitude: 4, bottomLatitude: 54, rightLongitude: 32 },
      {
        onlyQuickConnectors: false,
        onlyAvailableConnectors: false,
        filterByConnectorCategories: { CCS: false },
        remoteStartEnabledEVSEsOnly: false,
      },
      { precision: 3, isSignedIn: true },
    );
    // The private path follows from isSignedIn being true; a signed-out search goes to
    // /public/v3/locations and would not be found here.
    const [sent] = (await backend.sent()).filter((r) => r.path === '/v3/locations');
    // Comparing with an empty list makes a failure print the fields that differ.
    expect(shapeMismatches(sent?.body, locationsByBoxRequest)).toEqual([]);
    expect(shapeMismatches(reply, locationsByBoxReply)).toEqual([]);
    expect(reply.aggregations.length).toBeGreaterThan(0);
    expect(everyItem(reply.aggregations, locationCluster)).toEqual([]);
  });

  it('charging history: the page and each of its items', async () => {
    const page = await getSessions({ fetchPrevious: false, limit: 5 });
    expect(shapeMismatches(page, sessionHistoryReply)).toEqual([]);
    // Without this an empty page would pass the item check with nothing examined.
    expect(page.content.length).toBeGreaterThan(0);
    expect(everyItem(page.content, sessionHistoryItem)).toEqual([]);
  });

  it('payment provider key: the field the app reads', async () => {
    // Called without a type argument the reply is `unknown`, so the shape check alone vouches for
    // its fields.
    const reply = await get('/v1/stripe-service/payments/stripe-publishable-api-key');
    expect(shapeMismatches(reply, stripePublishableKeyReply)).toEqual([]);
  });
});

describe('shape check', () => {
  // Each expected text gives the path from the root `$`, the type wanted and the type found. A
  // value of the wrong structure is reported once at the root, not field by field.
  it.each([
    ['reports a missing field', {}, { id: 'string' }, ['$.id: string, got undefined']],
    ['reports a wrong type', { count: '3' }, { count: 'number' }, ['$.count: number, got string']],
    ['reports a list where a record belongs', [], { id: 'string' }, ['$: record']],
    [
      'accepts a nested field of the right type',
      { price: { inclVat: 1 } },
      { price: { inclVat: 'number' } },
      [],
    ],
  ] as const)('%s', (_name, value, shape, expected) => {
    expect(shapeMismatches(value, shape as Shape)).toEqual(expected);
  });
});
