/*
 * Mounts the column of map buttons in a real stack navigator and checks what a press leads to:
 * store actions, tracker events, position requests and the route on top. The helper renderControls
 * dispatches the starting state, mounts, lets the opening effects settle and hands back the
 * recording store. The tracker is replaced by a recorder that writes to one shared list, emptied
 * before each test. Position and permission answers are scripted through fakeLocation before
 * mounting, because the controls may look up the position as they open.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { ModalProvider } from '../../../components/ModalProvider';
import { startTranslations } from '../../../i18n';
import { fakeLocation } from '../../../platform/testing/fakeLocation';
import { defaultRemoteConfiguration, updateAppRemoteConfig } from '../../../store/app/appSlice';
import { updateUser } from '../../../store/auth/authSlice';
import type { AnyAction } from '../../../store/actions';
import { createRecordingStore } from '../../account/testing/recordingStore';
import {
  addSearchHistoryItem,
  fetchLocations,
  focusSearchBar,
  setRegion,
  showConnectorType,
  showOnlyAccessibleWithApp,
  showOnlyAvailableConnectors,
  showOnlyQuickConnectors,
} from '../mapActions';
import type { MapRegion } from '../mapTypes';
import { MapControls } from './MapControls';

/**
 * Each entry is the event name followed by its arguments. The mock prefix lets the hoisted
 * jest.mock factory refer to it.
 */
const mockEvents: unknown[][] = [];
jest.mock('../../../telemetry/eventTracker', () => {
  // Builds a tracker that accepts any method name, so the events needn't be listed here:
  // record('map.').filterChanged(x) adds ['map.filterChanged', x].
  const record = (prefix: string) =>
    new Proxy(
      {},
      {
        // A then method would make the recorder look like a promise to an await, so that name
        // gives undefined, as symbols do.
        get: (_target, name) =>
          typeof name === 'string' && name !== 'then'
            ? (...args: unknown[]) => void mockEvents.push([`${prefix}${name}`, ...args])
            : undefined,
      },
    );
  return {
    ...jest.requireActual('../../../telemetry/eventTracker'),
    // Mixpanel events are grouped under map and general and get that prefix, while the default
    // tracker's names stay bare. This keeps the two trackers apart in one list.
    getEventTracker: (kind?: string) =>
      kind === 'Mixpanel' ? { map: record('map.'), general: record('general.') } : record(''),
  };
});

startTranslations();

const Stack = createStackNavigator();
function RouteName() {
  return <Text testID="route">{useRoute().name}</Text>;
}
/**
 * A covered screen can stay mounted under the new one, so the last match is taken as the route on
 * top.
 */
const currentRoute = () => screen.getAllByTestId('route').at(-1)?.props.children as string;

const ZOOMED_OUT: MapRegion = { latitude: 59, longitude: 18, latitudeDelta: 5, longitudeDelta: 5 };
const FIX = { coords: { latitude: 59.33, longitude: 18.06, accuracy: 8 } };
const driver = { id: 'c1', email: 'driver@amperly.test' } as never;

interface Options {
  setUp?: AnyAction[];
  selectCurrentLocation?: boolean;
  lastRegion?: MapRegion;
}

/**
 * The setUp actions go in before mounting, so the first render already sees them. The empty act
 * after it lets the promises started by the opening effects settle.
 */
async function renderControls({
  setUp = [],
  selectCurrentLocation = true,
  lastRegion = ZOOMED_OUT,
}: Options = {}) {
  const recording = createRecordingStore();
  setUp.forEach((action) => recording.store.dispatch(action));
  const region = { current: lastRegion as MapRegion | undefined };
  render(
    <Provider store={recording.store}>
      <ModalProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Map">
              {() => (
                <>
                  <RouteName />
                  <MapControls lastRegion={region} selectCurrentLocation={selectCurrentLocation} />
                </>
              )}
            </Stack.Screen>
            <Stack.Screen name="QRScanner" component={RouteName} />
            <Stack.Screen name="WelcomeScreen" component={RouteName} />
          </Stack.Navigator>
        </NavigationContainer>
      </ModalProvider>
    </Provider>,
  );
  await act(async () => undefined);
  const sent = <T extends AnyAction>(match: (action: AnyAction) => action is T): T[] =>
    recording.actions.filter(match);
  return { ...recording, region, sent };
}

const notice = () => screen.queryByText('We could not find your location');
/**
 * The press starts asynchronous work; the empty act lets the permission and position answers
 * arrive before a test looks at the result.
 */
const pressLocateMe = async () => {
  fireEvent.press(screen.getByTestId('map-button-current-location'));
  await act(async () => undefined);
};

// Emptied in place, since the mocked tracker keeps writing to this same array.
beforeEach(() => {
  mockEvents.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('locate-me', () => {
  // The new span is the smaller of the current one and 0.025: 5 degrees shrinks to 0.025, while
  // 0.01 stays, so a close view isn't zoomed out.
  it.each([
    ['zoomed out to 5 degrees zooms in to 0.025', ZOOMED_OUT, 0.025],
    [
      'zoomed in to 0.01 degrees keeps 0.01',
      { ...ZOOMED_OUT, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      0.01,
    ],
    ['with no region reported yet takes 0.025', undefined, 0.025],
  ])('a press while %s', async (_name, lastRegion, span) => {
    fakeLocation.script({ permission: 'granted', position: FIX });
    const { sent } = await renderControls({ selectCurrentLocation: false, lastRegion });
    await pressLocateMe();
    expect(sent(setRegion.match).map((a) => a.payload)).toEqual([
      { latitude: 59.33, longitude: 18.06, latitudeDelta: span, longitudeDelta: span },
    ]);
    expect(mockEvents).toContainEqual(['locateMeIcon']);
  });

  it('asks once on opening, moves silently, and reports the locate-me load only 1000 ms after a press', async () => {
    jest.useFakeTimers();
    fakeLocation.script({ permission: 'denied', afterAsking: 'granted', position: FIX });
    const { sent } = await renderControls();
    // The permission reads denied at first and turns to granted when asked, so a single ask is
    // enough for the position request to go out.
    expect(fakeLocation.asks).toBe(1);
    expect(fakeLocation.requests).toEqual([
      { maximumAge: 3000, timeout: 10000, enableHighAccuracy: Platform.OS === 'ios' },
    ]);
    expect(sent(setRegion.match)).toHaveLength(1);
    // Five times the delay of a press goes by, to show that the move on opening schedules no load.
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(sent(fetchLocations.started.match)).toEqual([]);

    await pressLocateMe();
    expect(sent(setRegion.match)).toHaveLength(2);
    // The load is due 1000 ms after the press: nothing at 999, and the last millisecond sets it
    // off with the region of the second move.
    await act(async () => void jest.advanceTimersByTime(999));
    expect(sent(fetchLocations.started.match)).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(sent(fetchLocations.started.match).map((a) => a.payload)).toEqual([
      { ...sent(setRegion.match)[1]?.payload, logResultsWithEvent: true },
    ]);
    expect(fakeLocation.asks).toBe(1);
  });

  it('moves on opening only, not again when the search overlay closes', async () => {
    fakeLocation.script({ permission: 'granted', position: FIX });
    const { sent, store } = await renderControls({
      setUp: [addSearchHistoryItem({ name: 'Solna', description: 'Solna, Sweden', placeId: 'p1' })],
    });
    await act(async () => void store.dispatch(focusSearchBar(true)));
    // The overlay hides the button, but LocateMeButton keeps running its handler while hidden.
    // Unmounting it instead would make the overlay's closing count as a new opening, with a second
    // request and a second move.
    expect(screen.queryByTestId('map-button-current-location')).toBeNull();
    await act(async () => void store.dispatch(focusSearchBar(false)));
    expect(screen.getByTestId('map-button-current-location')).toBeTruthy();
    expect(fakeLocation.requests).toHaveLength(1);
    expect(sent(setRegion.match)).toHaveLength(1);
  });

  it('opened from the side menu, looks up nothing until pressed', async () => {
    fakeLocation.script({ permission: 'granted', position: FIX });
    const { sent } = await renderControls({ selectCurrentLocation: false });
    expect(fakeLocation.requests).toEqual([]);
    expect(sent(setRegion.match)).toEqual([]);
  });

  it('without the permission requests no position and tells nothing', async () => {
    fakeLocation.script({ permission: 'denied', position: FIX });
    const { sent } = await renderControls();
    await pressLocateMe();
    // One read belongs to the opening and one to the press, so each attempt checks the permission
    // anew.
    expect(fakeLocation.permissionReads).toBe(2);
    expect(fakeLocation.requests).toEqual([]);
    expect(sent(setRegion.match)).toEqual([]);
    expect(notice()).toBeNull();
  });

  // Each case breaks a different step: the position request, the permission read, or the fix
  // itself, whose NaN latitude must not reach setRegion.
  it.each([
    ['the position request fails', { permission: 'granted', position: new Error('timeout') }],
    ['the permission cannot be read', { permission: new Error('no service'), position: FIX }],
    [
      'the fix is no place',
      {
        permission: 'granted',
        position: { coords: { latitude: NaN, longitude: 18, accuracy: 0 } },
      },
    ],
  ] as const)('tells "cannotAcquireLocation" when %s, and stays put', async (_name, script) => {
    // The notice hides itself later; a test's end drops that timer.
    jest.useFakeTimers();
    fakeLocation.script(script);
    const { sent } = await renderControls({ selectCurrentLocation: false });
    await pressLocateMe();
    expect(notice()).not.toBeNull();
    expect(sent(setRegion.match)).toEqual([]);
  });

  it('spins and ignores presses while the position is read', async () => {
    // Receives the promise's resolver, which the constructor hands over at once, so the test
    // decides when the position arrives.
    let answer: (position: typeof FIX) => void = () => undefined;
    fakeLocation.script({
      permission: 'granted',
      position: new Promise((resolve) => (answer = resolve)),
    });
    const { sent } = await renderControls({ selectCurrentLocation: false });
    await pressLocateMe();
    const button = screen.getByTestId('map-button-current-location');
    expect(button).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    // A press while busy must not start a second position request, so the count below stays at
    // one.
    fireEvent.press(button);
    expect(fakeLocation.requests).toHaveLength(1);
    await act(async () => answer(FIX));
    expect(sent(setRegion.match)).toHaveLength(1);
    expect(screen.getByTestId('map-button-current-location')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: false }),
    );
  });
});

describe('the code-scan button', () => {
  const scanner = (on: boolean) =>
    updateAppRemoteConfig({ ...defaultRemoteConfiguration, isQrScannerEnabled: on });

  it.each([
    ['signed out', []],
    ['signed in', [updateUser(driver)]],
  ])('is absent while the scanner is off, %s', async (_name, setUp) => {
    await renderControls({ setUp: [...setUp, scanner(false)] });
    expect(screen.queryByTestId('qr-scanner-button')).toBeNull();
    // The filter button shows that the column was drawn, so the scanner button is missing because
    // of the flag and not because the screen is empty.
    expect(screen.getByTestId('map-button-filters')).toBeTruthy();
  });

  // With the scanner on, signed-out drivers see the button as well; the sign-in state decides
  // where a press leads.
  it.each([
    ['signed in opens the scanner', [updateUser(driver)], 'QRScanner'],
    ['signed out opens the welcome screen', [], 'WelcomeScreen'],
  ])('%s', async (_name, setUp, route) => {
    await renderControls({ setUp: [...setUp, scanner(true)] });
    fireEvent.press(screen.getByLabelText('Scan QR code'));
    await act(async () => undefined);
    expect(currentRoute()).toBe(route);
  });
});

describe('the filter button', () => {
  const categories = ['TYPE2', 'CCS'].map((connectorType) =>
    showConnectorType({ connectorType, active: true }),
  );
  // The badge counts groups, not flags: TYPE2 and CCS together give 1, and three switches with
  // TYPE2 give 3 + 1 = 4.
  it.each([
    ['no filter', 0, []],
    ['two categories alone', 1, categories],
    [
      'three switches and a category',
      4,
      [
        showOnlyQuickConnectors(true),
        showOnlyAvailableConnectors(true),
        showOnlyAccessibleWithApp(true),
        categories[0] as AnyAction,
      ],
    ],
  ])('with %s shows the badge %s', async (_name, count, setUp) => {
    await renderControls({ setUp, selectCurrentLocation: false });
    const button = screen.getByTestId('map-button-filters');
    // Zero is a case of its own: no number is drawn and the accessible name leaves it out.
    if (count === 0) {
      expect(button).toHaveAccessibleName('Filters');
      expect(screen.queryByText('0')).toBeNull();
    } else {
      expect(button).toHaveAccessibleName(`Filters, ${count} on`);
      expect(screen.getByText(String(count))).toBeTruthy();
    }
  });

  it('keeps the column empty while the search overlay is up', async () => {
    const { store } = await renderControls({
      selectCurrentLocation: false,
      setUp: [addSearchHistoryItem({ name: 'Solna', description: 'Solna, Sweden', placeId: 'p1' })],
    });
    expect(screen.getByTestId('map-button-filters')).toBeTruthy();
    // The field opens after the search button's first display, which reports it closed.
    act(() => void store.dispatch(focusSearchBar(true)));
    expect(screen.queryByTestId('map-button-filters')).toBeNull();
    expect(screen.queryByTestId('map-button-current-location')).toBeNull();
  });
});

describe('the filter sheet', () => {
  // The sheet loads its panel on the first opening, so the helper waits until the panel is there.
  // The position lookup on opening is switched off to keep its actions out of the record.
  async function openSheet(setUp: AnyAction[] = []) {
    const recording = await renderControls({ setUp, selectCurrentLocation: false });
    fireEvent.press(screen.getByTestId('map-button-filters'));
    expect(await screen.findByTestId('filter-panel-modal')).toBeTruthy();
    return recording;
  }
  const lastApplied = () => mockEvents.filter(([name]) => name === 'applyFilter').at(-1)?.[1];

  it('tells what it shows when it opens', async () => {
    await openSheet([showOnlyQuickConnectors(true)]);
    // The whole list is compared, so opening the sheet sends these two and no event of a switch.
    // Their order is that of the panel's effects.
    expect(mockEvents.map(([name]) => name)).toEqual(['map.filterView', 'applyFilter']);
    expect(mockEvents[0]?.[1]).toEqual({
      filterSettings: expect.objectContaining({ showOnlyQuickConnectors: true }),
    });
    expect(lastApplied()).toMatchObject({ showOnlyQuickConnectors: true });
  });

  it.each([
    [
      'map-filter-show-only-quick-chargers',
      'fastChargersFilter',
      'showOnlyQuickConnectors',
      showOnlyQuickConnectors,
    ],
    [
      'map-filter-show-available-chargers',
      'availableChargersFilter',
      'showOnlyAvailableConnectors',
      showOnlyAvailableConnectors,
    ],
    [
      'map-filter-accessible-with-app',
      'accesibleWithAppFilter',
      'showOnlyAccessibleWithApp',
      showOnlyAccessibleWithApp,
    ],
  ] as const)(
    '%s on sends %s, "map.filterChanged" and the action; off only the last two',
    async (testID, event, filter, action) => {
      const { sent, getState } = await openSheet();
      // Drops the opening events, so the positions checked below count from the press.
      mockEvents.length = 0;
      fireEvent.press(screen.getByTestId(testID));
      await act(async () => undefined);
      // Just the handler's two events are compared here; applyFilter follows from an effect and is
      // checked through lastApplied.
      expect(mockEvents.slice(0, 2)).toEqual([
        [event],
        ['map.filterChanged', { filter, value: true }],
      ]);
      expect(getState().map.connectorFilterSettings[filter]).toBe(true);
      expect(screen.getByTestId(testID)).toHaveProp('accessibilityState', { checked: true });
      expect(lastApplied()).toMatchObject({ [filter]: true });

      mockEvents.length = 0;
      fireEvent.press(screen.getByTestId(testID));
      await act(async () => undefined);
      expect(mockEvents.slice(0, 1)).toEqual([['map.filterChanged', { filter, value: false }]]);
      expect(sent(action.match).map((a) => a.payload)).toEqual([true, false]);
      // The row's own event marks turning on, so it must be missing after the second press.
      expect(mockEvents.some(([name]) => name === event)).toBe(false);
    },
  );

  it('a connector tile sends its category event only when turned on', async () => {
    const { sent } = await openSheet();
    mockEvents.length = 0;
    fireEvent.press(screen.getByTestId('map-filter-connector-DOMESTIC'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('map-filter-connector-DOMESTIC'));
    await act(async () => undefined);
    // The panel sends applyFilter after each change of the settings, which would stand between
    // these events, so it is left out.
    expect(mockEvents.filter(([name]) => name !== 'applyFilter')).toEqual([
      ['schukoFilter'],
      ['map.filterPlugChanged', { connectorType: 'DOMESTIC', value: true }],
      ['map.filterPlugChanged', { connectorType: 'DOMESTIC', value: false }],
    ]);
    expect(sent(showConnectorType.match).map((a) => a.payload)).toEqual([
      { connectorType: 'DOMESTIC', active: true },
      { connectorType: 'DOMESTIC', active: false },
    ]);
    // With the tile off again no filter group is on, so the button behind the sheet is back to its
    // plain name.
    expect(screen.getByTestId('map-button-filters')).toHaveAccessibleName('Filters');
  });
});
