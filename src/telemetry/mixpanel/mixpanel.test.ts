/*
 * Runs the tracker against a recording Mixpanel client and compares the recorded calls with the
 * expected names, properties and order. The real store, selectors and translations are used, while
 * the device position is mocked and price segments are handed over by the test. A test sets up
 * position, segments or store records, calls a tracker method and then reads the recording through
 * `tracked` or `superProperties`. Store and recording are shared by the whole file, so the reset
 * before each test is what keeps cases apart.
 */
import { startTranslations } from '../../i18n';
import { selectPhysicalKeys } from '../../features/charging/chargingKeysSelectors';
import { showConnectorType } from '../../features/map/mapActions';
import { selectConnectors } from '../../features/map/mapSelectors';
import { createRecordingMixpanel } from '../../platform/mixpanel';
import { dropDatabase, upsertWith } from '../../store/entities/entities';
import type { Connector, Customer, Location } from '../../store/entities/records';
import { ChargingKeySchema, LocationSchema } from '../../store/entities/schemas';
import { arrayOf } from '../../store/entities/schemaHelpers';
import { startStore } from '../../app/store/store';
import { handOverToTelemetry, type PriceSegment } from '../handover';
import { createPriceInfoParams, getChargingKeyType, getMixpanelAnalyticsEvents } from '.';

startTranslations();

/**
 * Mutable, so a test can change permission and position after the mock is in place. Jest lifts
 * jest.mock above the imports and lets its factory refer to outer variables only when their names
 * begin with "mock"; this object is read when the functions are called, by which time it exists.
 */
const mockPosition = {
  granted: true,
  coords: undefined as undefined | { latitude: number; longitude: number; accuracy: number },
};
jest.mock('../../platform/location', () => ({
  isLocationPermissionGranted: () => Promise.resolve(mockPosition.granted),
  // Missing coordinates become a rejection, so leaving `coords` undefined tests the path where
  // permission exists but no position can be had.
  getCurrentPosition: () =>
    mockPosition.coords
      ? Promise.resolve({ coords: mockPosition.coords })
      : Promise.reject(new Error('no fix')),
}));

/**
 * Length of one degree of latitude on a sphere of radius 6371000 m, about 111195 m. It turns a
 * wanted distance in metres into a latitude offset.
 */
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;

const { store } = startStore();
const recording = createRecordingMixpanel();
const client = recording('0123456789abcdef0123456789abcdef', true);
/**
 * A new tracker on each call is enough, because what the tests inspect lives in the shared
 * client's recording.
 */
const tracker = () => getMixpanelAnalyticsEvents(client);
/**
 * Gives one [event name, properties] pair per track call, which is why the tests read properties
 * at index 1.
 */
const tracked = () => recording.calls.filter((c) => c.method === 'track').map((c) => c.args);
const superProperties = () =>
  recording.calls.filter((c) => c.method === 'registerSuperProperties').map((c) => c.args[0]);

/**
 * Its coordinates are the origin for the distance cases, and its two connectors differ in category
 * so that a plug filter can separate them.
 */
const location: Location = {
  id: 'loc-1',
  name: 'Depot',
  latitude: 59,
  longitude: 18,
  operatorDisplayName: 'Amperly',
  address: { street: 'Gatan 1', city: 'Solna', postalCode: '171 00' },
  summary: { aggregatedStatus: 'AVAILABLE' } as Location['summary'],
  connectors: [
    { id: 'c1', name: 'SE*AMP*1', category: 'CCS', power: 50 },
    { id: 'c2', name: 'SE*AMP*2', category: 'TYPE2', power: 22 },
  ],
};
const connector: Connector = { id: 'c1', name: 'SE*AMP*1', category: 'CCS', power: 50 };

let segments: PriceSegment[] = [];
// The function reads `segments` when it is called. Handing over once is therefore enough, and a
// test only has to reassign the variable to change the prices.
beforeAll(() =>
  handOverToTelemetry({ selectConnectors, selectPhysicalKeys, getPriceSegments: () => segments }),
);
// Each test starts with an empty recording, no stored entities, permission granted but no
// position, and no price segments. Without the clear, assertions on the full call list would also
// see calls from earlier tests.
beforeEach(() => {
  recording.clear();
  store.dispatch(dropDatabase());
  mockPosition.granted = true;
  mockPosition.coords = undefined;
  segments = [];
});

describe('the general group', () => {
  it.each([
    [
      'two cards and a billing account count two kinds',
      [
        { id: '1', type: 'PAY_AS_YOU_GO' },
        { id: '2', type: 'PAY_AS_YOU_GO' },
        { id: '3', type: 'BILLING' },
      ],
      {
        'Payment Method': true,
        'Payment Method Type': ['Credit Card', 'Billing'],
        'Payment Methods Count': 2,
      },
    ],
    [
      'no accounts',
      [],
      { 'Payment Method': false, 'Payment Method Type': [], 'Payment Methods Count': 0 },
    ],
    [
      'an invoice account is Ostrel',
      [{ id: '1', type: 'BEXA' }],
      expect.objectContaining({ 'Payment Method Type': ['Ostrel'] }),
    ],
  ])('%s', (_name, accounts, expected) => {
    tracker().general.userHasPaymentMethod(accounts);
    // The array around `expected` also checks that exactly one registration was made.
    expect(superProperties()).toEqual([expected]);
  });

  it('names the app language in English', () => {
    tracker().general.appLanguage('sv');
    // The same translation feeds two kinds of call: appLanguage registers a super property, while
    // languageUpdated tracks an event, so 'Swedish' and 'German' must turn up in different lists.
    tracker().settings.languageUpdated('de');
    expect(superProperties()).toEqual([{ 'App Language': 'Swedish' }]);
    expect(tracked()).toEqual([['Language Updated', { Language: 'German' }]]);
  });

  it('identifies the customer step by step, taking the custom-field country when none is set', () => {
    const customer: Customer = {
      id: 'cust-1',
      email: 'a@b.test',
      countryCode: '',
      organizationName: 'Vebo',
      marketingConsent: { internal: ['EMAIL'], external: [] },
      custom: { general: { country: 'NO' } },
    };
    tracker().general.userIdentified(customer);
    // Comparing the complete call list fixes the order as well as the values: identify comes
    // first, then the profile properties, then the group. Any extra client call would fail the
    // test too.
    expect(recording.calls).toEqual([
      { method: 'identify', args: ['cust-1'] },
      { method: 'people.set', args: ['$email', 'a@b.test'] },
      { method: 'people.set', args: ['Internal Marketing Consent', ['EMAIL']] },
      { method: 'people.set', args: ['External Marketing Consent', []] },
      { method: 'people.set', args: ['Confirmed', true] },
      { method: 'people.set', args: ['Country', 'NO'] },
      { method: 'setGroup', args: ['Organization Name', 'Vebo'] },
      { method: 'group.set', args: ['Organization Name', 'Vebo', '$name', 'Vebo'] },
    ]);
  });

  it.each([
    ['no customer', undefined, { 'EV Brand': '', 'EV Model': '' }],
    [
      'a brand without models',
      { id: 'c', ownedEvs: [{ id: 'm', name: 'Volvo' }] },
      { 'EV Brand': 'Volvo', 'EV Model': '' },
    ],
    [
      'the first model of the first brand',
      { id: 'c', ownedEvs: [{ id: 'm', name: 'Volvo', models: [{ id: '1', name: 'EX30' }] }] },
      { 'EV Brand': 'Volvo', 'EV Model': 'EX30' },
    ],
  ])('vehicle super properties: %s', (_name, customer, expected) => {
    tracker().general.userHasEV(customer as Customer | undefined);
    expect(superProperties()).toEqual([expected]);
  });
});

describe('event builders', () => {
  // The last three rows surround the UID rule: sixteen digits pass even with spaces between them,
  // fifteen digits do not, and neither do sixteen characters with letters among them.
  it.each([
    ['DE*ABC123', 'EVCO'],
    ['1234 5678 9012 3456', 'UID'],
    ['123456789012345', 'Other'],
    ['12345678ABCD3456', 'Other'],
  ])('the identifier %s is of kind %s', (identifier, kind) => {
    expect(getChargingKeyType(identifier)).toBe(kind);
  });

  it.each([
    [
      '150 m away is at the location',
      150,
      { 'User is at location': true, Distance: 150, 'GPS Accuarcy': 5 },
    ],
    ['250 m away is not', 250, { 'User is at location': false, Distance: 250, 'GPS Accuarcy': 5 }],
  ])('%s', async (_name, metres, expected) => {
    // Only the latitude moves, so the distance runs along a meridian and needs no correction for
    // longitude: 150 m is about 0.00135 degrees. The two cases, 150 and 250, lie on either side of
    // the limit for being at the location.
    mockPosition.coords = { latitude: 59 + metres / METRES_PER_DEGREE, longitude: 18, accuracy: 5 };
    // The position arrives through promises, so the call must be awaited before the recording is
    // read.
    await tracker().remoteSession.locationDetailsView({ location, connectors: [] });
    expect(tracked()[0]?.[1]).toMatchObject(expected);
  });

  it.each([
    ['no position', true],
    ['no permission yet, which is never asked for', false],
  ])('%s gives the unknown values', async (_name, granted) => {
    mockPosition.granted = granted;
    // Without permission, a position exactly at the location is still on offer. Had it been read,
    // the event would report true and an accuracy of 5, so the unknown values show that it was
    // left alone.
    mockPosition.coords = granted ? undefined : { latitude: 59, longitude: 18, accuracy: 5 };
    await tracker().remoteSession.locationDetailsView({ location, connectors: [] });
    expect(tracked()[0]?.[1]).toMatchObject({
      'User is at location': 'unknown',
      Distance: 0,
      'GPS Accuarcy': 0,
    });
  });

  const parts = (amount: string) => ({ before: '', amount, after: 'kr' });
  it.each([
    [
      'a FLAT component before the ENERGY one',
      [
        {
          priceComponents: [
            { price: parts('10'), unit: '', type: 'FLAT' },
            { price: parts('3,50'), unit: 'kWh', type: 'ENERGY' },
          ],
          restrictions: [],
        },
      ],
      { 'Price kWh': ' 3,50 kr' },
    ],
    [
      'a TIME component in a later segment, with its restriction',
      [
        { priceComponents: [{ price: parts('3'), unit: 'kWh', type: 'ENERGY' }], restrictions: [] },
        {
          priceComponents: [{ price: parts('1'), unit: 'min', type: 'TIME' }],
          restrictions: ['after 60 minutes', 'weekdays'],
        },
      ],
      {
        'Price kWh': ' 3 kr',
        'Price Blocking': ' 1 kr min',
        'Time until Blocking': 'after 60 minutes',
      },
    ],
    ['no segments (an unreadable profile)', [], {}],
  ])('price properties: %s', (_name, given, expected) => {
    // The result follows from these segments, not from the profile's '{}' content, because the
    // handed-over function ignores its argument. In the TIME case the price and the restriction
    // come from the second segment, and 'weekdays' is not sent.
    segments = given as PriceSegment[];
    expect(createPriceInfoParams({ id: 'p', content: '{}' })).toEqual(expected);
  });

  it('counts the locations and clusters in view and measures the viewport', () => {
    tracker().map.locateMeHit({
      locations: [
        location,
        {
          ...location,
          id: 'loc-2',
          summary: { aggregatedStatus: 'OCCUPIED' } as Location['summary'],
        },
      ],
      aggregations: [{ count: 4 }, { count: 3 }],
      region: { latitude: 59, longitude: 18, latitudeDelta: 0.01, longitudeDelta: 0.02 },
    });
    // Visible is 2 single locations plus clusters of 4 and 3, so 9; available counts just the one
    // AVAILABLE location, as clusters add nothing there. Height is 0.01 degrees times 111195 m,
    // about 1112. Width is 0.02 degrees times the same length and the cosine of latitude 59
    // (0.515), about 1145.
    expect(tracked()).toEqual([
      [
        'Locate Me Hit',
        {
          'Locations Visible': 9,
          'Locations Available': 1,
          'Map Viewport meters': { width: 1145, height: 1112 },
        },
      ],
    ]);
  });

  it('lists the stored connectors that pass the current filters as the EVSEs of a report', () => {
    // Reported before the location is stored: the EVSE list stays empty although the argument
    // carries two connectors, which shows that the list is read from the store.
    tracker().reportProblem.reportProblemStarted({ location, connectorsSummary: [] });
    store.dispatch(upsertWith(LocationSchema)(location));
    store.dispatch(showConnectorType({ connectorType: 'CCS', active: true }));
    // The CCS filter leaves only the first stored connector as an EVSE. The summary is not
    // filtered: its availability adds up to 1 + 2 + 0 = 3, and its types are listed once each,
    // TYPE2 included.
    tracker().reportProblem.reportProblemStarted({
      location,
      connectorsSummary: [
        { connectorCategory: 'CCS', available: 1 },
        { connectorCategory: 'TYPE2', available: 2 },
        { connectorCategory: 'CCS', available: 0 },
      ],
    });
    // The filter lives in the shared store and beforeEach dispatches only dropDatabase, so it is
    // switched off here to keep it out of later tests.
    store.dispatch(showConnectorType({ connectorType: 'CCS', active: false }));
    expect(tracked().map(([, p]) => p)).toEqual([
      expect.objectContaining({ EVSEs: [], 'Available Connectors': 0, 'Connector Types': [] }),
      expect.objectContaining({
        EVSEs: ['SE*AMP*1'],
        'Available Connectors': 3,
        'Connector Types': ['CCS', 'TYPE2'],
        CPO: 'Amperly',
        'Location ID': 'loc-1',
        Address: 'Gatan 1 Solna 171 00',
      }),
    ]);
    expect(recording.calls.filter((c) => c.method === 'timeEvent')).toHaveLength(2);
  });

  it('sends neither start nor stop of a charge without both records, and times a known one', async () => {
    const events = tracker().remoteSession;
    // The casts get the missing records past the type checker. The empty recording afterwards
    // covers timeEvent too, so no timer is left running for a charge that was not reported.
    await events.remoteSessionStarted({ location, connector: undefined as never });
    events.remoteSessionStopped({ location: undefined as never, connector });
    expect(recording.calls).toEqual([]);
    await events.remoteSessionStarted({ location, connector });
    events.remoteSessionStopped({ location, connector });
    // timeEvent starts Mixpanel's timer for 'Remote Session', and the next track call of that name
    // carries the duration. The timer must therefore start at the beginning of the charge and the
    // event be sent at its end.
    expect(recording.calls.map((c) => [c.method, c.args[0]])).toEqual([
      ['track', 'Remote Session Started'],
      ['timeEvent', 'Remote Session'],
      ['track', 'Remote Session Stopped'],
      ['track', 'Remote Session'],
    ]);
  });

  it('labels plug types in English and sends an empty list when none is on', () => {
    const map = tracker().map;
    map.filterView({
      filterSettings: { connectorTypes: { TYPE1: false, DOMESTIC: true, CCS: true } },
    });
    // With every plug type off, the property is still sent as an empty list, which keeps "none
    // chosen" distinct from an absent property.
    map.filterView({ filterSettings: { connectorTypes: { TYPE1: false } } });
    map.filterChanged({ filter: 'showOnlyAccessibleWithApp', value: true });
    expect(tracked().map(([, p]) => p)).toEqual([
      expect.objectContaining({ 'Plug Types': ['Schuko', 'CCS'] }),
      expect.objectContaining({ 'Plug Types': [] }),
      { 'Filter Type': 'Accessible With App', Toggle: true },
    ]);
  });
});

describe('account and store events', () => {
  // Amounts are in minor units, while the events carry major units: overdue invoices of 900 and
  // 350 make 1250, sent as 12.5. The approved 100 is left out of the balance; counting it would
  // give 13.5.
  const invoice = (status: string, amountMinorUnitsIncl: number) => ({
    id: `${status}-${amountMinorUnitsIncl}`,
    status,
    invoiceAmount: { amountMinorUnitsIncl, currency: 'SEK' },
  });

  it.each([
    [
      'two overdue invoices and an approved one',
      { invoices: [invoice('OVERDUE', 900), invoice('OVERDUE', 350), invoice('APPROVED', 100)] },
      { 'Outstanding Balance Invoices': 12.5, 'All Invoices Are Paid': false, Currency: 'SEK' },
    ],
    [
      'only paid invoices',
      { invoices: [invoice('PAID', 500)] },
      { 'Outstanding Balance Invoices': 0, 'All Invoices Are Paid': true },
    ],
    [
      'session debt, of which one row is blocked',
      {
        debtSummary: {
          sessionDebt: [
            { blocked: true, minorUnitsInclVat: 1250, currency: 'EUR' },
            { blocked: false, minorUnitsInclVat: 900, currency: 'EUR' },
          ],
        },
      },
      { 'Outstanding Balance Sessions': 12.5, Currency: 'EUR' },
    ],
    ['no debt summary', {}, { 'Outstanding Balance Sessions': 0, Currency: undefined }],
  ])('deletion summary: %s', (_name, summary, expected) => {
    // `sessions` is the same in every case, so each row holds only the part of the summary it
    // tests. For session debt only the blocked row counts: 1250 gives 12.5, whereas adding the 900
    // would give 21.5.
    tracker().settings.deletionProcessStarted({ ...summary, sessions: 4 } as never);
    expect(tracked()[0]).toEqual([
      'Deletion Process Started',
      expect.objectContaining({ ...expected, 'Number of Sessions': 4 }),
    ]);
  });

  it.each([
    ['no orders', [], { 'Orders Count': 0, 'Orders Value': 0, 'Most expensive order': 0 }],
    [
      'two orders',
      [
        { id: '1', quantity: 2, price: 100 },
        { id: '2', quantity: 1, price: 150 },
      ],
      { 'Orders Count': 2, 'Orders Value': 350, 'Most expensive order': 200 },
    ],
  ])('order list: %s', (_name, orders, expected) => {
    // An order's value is quantity times price: 2 × 100 + 1 × 150 = 350. The most expensive order
    // is the one with the highest total, 200, not the highest unit price, 150. An empty list must
    // give 0, where a bare Math.max over nothing would give -Infinity.
    tracker().store.orderListView(orders);
    expect(tracked()).toEqual([['Order List View', expected]]);
  });

  it('charges the cart value after a completed order', () => {
    const product = (id: string, price: number) => ({ id, name: id, price, currency: 'SEK' });
    tracker().store.orderCompleted([
      { product: product('a', 50), amount: 2 },
      { product: product('b', 100), amount: 1 },
    ]);
    // The event comes before the charge, and both carry 2 × 50 + 1 × 100 = 200. The item count
    // adds up amounts, giving 3, while names and ids appear once per cart row. The clock is not
    // fixed, so only the ISO form of $time is checked.
    expect(recording.calls).toEqual([
      {
        method: 'track',
        args: [
          'Order Completed',
          {
            'Cart Item Count': 3,
            'Cart Value': 200,
            'Cart Product Names': ['a', 'b'],
            'Cart Product Ids': ['a', 'b'],
          },
        ],
      },
      {
        method: 'people.trackCharge',
        args: [200, { $time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) }],
      },
    ]);
  });

  it('lists each offered payment method kind once', () => {
    // Kind 1 is offered twice but named once, and the names keep the order of first appearance.
    tracker().paymentMethod.paymentMethodAddView({ paymentMethodsTypesAvailable: [1, 2, 1, 5] });
    expect(tracked()).toEqual([
      [
        'Payment Method Add View',
        { 'Payment Methods Types Available': ['Credit Card', 'SEPA', 'Credit Card Google Pay'] },
      ],
    ]);
  });

  it('counts the physical keys in the store', () => {
    store.dispatch(
      upsertWith(arrayOf(ChargingKeySchema))([
        { id: 'k1', chargingKeyType: 'RFID' },
        { id: 'k2', chargingKeyType: 'VIRTUAL' },
        { id: 'k3', chargingKeyType: 'RFID' },
      ]),
    );
    // The method takes no arguments, so the count can only come from the store: the two RFID keys
    // count and the VIRTUAL one does not.
    tracker().chargingKey.chargingKeyListView();
    expect(tracked()).toEqual([['Charging Key List View', { 'Charging Keys': 2 }]]);
  });
});

describe('bearer codes', () => {
  // A distinctive text, so that one search through the serialised calls finds it under whatever
  // property it was sent.
  const MARKER = 'SECRET-CODE-4711';

  it('never reach Mixpanel, whichever method is given them', () => {
    const key = {
      id: 'k1',
      reference: 'REF-1',
      keyIdentifier: MARKER,
      chargingKeyType: 'RFID' as const,
      enabled: true,
    };
    const events = tracker();
    // Puts the marker under each parameter name a code might arrive by. The cast allows passing
    // fields that the methods' types do not accept.
    const given = { voucherCode: MARKER, chargingKeyId: MARKER, keyIdentifier: MARKER } as never;
    events.chargingKey.chargingKeyActivated({
      chargingKey: key,
      chargingKeyType: getChargingKeyType(MARKER),
      ...(given as object),
    } as never);
    events.chargingKey.chargingKeyActivationError({
      errorMessage: 'Not found',
      ...(given as object),
    } as never);
    events.chargingKey.chargingKeyDetailsView({ chargingKey: key });
    events.chargingKey.chargingKeyDeactivated({ chargingKey: key });
    events.chargingKey.chargingKeyReactivated({ chargingKey: key });
    // Older callers passed the code; what they pass is now ignored.
    (events.paymentMethod.voucherRedeemed as (params: unknown) => void)(given);
    events.paymentMethod.voucherError({ errorMessage: 'Used', ...(given as object) } as never);
    // Checking the names first proves that all seven events were sent; otherwise the search for
    // the marker could pass on an empty recording.
    expect(tracked().map(([name]) => name)).toEqual([
      'Charging Key Activated',
      'Charging Key Activation Error',
      'Charging Key Details View',
      'Charging Key Deactivated',
      'Charging Key Reactivated',
      'Voucher Redeemed',
      'Voucher Error',
    ]);
    // Searches every recorded client call, not just track, so profile and super properties are
    // covered as well.
    expect(JSON.stringify(recording.calls)).not.toContain(MARKER);
    // What may be sent about a key is its kind, worked out from the identifier, and its separate
    // reference.
    expect(tracked()[0]?.[1]).toMatchObject({
      'Charging Key Type': 'Other',
      'Charging Key Reference ID': 'REF-1',
    });
  });
});
