/*
 * Renders the sheet on a store that records its actions, then drives it with selections, layout
 * events and touches. The two location requests and the navigation call are mocked, so the tests
 * decide what comes back and see where the sheet leads. `renderSheet` hands out helpers that
 * dispatch inside `act`, read the drawer's state and list the positions sent since a mark. A card
 * or list finds its resting position only after its header is laid out, so tests fire that event
 * by hand and flush the effects before reading the position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { InteractionManager } from 'react-native';
import { Provider } from 'react-redux';

import { getLocation, getLocationsByGeohash } from '../../../api/endpoints/locations';
import { WindowDimensionsProvider } from '../../../components/WindowDimensionsProvider';
import { startTranslations } from '../../../i18n';
import { NavigationService } from '../../../navigation/NavigationService';
import type { Location } from '../../../store/entities/records';
import { createRecordingStore } from '../../account/testing/recordingStore';
import {
  addSearchHistoryItem,
  clusterSelected,
  focusSearchBar,
  locationSelected,
  showOnlyAccessibleWithApp,
  updateToggleLocationDrawer,
} from '../mapActions';
import type { MapSearchItem } from '../mapTypes';
import { DrawerButton } from './DrawerButton';
import { ToggleLocationDrawer } from './ToggleLocationDrawer';

// Jest hoists this above the imports, so the sheet's own modules get the mocks too. The spread
// keeps the endpoint module's other exports real.
jest.mock('../../../api/endpoints/locations', () => ({
  ...jest.requireActual('../../../api/endpoints/locations'),
  getLocation: jest.fn(),
  getLocationsByGeohash: jest.fn(),
}));
const mockGetLocation = jest.mocked(getLocation);
const mockByGeohash = jest.mocked(getLocationsByGeohash);

startTranslations();

/**
 * Sites differ in id and name alone, so any difference between two cards comes from the test's own
 * steps.
 */
const site = (id: string, name: string): Location => ({
  id,
  name,
  latitude: 59.33,
  longitude: 18.06,
  summary: {
    connectorsStatuses: [
      { connectorCategory: 'TYPE2', quickCharger: false, available: 1, occupied: 1 },
    ],
  },
});
const A = site('SE-0001', 'Sergels torg Garage');
const B = site('SE-0009', 'Hötorget');
const CELL = { geohash: 'u6scdfqfs', count: 2, latitude: 59.339, longitude: 18.06 };

let navigate: jest.SpyInstance;
beforeEach(() => {
  // A promise that never settles keeps the card's load pending, so no reply can change the card in
  // the middle of a test.
  mockGetLocation.mockReset().mockReturnValue(new Promise(() => undefined));
  // The order matters: the cluster test expects A to be selected as the first location and B to be
  // row 1.
  mockByGeohash.mockReset().mockResolvedValue({ locations: [A, B] } as never);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => true);
});
afterEach(() => navigate.mockRestore());

async function renderSheet() {
  const recording = createRecordingStore();
  render(
    <Provider store={recording.store}>
      <WindowDimensionsProvider>
        <ToggleLocationDrawer />
      </WindowDimensionsProvider>
    </Provider>,
  );
  const dispatch = async (...actions: Parameters<typeof recording.store.dispatch>[0][]) => {
    // Awaiting one `act` around all the actions flushes the effects they cause before the test
    // goes on.
    await act(async () => {
      actions.forEach((action) => recording.store.dispatch(action));
    });
  };
  const drawer = () => recording.getState().map.locationDrawer;
  /** The positions the sheet was sent to since the mark. */
  let mark = 0;
  // Positions dispatched by the test itself count as well as those the sheet sends.
  const sentSinceMark = () =>
    recording.actions
      .slice(mark)
      .filter((action) => updateToggleLocationDrawer.match(action))
      .map((action) => (action.payload as { position: number }).position);
  const setMark = () => {
    // The mark is an index into the recorded actions, so whatever was sent before it is left out.
    mark = recording.actions.length;
  };
  return { recording, dispatch, drawer, sentSinceMark, setMark };
}

/** Lays out the preview's header, which sets the sheet's resting place. */
function measureHeader(height = 150) {
  // No layout is computed under test, so the header's size has to be supplied with the event.
  fireEvent(screen.getByTestId('location-preview-header'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 380, height } },
  });
}

describe('the sheet opening and closing', () => {
  it('a selection opens the card at rest; a second one while open makes a new card without the sheet going down', async () => {
    const sheet = await renderSheet();
    await sheet.dispatch(locationSelected({ location: A }));
    expect(screen.getByTestId('location-preview-title')).toHaveTextContent(A.name!);
    measureHeader();
    await act(async () => undefined);
    const resting = sheet.drawer().position;
    // A closed sheet is stored as Infinity, so a finite position means it is up.
    expect(Number.isFinite(resting)).toBe(true);
    expect(screen.getByTestId('location-drawer-select-charger-button')).toBeTruthy();

    sheet.setMark();
    await sheet.dispatch(locationSelected({ location: B }));
    expect(screen.getByTestId('location-preview-title')).toHaveTextContent(B.name!);
    // A new card: its own load, and its header measured again.
    expect(mockGetLocation.mock.calls.map(([params]) => params.id)).toEqual([A.id, B.id]);
    measureHeader(120);
    await act(async () => undefined);
    // The sheet closes its content for one pass to make a new card, but that pass sends no
    // position. An Infinity here would mean the sheet had dropped and risen again.
    expect(sheet.sentSinceMark()).not.toContain(Infinity);
    expect(sheet.drawer()).toMatchObject({ type: 'Location', pendingOpenLocationPreview: false });
    // The resting position is the window height less header, rows and bottom space. The sites have
    // like rows, so a header of 120 instead of 150 leaves the top further down, which is a greater
    // number.
    expect(sheet.drawer().position).toBeGreaterThan(resting);
  });

  it.each([
    [
      'a code scan selects a location without its preview',
      () => [locationSelected({ location: B, hidePreview: true })],
    ],
    [
      'search suggestions show',
      () => [addSearchHistoryItem({ name: 'Kungsgatan' } as MapSearchItem), focusSearchBar(true)],
    ],
  ])('an open sheet goes down with nothing in it when %s', async (_case, actions) => {
    const sheet = await renderSheet();
    await sheet.dispatch(locationSelected({ location: A }));
    measureHeader();
    // The cases end in different branches of the opening pass: suggestions send Infinity directly,
    // while a hidden preview first reports the preview closed.
    await sheet.dispatch(...actions());
    expect(sheet.drawer()).toMatchObject({ position: Infinity, type: undefined });
    expect(screen.queryByTestId('location-preview')).toBeNull();
    // The button is mounted only for the type "Location", so clearing the type removes it along
    // with the card.
    expect(screen.queryByTestId('location-drawer-select-charger-button')).toBeNull();
  });

  it('opened all the way: "Location" on the next turn, once, and the sheet down only after the interactions', async () => {
    // Tasks are collected instead of run, which lets the test choose when the interactions end.
    const afterInteractions: (() => void)[] = [];
    const spy = jest
      .spyOn(InteractionManager, 'runAfterInteractions')
      .mockImplementation((task) => {
        afterInteractions.push(task as () => void);
        return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
      });
    jest.useFakeTimers();
    try {
      const sheet = await renderSheet();
      await sheet.dispatch(locationSelected({ location: A }));
      measureHeader();
      // Position 0 puts the sheet's top at the top of the window, which is what opening all the
      // way means.
      await sheet.dispatch(updateToggleLocationDrawer({ position: 0 }));
      expect(navigate).not.toHaveBeenCalled();
      // The navigation waits on a timer, so it happens only once the fake clock moves.
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      // `toEqual` treats a key holding undefined like an absent one, so `distance` may be either.
      expect(navigate.mock.calls).toEqual([
        ['Location', { location: A, distance: undefined, title: A.name }],
      ]);
      expect(screen.queryByTestId('location-preview')).toBeNull();
      // Two more seconds show that no timer brings the sheet down; only the collected task does.
      await act(async () => {
        jest.advanceTimersByTime(2_000);
      });
      // Still up while the interactions run, so it goes down behind the new screen.
      expect(sheet.drawer().position).toBe(0);
      expect(afterInteractions).toHaveLength(1);

      await act(async () => afterInteractions[0]!());
      expect(sheet.drawer()).toMatchObject({ position: Infinity, type: undefined });
      expect(navigate).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally`, so a failed expectation can't leave fake timers behind. Later tests
      // wait on a real `setTimeout` and would hang.
      jest.useRealTimers();
      spy.mockRestore();
    }
  });
});

describe('the cluster list', () => {
  it('asks for every location of the cell, takes the first as selected and stays a list; a row opens its location', async () => {
    const sheet = await renderSheet();
    await sheet.dispatch(
      showOnlyAccessibleWithApp(true),
      clusterSelected({ cluster: CELL, locationDrawerType: 'LocationList' }),
    );
    expect(mockByGeohash).toHaveBeenCalledTimes(1);
    const [place, filters, visibility] = mockByGeohash.mock.calls[0]!;
    expect(place).toEqual({ geohash: CELL.geohash });
    // The map's filter was switched on above, yet the request for the cell must not carry it, or
    // the list could lack some of the cell's locations.
    expect(filters.remoteStartEnabledEVSEsOnly).toBe(false);
    expect(visibility).toMatchObject({ isSignedIn: false });
    // `noDrawerTypeChange` goes with the automatic selection so that the drawer remains a list, as
    // checked next.
    expect(
      sheet.recording.actions
        .filter((action) => locationSelected.match(action))
        .map((a) => a.payload),
    ).toEqual([{ location: A, noDrawerTypeChange: true }]);
    expect(sheet.drawer().type).toBe('LocationList');
    expect(screen.getByTestId(`connector-0-${A.id}`)).toBeTruthy();

    sheet.setMark();
    fireEvent.press(screen.getByTestId(`connector-1-${B.id}`));
    // A real wait inside `act` lets the timers and promises started by the press run out before
    // the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigate.mock.calls[0]).toEqual(['Location', { location: B, title: B.name }]);
    // The location content's full-open path only hands the same location to the screen on top.
    expect(navigate.mock.calls.every(([, params]) => params.location === B)).toBe(true);
    // The row sends the sheet all the way up first, and it goes down after that.
    expect(sheet.sentSinceMark()).toEqual([0, Infinity]);
    expect(sheet.recording.getState().map.selectedLocation?.location).toBe(B);
    expect(sheet.drawer()).toMatchObject({ position: Infinity, type: undefined });
  });

  it.each([
    ['an empty reply', () => mockByGeohash.mockResolvedValue({ locations: [] })],
    ['a failed request', () => mockByGeohash.mockRejectedValue(new Error('offline'))],
  ])('%s selects nothing and rests two rows high', async (_case, reply) => {
    // Replaces the default reply from `beforeEach`, so it has to come before the cluster is
    // selected.
    reply();
    const sheet = await renderSheet();
    await sheet.dispatch(clusterSelected({ cluster: CELL, locationDrawerType: 'LocationList' }));
    fireEvent(screen.getByTestId('location-list-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 40 } },
    });
    await act(async () => undefined);
    expect(sheet.recording.actions.some((action) => locationSelected.match(action))).toBe(false);
    expect(screen.queryByTestId(/^connector-/)).toBeNull();
    const { height } = jest.requireActual('react-native').Dimensions.get('window');
    // Header 40, two rows of 70, 32 of bottom space and a further 20 come off the window height. A
    // window of 800 would give 568.
    expect(sheet.drawer().position).toBeCloseTo(height - 40 - 2 * 70 - 32 - 20);
    expect(sheet.drawer().type).toBe('LocationList');
  });
});

describe('the choose-charger band', () => {
  // The columns are the case, `isOpened`, the stored position and whether the band is drawn. It
  // takes both open content and a finite position.
  it.each([
    ['open content on an open sheet', true, 300, true],
    ['open content on a closed sheet', true, Infinity, false],
    ['closed content on an open sheet', false, 300, false],
  ])('%s', async (_case, isOpened, position, drawn) => {
    const recording = createRecordingStore();
    recording.store.dispatch(updateToggleLocationDrawer({ position }));
    render(
      <Provider store={recording.store}>
        <WindowDimensionsProvider>
          <DrawerButton text="Choose charger" isOpened={isOpened} onPress={() => undefined} />
        </WindowDimensionsProvider>
      </Provider>,
    );
    const band = screen.queryByTestId('drawer-button-band');
    expect(band !== null).toBe(drawn);
    if (band) {
      const { height } = jest.requireActual('react-native').Dimensions.get('window');
      // 72 for the button and 32 kept free on a device without a bottom inset.
      expect(band).toHaveStyle({ top: height - 104 });
    }
  });
});

// The handlers are called directly, so the touch history from which PanResponder works out the
// displacement is built by hand. Each move needs a later timestamp, as PanResponder skips a time
// it has already handled.
describe('dragging the sheet', () => {
  /** A one-finger touch at `y`, `t` ms in, having come from `previousY`. */
  const touch = (y: number, previousY: number, t: number, startY: number) => ({
    nativeEvent: {
      pageX: 100,
      pageY: y,
      locationX: 100,
      locationY: y,
      touches: [{}],
      changedTouches: [{}],
      timestamp: t,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: startY,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 100,
          previousPageY: previousY,
          previousTimeStamp: t - 16,
        },
      ],
    },
  });

  it('moves make no React commit; the release going down closes it', async () => {
    let commits = 0;
    const recording = createRecordingStore();
    render(
      <Profiler id="sheet" onRender={() => (commits += 1)}>
        <Provider store={recording.store}>
          <WindowDimensionsProvider>
            <ToggleLocationDrawer />
          </WindowDimensionsProvider>
        </Provider>
      </Profiler>,
    );
    await act(async () => {
      recording.store.dispatch(locationSelected({ location: A }));
    });
    measureHeader();
    await act(async () => undefined);
    const header = screen.getByTestId('location-preview-header');
    const start = 600;
    // Reset after opening and measuring, so that the count covers the drag alone.
    commits = 0;
    // Six moves of 20 take the displacement from 20 to 120. The first is compared with the stored
    // position, the later ones with the move before (40 against 20), so the drag ends as "down".
    act(() => {
      header.props.onResponderGrant(touch(start, start, 1, start));
      for (let step = 1; step <= 6; step += 1)
        header.props.onResponderMove(
          touch(start + step * 20, start + (step - 1) * 20, 1 + step * 16, start),
        );
    });
    expect(commits).toBe(0);
    // The release adds no displacement of its own; it acts on the direction kept from the last
    // move.
    act(() => {
      header.props.onResponderRelease(touch(start + 120, start + 120, 200, start));
    });
    // The content closes with the release, the position follows on the next turn.
    expect(screen.queryByTestId('location-preview')).toBeNull();
    // This timer is queued after the sheet's own zero-delay one, so the position has been
    // dispatched when it resolves.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(recording.getState().map.locationDrawer).toMatchObject({ position: Infinity });
    // Shows that the profiler does count, which gives the zero above its meaning.
    expect(commits).toBeGreaterThan(0);
  });
});
