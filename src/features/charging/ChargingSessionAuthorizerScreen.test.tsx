/*
 * Renders the authorizer screen in a real navigator and store and drives it by presses, with fetch
 * and the clock replaced. setup() fills the store before rendering. Requests are then collected in
 * `sent` and answered by the case's `respond`, next by standardReplies, and otherwise with a 404.
 * The clock moves through wait() and press(), so animations, the reads that confirm a start and
 * the reservation time advance in known steps. The cases look at what is on the screen, the bodies
 * posted to start, the current route and the tracked event names.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createReduxStore } from 'redux';

import { AppConfig } from '../../app/config';
import { rootReducer } from '../../app/store/rootReducer';
import { configure } from '../../api/settings';
import { setTokenLookup } from '../../api/token';
import { ModalProvider } from '../../components/ModalProvider';
import { i18n, startTranslations } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { updateAppRemoteConfig } from '../../store/app/appSlice';
import { updateUser } from '../../store/auth/authSlice';
import { upsertWith } from '../../store/entities/entities';
import type { ChargingKey, Connector, PaymentAccount } from '../../store/entities/records';
import { arrayOf } from '../../store/entities/schemaHelpers';
import {
  ChargingKeySchema,
  LocationSchema,
  PaymentAccountSchema,
} from '../../store/entities/schemas';
import { paymentAccountSetter } from '../payments/paymentAccountSetters';
import { ChargingSessionAuthorizerScreen } from './ChargingSessionAuthorizerScreen';

// The expectations look their texts up through i18n.t, so the translations are started before the
// cases run.
startTranslations();

/**
 * The name has to begin with "mock": Jest hoists the factory below above the imports and lets it
 * use outer variables only when they are named so.
 */
const mockTracked: string[] = [];
jest.mock('../../telemetry/eventTracker', () => {
  // Reading any property gives a function that records its own name, so no event has to be listed.
  // The 'Mixpanel' tracker has one more level: tracker.group.event() records just "event".
  const group = new Proxy({}, { get: (_t, name) => () => mockTracked.push(String(name)) });
  return {
    getEventTracker: (kind?: string) =>
      kind === 'Mixpanel' ? new Proxy({}, { get: () => group }) : group,
  };
});

// The backend is a handler per request behind a fake fetch; the clock is Jest's.
const BASE = 'http://127.0.0.1:9/mocked-hubline';
/**
 * Without a body the response is sent empty, since JSON.stringify(undefined) gives undefined.
 */
type Reply = { status: number; body?: unknown };
type Sent = { method: string; path: string; body: Record<string, unknown> | undefined };
let sent: Sent[];
/**
 * Returning undefined passes the request on to standardReplies, so a case handles just the paths
 * it cares about.
 */
let respond: (request: Sent) => Reply | undefined;

const VIRTUAL: ChargingKey = { id: 'vk', chargingKeyType: 'VIRTUAL', name: 'App' };
const RFID: ChargingKey = {
  id: 'rk',
  chargingKeyType: 'RFID',
  name: 'Blue tag',
  reference: 'AMP-1',
  keyIdentifier: '04A1',
  associatedPaymentAccounts: ['pa-1'],
};
/**
 * First in the lists and also marked default, so this is the account expected when nobody picks
 * another.
 */
const CARD = { id: 'pa-1', type: 'PAY_AS_YOU_GO', last4: '4242', default: true };
const SECOND_CARD = { id: 'pa-2', type: 'PAY_AS_YOU_GO', last4: '1881' };
/**
 * The description is neither FREE_OF_CHARGE nor PRICE_NOT_AVAILABLE, the two values with which
 * cases change what the screen offers.
 */
const priced = { id: 'p_1', description: 'Energy', content: '', currency: 'SEK' };

/**
 * The overrides are shallow: a case that passes capabilities replaces the whole object and so has
 * to give both flags.
 */
const connectorOf = (fields: Partial<Connector> = {}): Connector => ({
  id: 'SE*AMP*E1*1',
  name: 'Outlet 1',
  category: 'CCS',
  power: 50,
  status: 'AVAILABLE',
  capabilities: { remoteStartEnabled: true, reservable: true },
  priceProfile: priced,
  ...fields,
});

interface Setup {
  /**
   * Null stores the location without connectors. Leaving it out gives the default connector,
   * because default values apply to undefined alone.
   */
  connector?: Connector | null;
  external?: boolean;
  accounts?: object[];
  /**
   * Without a virtual key in this list the screen asks the backend for one.
   */
  keys?: ChargingKey[];
  /**
   * Replaces the default route params as a whole, so a case repeats the connectorId and locationId
   * it needs.
   */
  params?: object;
  report?: boolean;
}

/**
 * A type alias and not an interface: the navigator wants a string-indexed parameter list, and an
 * interface is not assignable to that.
 */
type Routes = {
  ChargingSessionAuthorizer: object;
  ConnectorPrice: object;
  ChargerProblemType: object;
  Store: undefined;
  SelectPaymentMethod: object;
  AddPaymentMethod: object;
};
const Stack = createNativeStackNavigator<Routes>();
/**
 * Renders nothing, since the cases check the name and params of the route they land on and not its
 * content.
 */
const Elsewhere = () => null;
const navigation = createNavigationContainerRef<Routes>();
/**
 * ChargingSession is not a screen of this stack, so the call is recorded and answered with true
 * instead of being carried out.
 */
const replace = jest.spyOn(NavigationService, 'replace').mockReturnValue(true);

function setup({
  connector = connectorOf(),
  external = false,
  accounts = [CARD],
  keys = [VIRTUAL],
  params,
  report = false,
}: Setup = {}) {
  const store = createReduxStore(rootReducer);
  store.dispatch(updateUser({ id: 'u1', email: 'driver@amperly.test' } as never));
  if (report) {
    store.dispatch(updateAppRemoteConfig({ isReportChargingProblemEnabled: true } as never));
  }
  // The location, accounts and keys are stored before the render, so the first pass of the screen
  // already finds them.
  store.dispatch(
    upsertWith(LocationSchema)({
      id: 'L1',
      name: 'Quay',
      external,
      connectors: connector ? [connector] : [],
    }),
  );
  store.dispatch(upsertWith(arrayOf(PaymentAccountSchema))(accounts as PaymentAccount[]));
  store.dispatch(upsertWith(arrayOf(ChargingKeySchema))(keys));
  render(
    <Provider store={store}>
      <ModalProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen
              name="ChargingSessionAuthorizer"
              component={ChargingSessionAuthorizerScreen}
              initialParams={
                params ?? { connectorId: 'SE*AMP*E1*1', title: 'Outlet 1', locationId: 'L1' }
              }
            />
            <Stack.Screen name="ConnectorPrice" component={Elsewhere} />
            <Stack.Screen name="ChargerProblemType" component={Elsewhere} />
            <Stack.Screen name="Store" component={Elsewhere} />
            <Stack.Screen name="SelectPaymentMethod" component={Elsewhere} />
            <Stack.Screen name="AddPaymentMethod" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </ModalProvider>
    </Provider>,
  );
  return store;
}

// In slices, so each render starts its animations before time moves on.
async function wait(ms = 0) {
  // Runs what is due now and lets pending promises continue. The fake fetch answers without delay,
  // so wait() with no time is enough for a reply to arrive.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // wait(120) advances by 50, 50 and 20 ms, each in its own act.
  for (let left = ms; left > 0; left -= 50) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(50, left)));
  }
}
/**
 * A press also takes 400 ms of test time, which lets a modal open or close and counts toward any
 * delay that a case waits for.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await wait(400);
};
/**
 * Throws when the element is missing. An element without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Sessions and reservations are posted to the same path; the type in the body tells them apart.
 */
const starts = () => sent.filter((r) => r.method === 'POST' && r.path.endsWith('/start'));
const keyReads = () => sent.filter((r) => r.path.startsWith('/v2/charging-keys'));
const currentRoute = () => navigation.getCurrentRoute()?.name;

const standardReplies = (request: Sent): Reply | undefined => {
  if (request.path === '/v1/debt/summary') {
    return { status: 200, body: { invoiceDebt: [], sessionDebt: [] } };
  }
  if (request.method === 'POST' && request.path === '/v2/charging-sessions/start') {
    return { status: 200, body: { sessionId: 's-1' } };
  }
  if (request.path.startsWith('/v2/charging-sessions/s-1')) {
    // The backend knows the session from its second read on, so a start confirms for 1000 ms.
    const reads = sent.filter((r) => r.path === request.path).length;
    if (reads < 2) return { status: 404, body: { message: '' } };
    // The latest start decides the answer: a reservation reads back as RESERVED and a session as
    // STARTED.
    const type = starts().at(-1)?.body?.type;
    return {
      status: 200,
      body: { sessionId: 's-1', status: type === 'RESERVATION' ? 'RESERVED' : 'STARTED' },
    };
  }
  return undefined;
};

beforeEach(() => {
  // These stay real so that promise-based work, such as reading a response body, can finish while
  // the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  // Given in local time, so the clock texts expected below hold in any time zone.
  jest.setSystemTime(new Date(2026, 4, 12, 13, 45, 10));
  // The base address has to be BASE, because the fake fetch cuts that many characters off each
  // address to get the path.
  configure({ baseUrl: BASE, requestTimeoutMilliseconds: 30000 });
  setTokenLookup(() => Promise.resolve('token'));
  sent = [];
  respond = () => undefined;
  // Emptied in place, because the tracker mock keeps pushing into this same array.
  mockTracked.length = 0;
  // Forgets earlier calls but keeps the return value of true, which is set just once for all
  // cases.
  replace.mockClear();
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const raw = init?.body;
    const request: Sent = {
      method: init?.method ?? 'GET',
      path: String(input).slice(BASE.length),
      body: typeof raw === 'string' && raw ? (JSON.parse(raw) as Sent['body']) : undefined,
    };
    // Recorded before the reply is chosen, so a handler that counts `sent` includes the request it
    // is answering: the first session read counts as 1 and gets the 404.
    sent.push(request);
    const reply = respond(request) ??
      standardReplies(request) ?? { status: 404, body: { message: 'Not here' } };
    // A new Response for each request, as a body can be read only once.
    return Promise.resolve(new Response(JSON.stringify(reply.body), { status: reply.status }));
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(fetch).mockRestore();
});

describe('what the authorizer offers', () => {
  const notFree = connectorOf();
  // In the expected values null means that the element is not on the screen, which differs from
  // 'disabled'. The status is a translation key, and `local` tells whether the local start notice
  // is shown.
  it.each([
    [
      'free of charge: no payment block, start enabled without any account',
      {
        connector: connectorOf({ priceProfile: { id: 'f', description: 'FREE_OF_CHARGE' } }),
        accounts: [],
      },
      { payment: false, start: 'enabled', status: null, reserve: 'enabled', local: false },
    ],
    [
      'not free, no account: the red add row, start and reservation disabled',
      { connector: notFree, accounts: [] },
      { payment: 'add', start: 'disabled', status: null, reserve: 'disabled', local: false },
    ],
    [
      'occupied: the status in place of the start, no reservation',
      { connector: connectorOf({ status: 'OCCUPIED' }) },
      { payment: false, start: null, status: 'occupied', reserve: null, local: false },
    ],
    [
      'reservable without remote start: available, the key notice, the block',
      { connector: connectorOf({ capabilities: { remoteStartEnabled: false, reservable: true } }) },
      { payment: false, start: null, status: 'available', reserve: 'enabled', local: true },
    ],
    [
      'the same at an external location: no reservation',
      {
        connector: connectorOf({ capabilities: { remoteStartEnabled: false, reservable: true } }),
        external: true,
      },
      { payment: false, start: null, status: 'available', reserve: null, local: true },
    ],
  ] as const)('%s', async (_name, given, expected) => {
    setup(given as Setup);
    await wait();
    // Looks for the element first, because isDisabled would throw on a missing one.
    const state = (testID: string) =>
      screen.queryByTestId(testID) ? (isDisabled(testID) ? 'disabled' : 'enabled') : null;
    expect(state('start-button-confirmation')).toBe(expected.start);
    expect(state('reserve-charger-btn')).toBe(expected.reserve);
    if (expected.payment === 'add') {
      expect(screen.getByTestId('add-payment-method-btn')).toBeTruthy();
    } else {
      // Without a payment block its heading is missing as well, so the heading is enough to check.
      expect(screen.queryByText(i18n.t('paymentMethod'))).toBeNull();
    }
    const status = screen.queryByTestId('authorizer-connector-status');
    // A missing status element gives undefined, which is turned into null to match the table.
    expect(status?.props.children ?? null).toBe(
      expected.status === null ? null : i18n.t(expected.status),
    );
    expect(screen.queryByTestId('local-start-info') !== null).toBe(expected.local);
  });

  it('a free connector still sends the first account with the start', async () => {
    setup({
      connector: connectorOf({ priceProfile: { id: 'f', description: 'FREE_OF_CHARGE' } }),
    });
    await wait();
    await press('start-button-confirmation');
    await press('start-button');
    // The price hides the payment block but does not keep the account out of the request.
    expect(starts()[0]?.body).toMatchObject({ preferredPaymentOptionId: 'pa-1' });
  });

  it('a price that is not available: a notification at once, a red row that opens nothing', async () => {
    setup({
      connector: connectorOf({ priceProfile: { id: 'n', description: 'PRICE_NOT_AVAILABLE' } }),
    });
    // Nothing has been pressed yet: the notification comes from opening the screen, and the 400 ms
    // give it time to appear.
    await wait(400);
    expect(screen.getByText(i18n.t('priceNotAvailableDescription'))).toBeTruthy();
    expect(screen.getByTestId('price-warning-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('connector-info-price'));
    await wait();
    expect(currentRoute()).toBe('ChargingSessionAuthorizer');
    // The missing price does not block the start.
    expect(isDisabled('start-button-confirmation')).toBe(false);
  });

  it.each([
    ['with its power', 50, `${'CCS'} - 50kW`],
    ['without power, the category alone', undefined, 'CCS'],
  ])('the connector row %s', async (_name, power, title) => {
    setup({ connector: connectorOf({ power }) });
    await wait();
    // The table writes the category as CCS, and the screen shows its translation. "CCS - 50kW"
    // thus becomes the translated name followed by " - 50kW".
    expect(screen.getByText(title.replace('CCS', i18n.t('connector-ccs')))).toBeTruthy();
    fireEvent.press(screen.getByTestId('connector-info-price'));
    await wait();
    expect(currentRoute()).toBe('ConnectorPrice');
  });

  it('a problem report opens the problem types with this connector only', async () => {
    setup({ report: true });
    await wait();
    await press('report-problem-btn');
    expect(currentRoute()).toBe('ChargerProblemType');
    // toMatchObject compares the length of arrays too, so a second connector in the params would
    // fail here.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      connectors: [{ id: 'SE*AMP*E1*1' }],
      location: { id: 'L1' },
    });
    // Compared exactly: these two events in this order, and nothing else tracked since the screen
    // opened.
    expect(mockTracked).toEqual(['chargerProblemPickTypeFromSession', 'reportProblemStarted']);
  });
});

describe('the virtual key', () => {
  it('is not asked for when one is stored', async () => {
    setup();
    await wait();
    expect(keyReads()).toEqual([]);
    expect(screen.getByTestId('start-button-confirmation')).toBeTruthy();
  });

  it('missing at the backend: the failure view; a retry after the key exists shows the screen', async () => {
    // The handler reads this variable at each request, so filling it later changes what the retry
    // receives.
    let content: ChargingKey[] = [];
    respond = (request) =>
      request.path.startsWith('/v2/charging-keys')
        ? { status: 200, body: { content, totalItems: content.length } }
        : undefined;
    setup({ keys: [] });
    await wait();
    // One key is enough, hence the limit of 1. The answer is a 200 with an empty list, and the
    // screen still treats it as a failure.
    expect(keyReads().map((r) => r.path)).toEqual(['/v2/charging-keys?limit=1&q.keyType=VIRTUAL']);
    expect(screen.getByText('Virtual key missing')).toBeTruthy();
    content = [VIRTUAL];
    await press('loading-view-retry-button');
    // One read from opening the screen and one from the retry.
    expect(keyReads()).toHaveLength(2);
    expect(screen.getByTestId('start-button-confirmation')).toBeTruthy();
  });

  it('a failure without a message shows the missing-keys text', async () => {
    // The body has no message to show, so the screen falls back to its own translated text.
    respond = (request) =>
      request.path.startsWith('/v2/charging-keys') ? { status: 500, body: {} } : undefined;
    setup({ keys: [] });
    await wait();
    expect(screen.getByText(i18n.t('chargingKeysMissing'))).toBeTruthy();
  });
});

describe('starting', () => {
  it('sends a session on the virtual key with the chosen account, then shows the session', async () => {
    // The route names pa-2, which has to win over pa-1 although that one comes first and is marked
    // default.
    setup({
      accounts: [CARD, SECOND_CARD],
      params: {
        connectorId: 'SE*AMP*E1*1',
        title: 'Outlet 1',
        locationId: 'L1',
        paymentMethodId: 'pa-2',
      },
    });
    await wait();
    // Starting takes two steps: this button opens the confirmation, and start-button inside it
    // sends the request.
    await press('start-button-confirmation');
    expect(screen.getByText(i18n.t('chargingSessionConfirmationModalTitle'))).toBeTruthy();
    await press('start-button');
    // The whole list is compared, so it proves a single start as well as its exact fields.
    expect(starts().map((r) => r.body)).toEqual([
      {
        chargingKeyId: 'vk',
        fullyQualifiedConnectorId: 'SE*AMP*E1*1',
        type: 'SESSION',
        preferredPaymentOptionId: 'pa-2',
      },
    ]);
    // The press has used 400 ms and the start is not confirmed yet, so the busy text is still up.
    expect(screen.getByTestId('authorizer-busy-text')).toHaveTextContent(i18n.t('startSession'));
    expect(mockTracked).toEqual(
      expect.arrayContaining(['remoteSessionStartButtonHit', 'confirmStartChargingSession']),
    );
    // With the 400 ms of the press, 1900 ms have now passed since the start was sent, enough for
    // the read that finds the session.
    await wait(1500);
    expect(replace).toHaveBeenCalledWith(
      'ChargingSession',
      expect.objectContaining({
        connectorId: 'SE*AMP*E1*1',
        paymentMethodId: 'pa-2',
      }),
    );
  });

  it('the account picked in the payment block pays the start', async () => {
    setup({ accounts: [CARD, SECOND_CARD] });
    await wait();
    await press('select-payment-method-btn');
    expect(currentRoute()).toBe('SelectPaymentMethod');
    // The route carries an id for the setter and not the function itself; the cast gives the
    // loosely typed params their fields.
    const params = navigation.getCurrentRoute()?.params as {
      selectPaymentAccountId: string;
      paymentAccountId: string;
    };
    expect(params.paymentAccountId).toBe('pa-1');
    act(() => {
      // Does the picking by hand, since the route renders nothing: it looks the setter up by its
      // id and calls it with the second card. If no setter were found, the start below would still
      // carry pa-1.
      paymentAccountSetter(params.selectPaymentAccountId)?.('pa-2');
      navigation.goBack();
    });
    await wait(400);
    await press('start-button-confirmation');
    await press('start-button');
    expect(starts()[0]?.body).toMatchObject({ preferredPaymentOptionId: 'pa-2' });
  });

  it('five presses make one start, and the reservation waits until it has ended', async () => {
    setup();
    await wait();
    await press('start-button-confirmation');
    // Taken once, so the five presses hit the same element with no clock time between them.
    const button = screen.getByTestId('start-button');
    for (let i = 0; i < 5; i += 1) fireEvent.press(button);
    // The start is still being confirmed: its first read comes 1000 ms after the post.
    await wait(400);
    expect(starts()).toHaveLength(1);
    // While the start is pending, the reservation, a further start and the choice of account are
    // all locked.
    expect(isDisabled('reserve-charger-btn')).toBe(true);
    expect(isDisabled('start-button-confirmation')).toBe(true);
    expect(isDisabled('select-payment-method-btn')).toBe(true);
    await wait(1500);
    // The five presses lead to one change of screen as well as one request.
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('a confirmation closed otherwise than by its button starts nothing', async () => {
    setup();
    await wait();
    await press('start-button-confirmation');
    expect(screen.getByTestId('start-button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // Leaves time for a delayed start to show up before the list is checked.
    await wait(1000);
    expect(starts()).toEqual([]);
  });
});

describe('reserving', () => {
  // Reservable but without remote start, so a physical key has to be chosen for the reservation.
  const localStart = connectorOf({ capabilities: { remoteStartEnabled: false, reservable: true } });

  it('a remote-start connector reserves on the virtual key with the chosen account', async () => {
    setup();
    await wait();
    await press('reserve-charger-btn');
    // The virtual key is used here, so there is no list to choose from.
    expect(screen.queryByTestId('chargingKeys-list')).toBeNull();
    await press('confirm-reservation-btn');
    expect(starts().map((r) => r.body)).toEqual([
      {
        chargingKeyId: 'vk',
        fullyQualifiedConnectorId: 'SE*AMP*E1*1',
        type: 'RESERVATION',
        preferredPaymentOptionId: 'pa-1',
      },
    ]);
    expect(screen.getByTestId('authorizer-busy-text')).toHaveTextContent(
      i18n.t('startReservation'),
    );
  });

  it('a local-start connector reserves on the pressed key, without an account', async () => {
    // The spread keeps the key identifier 04A1, so both physical keys carry it while their
    // references differ.
    const noReference = { ...RFID, id: 'rk2', name: 'Old tag', reference: '', inDebt: true };
    setup({ connector: localStart, keys: [VIRTUAL, RFID, noReference] });
    await wait();
    await press('reserve-charger-btn');
    // No key is chosen beforehand; the button opens up once one is pressed.
    expect(isDisabled('confirm-reservation-btn')).toBe(true);
    // getByText throws on two matches, so just one of the two keys may show the identifier.
    expect(screen.getByText('04A1')).toBeTruthy();
    expect(screen.getAllByTestId('warning-icon')).toHaveLength(1);
    await press('chargingKey-item-Blue tag');
    expect(isDisabled('confirm-reservation-btn')).toBe(false);
    await press('confirm-reservation-btn');
    // Compared exactly, so an added preferredPaymentOptionId would fail, as would the id of the
    // virtual key.
    expect(starts().map((r) => r.body)).toEqual([
      { chargingKeyId: 'rk', fullyQualifiedConnectorId: 'SE*AMP*E1*1', type: 'RESERVATION' },
    ]);
  });

  it('a local-start connector without any physical key offers to order one', async () => {
    // The default keys hold the virtual key alone, which does not count as a physical one.
    setup({ connector: localStart });
    await wait();
    await press('reserve-charger-btn');
    expect(screen.getByText(i18n.t('youNeedChargingKey'))).toBeTruthy();
    await press('order-charging-key-btn');
    expect(mockTracked).toContain('orderChargingKey');
    expect(currentRoute()).toBe('Store');
    // Gives the modal time to close after the route has changed.
    await wait(1000);
    expect(screen.queryByTestId('order-charging-keys-modal')).toBeNull();
    expect(starts()).toEqual([]);
  });

  it('holds until now plus the limit, and follows the clock while open', async () => {
    // Sets the limit to 30 minutes, so that 13:45 gives 14:15 whatever the app's configuration
    // says.
    jest.spyOn(AppConfig, 'RESERVATION_TIME_LIMIT_MINUTES', 'get').mockReturnValue(30);
    setup();
    await wait();
    await press('reserve-charger-btn');
    expect(screen.getByText(i18n.t('reserveThisChargerTo', { time: '14:15' }))).toBeTruthy();
    // One minute on, the clock stands just past 13:46:10, and 30 minutes more give 14:16. The text
    // has to change without a press.
    await wait(60_000);
    expect(screen.getByText(i18n.t('reserveThisChargerTo', { time: '14:16' }))).toBeTruthy();
  });
});

describe('a connector that is not stored', () => {
  it.each([
    ['the connector is not in the database', { connector: null }],
    ['the route names no connector', { params: { connectorId: 7, locationId: 'L1' } }],
  ])('%s: the location error with a retry that reads the location', async (_name, given) => {
    // The reply nests the connector under evses, whereas setup() stores a flat connectors list.
    // After the retry the screen has to find it by its id all the same.
    respond = (request) =>
      request.path === '/v3/locations/L1'
        ? {
            status: 200,
            body: {
              id: 'L1',
              name: 'Quay',
              evses: [{ uid: 'e1', connectors: [connectorOf()] }],
            },
          }
        : undefined;
    setup(given as Setup);
    await wait();
    expect(screen.getByText(i18n.t('loadLocationError'))).toBeTruthy();
    await press('loading-view-retry-button');
    expect(sent.map((r) => r.path)).toContain('/v3/locations/L1');
    // In the second row the connectorId is the number 7, which the loaded location cannot resolve,
    // so there the request alone is checked.
    if (!('params' in given)) {
      expect(screen.getByTestId('start-button-confirmation')).toBeTruthy();
    }
  });
});
