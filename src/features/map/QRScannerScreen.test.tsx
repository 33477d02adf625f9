/*
 * Drives the scanner screen inside a real navigator and redux store, with the camera, the
 * permission answers and the HTTP replies scripted. A test puts its answer into replies, mounts
 * with setup, lets the permission request settle with wait, and then emits a code as the camera
 * would. Results are read from three places: the text on screen, the paths that fetch was asked
 * for, and the route stack. The clock is faked before mounting, so the notice and settings delays
 * can be stepped through.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createReduxStore } from 'redux';

import { rootReducer } from '../../app/store/rootReducer';
import { configure } from '../../api/settings';
import { setTokenLookup } from '../../api/token';
import { ModalProvider } from '../../components/ModalProvider';
import { startTranslations } from '../../i18n';
import { cameraStandIn } from '../../platform/cameraStandIn';
import { updateUser } from '../../store/auth/authSlice';
import { QRScannerScreen } from './QRScannerScreen';

startTranslations();

/**
 * The fetch mock cuts off as many characters as this has, so the keys of replies begin at the
 * path, such as /v3/locations.
 */
const BASE = 'http://127.0.0.1:9/mocked-hubline';
/**
 * It has two connectors, so a match on C1 shows that the screen follows matchedConnectorIds and
 * doesn't just take the one there is.
 */
const SITE = {
  id: 'L1',
  name: 'Quay',
  evses: [{ connectors: [{ id: 'C1', name: '1*1' }] }, { connectors: [{ id: 'C2', name: '1*2' }] }],
};

type Routes = {
  Map: undefined;
  QRScanner: undefined;
  Location: object;
  ChargingSessionAuthorizer: object;
};
const Stack = createNativeStackNavigator<Routes>();
const Elsewhere = () => null;
const navigation = createNavigationContainerRef<Routes>();

let replies: Record<string, { status: number; body: unknown }>;
let paths: string[];

/**
 * The stack starts with Map under QRScanner, so a test can tell replacing the scanner, which
 * leaves Map in place, from pushing on top of it.
 */
function setup() {
  const store = createReduxStore(rootReducer);
  store.dispatch(updateUser({ id: 'u1', email: 'driver@amperly.test' } as never));
  render(
    <Provider store={store}>
      <ModalProvider>
        <NavigationContainer
          ref={navigation}
          initialState={{ routes: [{ name: 'Map' }, { name: 'QRScanner' }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="Map" component={Elsewhere} />
            <Stack.Screen name="QRScanner" component={QRScannerScreen} />
            <Stack.Screen name="Location" component={Elsewhere} />
            <Stack.Screen name="ChargingSessionAuthorizer" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </ModalProvider>
    </Provider>,
  );
  return store;
}

/**
 * The zero step first lets pending promises settle. The time then passes in steps of at most 50
 * ms, each in its own act, so a render or effect from one step can set a timer that a later step
 * reaches; wait(120) runs 50, 50 and 20.
 */
const wait = async (ms = 0) => {
  await act(() => jest.advanceTimersByTimeAsync(0));
  for (let left = ms; left > 0; left -= 50) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(50, left)));
  }
};
const stack = () =>
  navigation.getRootState()!.routes.map(({ name, params }) => ({ name, params: params ?? {} }));

beforeEach(() => {
  // The camera is asked for only while the app is in the foreground.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // These three keep running on their own, so work queued through them doesn't wait for a test to
  // advance the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  configure({ baseUrl: BASE, requestTimeoutMilliseconds: 30000 });
  setTokenLookup(() => Promise.resolve('token'));
  cameraStandIn.reset();
  paths = [];
  replies = {};
  jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    const path = String(input).slice(BASE.length);
    paths.push(path);
    // A path without a scripted reply is answered with 404, which is how the unknown code below
    // gets its failure.
    const reply = replies[path] ?? { status: 404, body: { message: 'No charger' } };
    return Promise.resolve(new Response(JSON.stringify(reply.body), { status: reply.status }));
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(fetch).mockRestore();
});

describe('the QR scanner', () => {
  it('replaces itself with the location and the start of the one matched connector', async () => {
    replies['/v3/locations/by-evse-prefix/SE*AMP*E00013'] = {
      status: 200,
      body: { location: SITE, matchedConnectorIds: ['C1'] },
    };
    const store = setup();
    await wait();
    expect(screen.getByText('Point the camera at the QR code on the charger')).toBeTruthy();
    await act(async () => cameraStandIn.emit('SE*AMP*E00013'));
    await wait(100);
    expect(stack()).toEqual([
      { name: 'Map', params: {} },
      {
        name: 'Location',
        params: expect.objectContaining({ title: 'Quay', isQRScannerMatch: false }),
      },
      {
        name: 'ChargingSessionAuthorizer',
        params: { connectorId: 'C1', title: '1*1', locationId: 'L1' },
      },
    ]);
    expect(store.getState().entities.locations?.L1).toBeTruthy();
    expect(store.getState().map.selectedLocation).toMatchObject({ isExternalSelection: true });
  });

  it('shows a notice for 2000 ms for an unknown code and takes the same code again after it', async () => {
    setup();
    await wait();
    await act(async () => cameraStandIn.emit('SE*AMP*E99999'));
    await wait(100);
    expect(screen.getByText('We could not find a charger for this QR code')).toBeTruthy();
    // The same code read again while the notice is up must not send a second request.
    await act(async () => cameraStandIn.emit('SE*AMP*E99999'));
    await wait(1000);
    expect(paths).toHaveLength(1);
    // Together with the waits before it, this passes the notice's 2000 ms and leaves time for its
    // closing.
    await wait(2000);
    expect(screen.queryByText('We could not find a charger for this QR code')).toBeNull();
    await act(async () => cameraStandIn.emit('SE*AMP*E99999'));
    await wait(100);
    expect(paths).toHaveLength(2);
    expect(stack().map((r) => r.name)).toEqual(['Map', 'QRScanner']);
  });

  it.each(['denied', 'blocked', 'limited'])(
    'with the camera %s offers the settings, and asks again 1000 ms after they open',
    async (answer) => {
      cameraStandIn.setPermission(answer);
      setup();
      await wait();
      expect(screen.getByText('Allow camera access')).toBeTruthy();
      expect(screen.queryByTestId('qr-camera-stand-in')).toBeNull();
      // The new answer must be in place before the press, since the screen asks again by itself
      // 1000 ms after it.
      cameraStandIn.setPermission('granted');
      fireEvent.press(screen.getByTestId('qr-scanner-open-settings'));
      // At 950 ms the second request isn't due yet; the next 100 ms carry the clock to 1050, past
      // the mark.
      await wait(950);
      expect(screen.queryByTestId('qr-camera-stand-in')).toBeNull();
      await wait(100);
      expect(screen.getByTestId('qr-camera-stand-in')).toBeTruthy();
      expect(screen.queryByText('Allow camera access')).toBeNull();
    },
  );

  it('turns the torch on and off', async () => {
    setup();
    await wait();
    fireEvent.press(screen.getByTestId('qr-scanner-torch-button'));
    expect(screen.getByTestId('qr-camera-stand-in-torch')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-scanner-torch-button'));
    expect(screen.getByTestId('qr-camera-stand-in')).toBeTruthy();
  });
});
