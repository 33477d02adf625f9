import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MaterialTopTabBar } from '@react-navigation/material-top-tabs';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';
import { legacy_createStore as createReduxStore } from 'redux';

import { configure } from '../../api/settings';
import { rootReducer } from '../../app/store/rootReducer';
import { i18n, startTranslations } from '../../i18n';
import { NavigationService, type RootStackParamList } from '../../navigation/NavigationService';
import type { Location } from '../../store/entities/records';
import { OpenMapProvider } from '../map/OpenMapProvider';
import { LOCATION_RELOAD_MS } from './ConnectorsTab';
import { LocationScreen } from './LocationScreen';
import { LocationTab } from './LocationTab';
import { previewRegion } from './MapLocationPreview';
import { storeSeeingSessionActions, trackedEvents } from './testing/recorders';

startTranslations();

// The tab bar's draws are counted.
jest.mock('@react-navigation/material-top-tabs', () => {
  const actual = jest.requireActual<typeof import('@react-navigation/material-top-tabs')>(
    '@react-navigation/material-top-tabs',
  );
  return { ...actual, MaterialTopTabBar: jest.fn(actual.MaterialTopTabBar) };
});
jest.mock('../../components/ModalProvider', () => ({
  useModalContext: () => ({ showErrorNotification: () => undefined }),
}));
jest.mock('../../telemetry/eventTracker', () =>
  jest
    .requireActual<typeof import('./testing/recorders')>('./testing/recorders')
    .recordingTrackerModule(),
);

const BASE = 'http://127.0.0.1:9/mocked-hubline';
let sent: string[];

const quay: Location = {
  id: 'L9',
  name: 'Quay',
  latitude: 59.33,
  longitude: 18.06,
  address: { street: 'Skeppsbron 10', postalCode: '111 30', city: 'Stockholm' },
  // Round the clock wins over the periods listed beside it.
  openingHours: {
    twentyfourseven: true,
    regular_hours: [{ weekday: 1, period_begin: '08:00', period_end: '18:00' }],
  },
  description: 'Level -2',
};
const backendReply = {
  id: 'L9',
  name: 'Quay',
  evses: [
    { uid: 'e1', connectors: [{ id: 'k1', name: '1*1', category: 'CCS', status: 'AVAILABLE' }] },
  ],
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => null;

function setup() {
  const { store, seen } = storeSeeingSessionActions();
  render(
    <Provider store={store}>
      <OpenMapProvider>
        <NavigationContainer ref={NavigationService.navigationRef}>
          <Stack.Navigator initialRouteName="Map">
            <Stack.Screen name="Map" component={Blank} />
            <Stack.Screen name="Location" component={LocationScreen} />
            <Stack.Screen name="ConnectorPrice" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
      </OpenMapProvider>
    </Provider>,
  );
  return { seen };
}

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const reads = () => sent.filter((path) => path.includes('/v3/locations/L9'));
const stack = () => NavigationService.navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  configure({ baseUrl: BASE, requestTimeoutMilliseconds: 30000 });
  sent = [];
  trackedEvents.length = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    sent.push(String(input).slice(BASE.length));
    return Promise.resolve(new Response(JSON.stringify(backendReply), { status: 200 }));
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(fetch).mockRestore();
});
beforeAll(() => i18n.changeLanguage('en'));

describe('LocationScreen', () => {
  it('reloads only while the connectors tab shows; the location tab shows the details as passed', async () => {
    const { seen } = setup();
    await act(async () =>
      NavigationService.navigate('Location', { location: quay, title: 'Quay' }),
    );
    await settle();
    expect(screen.getAllByText('Quay').length).toBeGreaterThan(0);
    expect(screen.getByTestId('connector-k1')).toBeTruthy();
    expect(reads()).toHaveLength(1);
    expect(seen).toEqual(['sessions/START_POLLING']);

    await act(async () => fireEvent.press(screen.getByTestId('tab-location')));
    expect(seen).toEqual(['sessions/START_POLLING', 'sessions/STOP_POLLING']);
    await settle(3 * LOCATION_RELOAD_MS);
    expect(reads()).toHaveLength(1);

    const tab = within(screen.getByTestId('location-tab'));
    expect(tab.getByText('Skeppsbron 10,\n111 30 Stockholm')).toBeTruthy();
    expect(tab.getByText('Open 24 hours')).toBeTruthy();
    expect(tab.queryByTestId('opening-hours-table')).toBeNull();
    expect(tab.getByText('Level -2')).toBeTruthy();
    // No distance was handed in.
    expect(tab.queryByTestId('location-tab-distance')).toBeNull();
    const map = tab.getByTestId('map-preview-component');
    expect(map.props).toMatchObject({
      zoomEnabled: false,
      scrollEnabled: false,
      rotateEnabled: false,
      initialRegion: {
        latitude: 59.33,
        longitude: 18.06,
        latitudeDelta: 0.005,
        longitudeDelta: 0.005,
      },
    });
    expect(trackedEvents).toContain('locationDetailsView');

    await act(async () => fireEvent.press(tab.getByTestId('open-map-button')));
    expect(screen.getByTestId('map-chooser')).toBeTruthy();
    expect(trackedEvents).toContain('mapAppListView');

    await act(async () => fireEvent.press(screen.getByTestId('tab-connectors')));
    await settle();
    expect(reads()).toHaveLength(2);
    expect(seen.at(-1)).toBe('sessions/START_POLLING');
  });

  it('a navigate to a location already in the stack returns to it', async () => {
    setup();
    await act(async () =>
      NavigationService.navigate('Location', { location: quay, title: 'Quay' }),
    );
    await act(async () => NavigationService.navigate('ConnectorPrice', { connectorId: 'k1' }));
    expect(stack()).toEqual(['Map', 'Location', 'ConnectorPrice']);
    await act(async () =>
      NavigationService.navigate('Location', { location: quay, title: 'Quay' }),
    );
    expect(stack()).toEqual(['Map', 'Location']);
  });

  it('a pager growing as the title collapses does not draw the tab bar again', async () => {
    setup();
    await act(async () =>
      NavigationService.navigate('Location', { location: quay, title: 'Quay' }),
    );
    await settle();
    // The pager: the one measured view holding both the tab bar and the connectors.
    const holds = (node: ReactTestInstance, testID: string) =>
      node.findAll((n) => n.props.testID === testID, { deep: true }).length > 0;
    let pager: ReactTestInstance | null = screen.getByTestId('tab-connectors');
    while (pager && !(pager.props.onLayout && holds(pager, 'connectors-tab'))) {
      pager = pager.parent;
    }
    const measure = (width: number, height: number) =>
      act(() =>
        fireEvent(pager!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }),
      );
    await measure(412, 700);
    const draws = () => jest.mocked(MaterialTopTabBar).mock.calls.length;
    const before = draws();
    for (const height of [680, 640, 646, 754]) await measure(412, height);
    expect(draws()).toBe(before);

    // A new width is the bar's to lay out.
    await measure(600, 754);
    expect(draws()).toBeGreaterThan(before);
  });
});

describe('LocationTab', () => {
  const offset = new (jest.requireActual<typeof import('react-native')>(
    'react-native',
  ).Animated.Value)(0);
  const draw = (location: Location, distance?: number) =>
    render(
      <Provider store={createReduxStore(rootReducer)}>
        <LocationTab location={location} distance={distance} headerAnimationOffset={offset} />
      </Provider>,
    );

  it.each([
    [840, '0,8 km bort'],
    [12400, '12 km bort'],
  ])('reads a distance of %i m in Swedish as "%s"', async (metres, text) => {
    await act(() => i18n.changeLanguage('sv'));
    draw(quay, metres);
    expect(within(screen.getByTestId('location-tab-distance')).getByText(text)).toBeTruthy();
    await act(() => i18n.changeLanguage('en'));
  });

  it('lists the opening periods by weekday and start; an empty list reads as not available', () => {
    draw({
      ...quay,
      openingHours: {
        twentyfourseven: false,
        regular_hours: [
          { weekday: 3, period_begin: '06:00', period_end: '22:00' },
          { weekday: 1, period_begin: '13:00', period_end: '22:00' },
          { weekday: 1, period_begin: '06:00', period_end: '12:00' },
        ],
      },
    });
    const rows = within(screen.getByTestId('opening-hours-table'))
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(rows).toEqual([
      'Monday',
      '06:00 - 12:00',
      'Monday',
      '13:00 - 22:00',
      'Wednesday',
      '06:00 - 22:00',
    ]);
    screen.unmount();
    draw({ ...quay, openingHours: { twentyfourseven: false, regular_hours: [] } });
    expect(screen.getByText('Opening hours not available')).toBeTruthy();
  });

  it('draws no map for a location without a usable position, and no lines for missing parts', () => {
    draw({ id: 'L0', name: 'Nowhere' });
    expect(screen.queryByTestId('map-preview-component')).toBeNull();
    expect(screen.queryByTestId('location-tab-address')).toBeNull();
    expect(screen.queryByTestId('location-tab-hours')).toBeNull();
    expect(screen.getByTestId('open-map-button')).toBeTruthy();
    expect(
      [
        { latitude: Number.NaN, longitude: 18 },
        { latitude: 91, longitude: 18 },
        { latitude: '59' as unknown as number, longitude: 18 },
      ].map(previewRegion),
    ).toEqual([undefined, undefined, undefined]);
  });
});
