/*
 * Renders the map screen in a real store and navigator, with its heavy parts replaced by plain
 * views that keep the props they receive. The tests then check which parts are present, in what
 * order they are drawn, and what the screen passes to each. Loading of the sheet depends on a
 * first-content mark that lasts for the whole process, so the test that needs it unset must run
 * before any render that sets it. State changes go through the `dispatch` helper, which lets React
 * settle before the next assertion.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, Keyboard, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { WindowDimensionsProvider } from '../../components/WindowDimensionsProvider';
import { startTranslations } from '../../i18n';
import { signIn } from '../../store/auth/authSlice';
import type { Customer } from '../../store/entities/records';
import { getEventTracker } from '../../telemetry';
import { createRecordingStore } from '../account/testing/recordingStore';
import { firstContentShown } from '../../utils/firstContent';
import {
  addSearchHistoryItem,
  focusSearchBar,
  locationSelected,
  updateToggleLocationDrawer,
} from './mapActions';
import { MapScreen } from './MapScreen';
import type { MapSearchItem } from './mapTypes';

// The parts the screen lays out stand in as views that show what they were given.
jest.mock('./Map', () => {
  // Mock factories are hoisted above the imports and may not use them, so each fetches `View` for
  // itself.
  const { View: Stub } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Map: (props: { paddingBottom: number; lastRegion: unknown }) => (
      <Stub testID="map" {...props} />
    ),
  };
});
jest.mock('./controls/MapControls', () => {
  const { View: Stub } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MapControls: (props: object) => <Stub testID="map-controls" {...props} /> };
});
jest.mock('../charging/OngoingSessionsBanner', () => {
  const { View: Stub } = jest.requireActual<typeof import('react-native')>('react-native');
  return { OngoingSessionsBanner: () => <Stub testID="ongoing-sessions-banner" /> };
});
jest.mock('./loadLocationSheet', () => {
  const { View: Stub } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Resolves to an object shaped like the real module, because the screen picks
    // `ToggleLocationDrawer` from it for `lazy`. The stub therefore still arrives asynchronously,
    // as a loaded sheet would.
    loadLocationSheet: async () => ({ ToggleLocationDrawer: () => <Stub testID="map-sheet" /> }),
  };
});
jest.mock('../payments/useUserDebtModal', () => ({ useUserDebtModal: () => ({ loading: false }) }));
jest.mock('../../telemetry', () => ({
  ...jest.requireActual<object>('../../telemetry'),
  getEventTracker: jest.fn(),
}));

startTranslations();

/**
 * Handed to the tracker in `beforeEach` rather than named in the factory, so the hoisted mock
 * needs no outside variable.
 */
const mapView = jest.fn();
// Starts each test with a count of zero and a tracker that answers for whatever kind is asked.
beforeEach(() => {
  mapView.mockReset();
  jest.mocked(getEventTracker).mockReturnValue({ remoteSession: { mapView } } as never);
});

const Stack = createNativeStackNavigator();

/**
 * Renders the screen as the only route. Leaving `selectCurrentLocation` out gives the route no
 * params at all, which exercises the screen's own default; `false` is still passed on, since the
 * check is against `undefined`.
 */
async function renderScreen({
  signedIn = false,
  selectCurrentLocation = undefined as unknown,
  // The map stands in here, so its first content is said to be drawn.
  firstContent = true,
} = {}) {
  // Must come before the render, so that the sheet is wanted from the first draw.
  if (firstContent) firstContentShown();
  const recording = createRecordingStore();
  if (signedIn)
    recording.store.dispatch(
      signIn.done({ result: { customer: { id: 'c1' } as Customer } } as never),
    );
  const view = render(
    <Provider store={recording.store}>
      <WindowDimensionsProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="Map"
              component={MapScreen}
              initialParams={
                selectCurrentLocation === undefined ? undefined : { selectCurrentLocation }
              }
            />
          </Stack.Navigator>
        </NavigationContainer>
      </WindowDimensionsProvider>
    </Provider>,
  );
  // Waits for the lazy sheet, so callers can assert at once. Without first content no sheet is
  // due, and waiting would fail.
  if (firstContent) await screen.findByTestId('map-sheet');
  // Sends all given actions in one `act`, so the screen has redrawn for the last of them when the
  // promise resolves.
  const dispatch = async (...actions: Parameters<typeof recording.store.dispatch>[0][]) => {
    await act(async () => {
      actions.forEach((action) => recording.store.dispatch(action));
    });
  };
  return { recording, view, dispatch };
}

/** The screen's parts by test id, in drawing order (later ones draw over earlier ones). */
function drawingOrder(): string[] {
  const shown = [
    'map',
    'search-result',
    'ongoing-sessions-banner',
    'map-controls',
    'map-sheet',
    'menu-button',
  ];
  const found: string[] = [];
  // Visits a parent before its children and siblings in order, which is the order views are
  // painted in when nothing sets a z-index. A component and the native view under it can carry the
  // same id, so only native nodes count, and an id is taken once.
  const walk = (node: ReactTestInstance) => {
    const id = (node.props as { testID?: string }).testID;
    if (typeof node.type === 'string' && id && shown.includes(id) && !found.includes(id))
      found.push(id);
    // Text content appears as plain strings, which have no children to visit.
    node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(screen.getByTestId('map-screen'));
  return found;
}

/**
 * One history entry together with a focused search bar makes the suggestions show. Built anew on
 * each call.
 */
const showSuggestions = () => [
  addSearchHistoryItem({ name: 'Kungsgatan' } as MapSearchItem),
  focusSearchBar(true),
];

// First in the file: the map's first content is drawn once per process.
describe('before the map has drawn its first content', () => {
  it('leaves the sheet out until a location is selected', async () => {
    const { dispatch } = await renderScreen({ firstContent: false });
    // Gives a lazy sheet time to load; without this the check for its absence would pass merely
    // because loading was still under way.
    await act(async () => undefined);
    expect(screen.queryByTestId('map-sheet')).toBeNull();
    // A selection alone is enough to bring the sheet in, though first content has still not been
    // marked.
    await dispatch(locationSelected({ location: { id: 'SE-1', name: 'A' } as never }));
    expect(await screen.findByTestId('map-sheet')).toBeTruthy();
  });
});

describe('the map screen', () => {
  // Undoes the spy on `Dimensions`, which would otherwise fix the window size for later tests.
  afterEach(() => jest.restoreAllMocks());

  // The rows differ only in the banner; a visitor keeps the sheet and the menu button.
  it.each([
    [true, ['map', 'ongoing-sessions-banner', 'map-controls', 'map-sheet', 'menu-button']],
    [false, ['map', 'map-controls', 'map-sheet', 'menu-button']],
  ])(
    'signed in %s: draws its parts in order, the banner only for a customer',
    async (signedIn, order) => {
      await renderScreen({ signedIn });
      expect(drawingOrder()).toEqual(order);
    },
  );

  it('hands the map the sheet offset, and the controls the shared region and the route flag', async () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    const { dispatch } = await renderScreen({ selectCurrentLocation: false });
    // A function, because the props have to be read again after each dispatch.
    const map = () =>
      screen.getByTestId('map').props as { paddingBottom: number; lastRegion: unknown };
    const controls = screen.getByTestId('map-controls').props as {
      lastRegion: unknown;
      selectCurrentLocation: boolean;
    };
    expect(map().paddingBottom).toBe(0);
    // Compares identity: both parts must hold the same ref object, so that a region written by one
    // can be read by the other.
    expect(controls.lastRegion).toBe(map().lastRegion);
    expect(controls.selectCurrentLocation).toBe(false);

    await dispatch(updateToggleLocationDrawer({ position: 500 }));
    // With a height of 800 and a position of 500 the padding is 150, half of the 300 between them.
    expect(map().paddingBottom).toBe(150);
    // The button is drawn only while the position is `Infinity`, so any finite position removes
    // it.
    expect(screen.queryByTestId('menu-button')).toBeNull();
    await dispatch(updateToggleLocationDrawer({ position: 0 }));
    // Position 0 does not follow the halving above, which would give 400; it gets no padding.
    expect(map().paddingBottom).toBe(0);
  });

  it('opens with the device position looked up unless the route says not to', async () => {
    await renderScreen();
    expect(screen.getByTestId('map-controls').props).toMatchObject({ selectCurrentLocation: true });
  });

  it('records "Map View" once per mount, not on redrawing', async () => {
    const { dispatch, view } = await renderScreen();
    // Changes the padding and so redraws the screen, which must not run the mount effect again.
    await dispatch(updateToggleLocationDrawer({ position: 500 }));
    expect(mapView).toHaveBeenCalledTimes(1);
    // A fresh mount is a new view of the map and adds the second event.
    view.unmount();
    await renderScreen();
    expect(mapView).toHaveBeenCalledTimes(2);
  });
});

describe('while search suggestions show', () => {
  // Replaces keyboard subscription with a map from event name to listener, so a test can raise the
  // keyboard by calling the entry. One listener is kept per name, a later one replacing an earlier
  // one, and removal deletes the entry.
  function keyboardListeners() {
    const listeners = new Map<string, (event: unknown) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      listener: (event: unknown) => void,
    ) => {
      listeners.set(name, listener);
      return { remove: () => listeners.delete(name) };
    }) as never);
    return listeners;
  }
  afterEach(() => jest.restoreAllMocks());

  // The event reports a height of 280 on both platforms. iOS passes it on as the overlay's bottom
  // inset, while Android passes 0.
  it.each([
    ['ios', 'keyboardWillShow', 280],
    ['android', 'keyboardDidShow', 0],
  ] as const)(
    'on %s the overlay sits above the keyboard it did not see rise; no banner, sheet or menu button',
    async (os, event, bottom) => {
      // Set before rendering, because the screen reads the platform as it draws.
      jest.replaceProperty(Platform, 'OS', os);
      // Installed before rendering too, since a listener added on mount would otherwise go to the
      // real keyboard module.
      const listeners = keyboardListeners();
      const { dispatch } = await renderScreen({ signedIn: true });
      // The field's focus raises the keyboard before the overlay has loaded.
      act(() => listeners.get(event)?.({ endCoordinates: { height: 280 } }));
      await dispatch(...showSuggestions());
      // The overlay is lazy, so it has to be waited for even though the suggestions already show.
      const overlay = await screen.findByTestId('search-result');
      expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ bottom });
      // The overlay lies over the map but under the controls.
      expect(drawingOrder()).toEqual(['map', 'search-result', 'map-controls']);

      // Losing focus hides the suggestions although the history entry stays in the store.
      await dispatch(focusSearchBar(false));
      expect(drawingOrder()).toEqual([
        'map',
        'ongoing-sessions-banner',
        'map-controls',
        'map-sheet',
        'menu-button',
      ]);
    },
  );
});
