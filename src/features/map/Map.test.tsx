/*
 * Runs the whole map screen against a real store, with react-native-maps mocked and the clock
 * faked. Tests act as the map by firing `regionChangeComplete` and as the server by calling
 * `loaded`, then look at the dispatched actions, the calls made on the map view and the count of
 * marker drawings. The mock's records are shared by the tests, so they are cleared before each
 * one, and again within a test to leave out what its set-up caused.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { persistStore, type Storage } from 'redux-persist';

import { createStore } from '../../app/store/store';
import { ModalProvider } from '../../components/ModalProvider';
import { WindowDimensionsProvider } from '../../components/WindowDimensionsProvider';
import type { EpicDependencies } from '../../store/dependencies';
import type { Location } from '../../store/entities/records';
import {
  cancelPolling,
  fetchLocations,
  locationSelected,
  setRegion,
  updateToggleLocationDrawer,
} from './mapActions';
import { MapScreen } from './MapScreen';
import type { LocationCluster } from './mapTypes';
import { NEW_MARKERS_PER_DRAWING } from './useStagedMarkers';
import { startTranslations } from '../../i18n';
import { remoteConfigInitialized } from '../../store/app/appSlice';
import { signIn } from '../../store/auth/authSlice';
import { isFirstContentShown } from '../../utils/firstContent';

startTranslations();

/**
 * `calls` holds the methods called on the map view with their arguments; `renders` counts drawings
 * by the marker's testID.
 */
interface MapsMock {
  calls: { method: string; args: unknown[] }[];
  renders: Record<string, number>;
  reset(): void;
}
const maps = jest.requireMock<{ __mock: MapsMock }>('react-native-maps').__mock;

/**
 * Restores nothing and keeps nothing, so no state passes from one test's store to the next.
 */
const storage: Storage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
const REGION = { latitude: 59.33, longitude: 18.06, latitudeDelta: 0.05, longitudeDelta: 0.03 };
/**
 * Builds a new object at each call, so two calls with the same arguments give equal records that
 * are not identical. The status picks the pin's picture and so counts as marker content.
 */
const site = (id: string, status = 'AVAILABLE', latitude = 59.33): Location => ({
  id,
  name: `Site ${id}`,
  latitude,
  longitude: 18.06,
  summary: { aggregatedStatus: status },
});

const Stack = createNativeStackNavigator();
function Other() {
  return null;
}
/**
 * Set by `Navigator` from inside the navigation tree, so a test can leave the map from outside it.
 */
let goTo: ((name: string) => void) | undefined;
function Navigator() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  useEffect(() => {
    goTo = (name) => navigation.navigate(name);
  }, [navigation]);
  return null;
}

function renderMap() {
  // Never settles, so a started read stays running and a reply comes only through `loaded`.
  const load = jest.fn(() => new Promise(() => undefined));
  const api = { getLocationsByCoordinates: load } as unknown as EpicDependencies['api'];
  const store = createStore({ storage, timeout: 0, dependencies: { api } });
  persistStore(store);
  // The menu button spins (an animation frame the native driver leaves behind) until the
  // remote configuration is in and no sign-in runs.
  store.dispatch(remoteConfigInitialized());
  store.dispatch(signIn.failed({ error: new Error('nobody') } as never));
  const actions: string[] = [];
  const dispatch = store.dispatch;
  // Installed after the set-up actions, so they stay out of `actions`. The real dispatch is taken
  // first; calling `store.dispatch` in here would recurse.
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    actions.push(action.type);
    return dispatch(action);
  });
  function Home() {
    return (
      <>
        <Navigator />
        <MapScreen />
      </>
    );
  }
  const view = render(
    <Provider store={store}>
      <WindowDimensionsProvider>
        <ModalProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Map" component={Home} />
              <Stack.Screen name="Other" component={Other} />
            </Stack.Navigator>
          </NavigationContainer>
        </ModalProvider>
      </WindowDimensionsProvider>
    </Provider>,
  );
  const loaded = (locations: Location[], aggregations: LocationCluster[] = []) =>
    act(() => {
      store.dispatch(fetchLocations.done({ params: REGION, result: { locations, aggregations } }));
    });
  return { store, view, actions, load, loaded };
}

beforeEach(() => {
  jest.useFakeTimers();
  maps.reset();
});
afterEach(() => jest.useRealTimers());

// First in the file: the start's first content is shown once per process.
describe('first content', () => {
  it('is shown after the frame that draws the first reply, not while the read runs', async () => {
    const { loaded } = renderMap();
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent(screen.getByTestId('map'), 'regionChangeComplete', REGION);
    // Time alone must not count as first content: the read has started but has no answer yet.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(isFirstContentShown()).toBe(false);
    loaded([site('a')]);
    expect(screen.getByTestId('location-a')).toBeTruthy();
    expect(isFirstContentShown()).toBe(false);
    // `FirstReplyDrawn` waits for an animation frame and then for a zero timeout; 50 ms covers
    // both.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(isFirstContentShown()).toBe(true);
  });
});

describe('map', () => {
  it('starts a load for each region change while focused, and moves to the stored region', async () => {
    const { store, actions } = renderMap();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // `toBe` because `RegionFollower` passes on the stored region object itself, not a copy.
    expect(maps.calls.find((c) => c.method === 'animateToRegion')?.args[0]).toBe(
      store.getState().map.currentRegion,
    );
    fireEvent(screen.getByTestId('map'), 'regionChangeComplete', REGION);
    expect(actions).toContain(fetchLocations.started.type);

    act(() => goTo?.('Other'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(actions.at(-1)).toBe(cancelPolling.type);
    const count = actions.length;
    // The map stays mounted beneath the other screen, so it can still report a region, but the
    // query finds it only with hidden elements included.
    fireEvent(screen.getByTestId('map', { includeHiddenElements: true }), 'regionChangeComplete', {
      ...REGION,
      latitude: 58,
    });
    // Looks only at what came after leaving, since `actions` already holds the load started while
    // the map had focus.
    expect(actions.slice(count)).not.toContain(fetchLocations.started.type);
  });

  it('cancels polling and keeps the last region on unmount, leaving no timer', async () => {
    const { store, view, actions } = renderMap();
    fireEvent(screen.getByTestId('map'), 'regionChangeComplete', REGION);
    await act(() => jest.advanceTimersByTimeAsync(0));
    view.unmount();
    // Both come from the map's cleanup, in this order. The stored region is where the next map
    // opens.
    expect(actions.slice(-2)).toEqual([cancelPolling.type, setRegion.type]);
    expect(store.getState().map.currentRegion).toEqual(REGION);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a 9-character cluster opens its list and moves nothing', 'u6sce1234', true],
    ['an 8-character cluster zooms into its cell', 'u6sce123', false],
  ])('%s', async (_name, geohash, opensList) => {
    const { store, loaded } = renderMap();
    await act(() => jest.advanceTimersByTimeAsync(0));
    loaded([], [{ geohash, latitude: 59.33, longitude: 18.06, count: 4 }]);
    // Drops the opening move to the stored region, so any `animateToRegion` found below comes from
    // the press.
    maps.reset();
    fireEvent.press(screen.getByTestId(`cluster-${geohash}`));
    expect(store.getState().map.selectedCluster !== undefined).toBe(opensList);
    const move = maps.calls.find((c) => c.method === 'animateToRegion');
    if (opensList) {
      expect(store.getState().map.locationDrawer.type).toBe('LocationList');
      expect(move).toBeUndefined();
    } else {
      expect(move?.args[0]).toMatchObject({ latitude: 59.33, longitude: 18.06 });
      // An eight-character geohash cell is 180 / 2^20 degrees high, about 0.00017, so the limit
      // leaves room for a margin around it.
      expect((move?.args[0] as { latitudeDelta: number }).latitudeDelta).toBeLessThan(0.001);
    }
  });

  it('zooms an external selection in to at most 0.1 degrees', async () => {
    const { store } = renderMap();
    // Starts with spans of 0.5, wider than the limit, so that the selection has to narrow them.
    fireEvent(screen.getByTestId('map'), 'regionChangeComplete', {
      ...REGION,
      latitudeDelta: 0.5,
      longitudeDelta: 0.5,
    });
    maps.reset();
    act(() => {
      store.dispatch(locationSelected({ location: site('L1'), isExternalSelection: true }));
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(maps.calls.find((c) => c.method === 'animateToRegion')?.args[0]).toMatchObject({
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
  });

  it('redraws only the markers whose content changed on a poll', async () => {
    const { loaded } = renderMap();
    loaded([site('L1'), site('L2')]);
    maps.reset();
    // Equal content in new objects, as a poll delivers it. An empty count shows that markers are
    // kept by content, not by the identity of the reply's records.
    loaded([site('L1'), site('L2')]);
    expect(maps.renders).toEqual({});
    loaded([site('L1'), site('L2', 'OCCUPIED')]);
    expect(maps.renders).toEqual({ 'location-L2': 1 });
  });

  it('redraws no marker as the sheet moves; a press then centres the site above the sheet', async () => {
    const { loaded, store } = renderMap();
    fireEvent(screen.getByTestId('map'), 'regionChangeComplete', REGION);
    loaded([site('L1'), site('L2')]);
    maps.reset();
    // Moves only the sheet. `LocationMarkers` gets a new padding but keeps it in a ref, so the
    // pins' props stay the same.
    act(() => {
      store.dispatch(updateToggleLocationDrawer({ position: 434 }));
    });
    expect(maps.renders).toEqual({});

    // The window is 1334 high: the sheet at 434 shifts the centre by 450.
    fireEvent.press(screen.getByTestId('location-L2'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    const centreFor = maps.calls.find((call) => call.method === 'coordinateForPoint');
    // The site's point at 10,000 pixels per degree, with y growing downwards: x is 180,600 and y
    // is -593,300 + 450 = -592,850. Centring on a point 450 below the site puts the site 450 above
    // the centre, in the middle of the 900 left free by the sheet.
    expect(centreFor?.args).toEqual([{ x: 18.06 * 10000, y: -59.33 * 10000 + 450 }]);
  });

  it('draws at most 300 markers of 2,000, and no record without a position', async () => {
    const { loaded } = renderMap();
    fireEvent(screen.getByTestId('map'), 'regionChangeComplete', REGION);
    // Latitudes rise by 0.001 from 59, so L330 lies right on the centre at 59.33 and L0 is 0.33
    // degrees away.
    const many = Array.from({ length: 2000 }, (_, i) => site(`L${i}`, 'AVAILABLE', 59 + i / 1000));
    loaded(many);
    // A few new ones per drawing, so no drawing holds the page long; all of them soon.
    expect(screen.getAllByTestId(/^location-/)).toHaveLength(NEW_MARKERS_PER_DRAWING);
    // Each pass lets the next staged drawing run. The first batch is already on screen, so the
    // loop has one pass to spare.
    for (let drawing = 0; drawing < 300 / NEW_MARKERS_PER_DRAWING; drawing += 1) {
      await act(() => jest.advanceTimersByTimeAsync(0));
    }
    expect(screen.getAllByTestId(/^location-/)).toHaveLength(300);
    // The nearest to the centre (59.33) are kept.
    expect(screen.getByTestId('location-L330')).toBeTruthy();
    expect(screen.queryByTestId('location-L0')).toBeNull();

    // A pin drawn without a latitude would land at 0, and a cluster without a geohash has no key,
    // so both must be dropped before drawing. The 300 earlier markers go too, as a reply replaces
    // the one before it.
    loaded(
      [{ ...site('A'), latitude: undefined }, site('B')],
      [{ geohash: undefined, latitude: 1, longitude: 1, count: 2 } as never],
    );
    expect(screen.getAllByTestId(/^(location|cluster)-/).map((e) => e.props.testID)).toEqual([
      'location-B',
    ]);
  });
});
