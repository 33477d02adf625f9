/*
 * Runs the button and the result layer together on the app's store, replacing only the place
 * service, the storage and the event tracker. Each service call leaves its resolver in a list, so
 * a test decides when, and in which order, the answers arrive. A typical run opens the search,
 * types, advances the fake clock past the pause, resolves an answer and lets promises settle
 * before it checks the screen, the state, the recorded actions or the events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { persistStore, type Storage } from 'redux-persist';

import { createStore } from '../../../app/store/store';
import { WindowDimensionsProvider } from '../../../components/WindowDimensionsProvider';
import { startTranslations } from '../../../i18n';
import type { AnyAction } from '../../../store/actions';
import type { EpicDependencies } from '../../../store/dependencies';
import { upsertWith } from '../../../store/entities/entities';
import { ChargingSessionSchema } from '../../../store/entities/schemas';
import { addSearchHistoryItem, focusSearchBar, typeText } from '../mapActions';
import { MapSearchButton } from './MapSearchButton';
import { SearchResult } from './SearchResult';
import { googleResultToMapSearchItem, suggestionItems } from './SearchResultList';

/**
 * The mock prefix matters: Jest hoists jest.mock above the imports and lets its factory refer only
 * to outside variables named this way.
 */
const mockEvents: [string, unknown?][] = [];
jest.mock('../../../telemetry', () => {
  const record = (name: string) => (arg?: unknown) => void mockEvents.push([name, arg]);
  // The proxies answer any method name with a recorder, so a new event needs no change here.
  // Grouped events get a prefix: locationSearchView is recorded as 'map.locationSearchView',
  // openedSearchBar under its bare name.
  const group = new Proxy({}, { get: (_t, name) => record(`map.${String(name)}`) });
  const ga = new Proxy({}, { get: (_t, name) => record(String(name)) });
  return {
    ...jest.requireActual('../../../telemetry'),
    // Only the kind 'Mixpanel' gets the map group; a call without a kind gets the ungrouped
    // recorder, as the two calls in the button's setExpanded need.
    getEventTracker: (kind?: string) => (kind === 'Mixpanel' ? { map: group } : ga),
  };
});

// Needed before the first render, because the tests look up translated texts such as 'Recent
// places'.
startTranslations();

/**
 * Reading null means nothing was saved, so no test inherits the history of another.
 */
const storage: Storage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

/**
 * The id follows from the name, so place('Solna', 'Sweden') has the id 'place-solna' and the
 * description 'Solna, Sweden'.
 */
const place = (name: string, area = 'Stockholm, Sweden') => ({
  type: 'GOOGLE_AUTOCOMPLETE',
  placeId: `place-${name.toLowerCase()}`,
  name,
  description: `${name}, ${area}`,
  matchedSubstrings: [],
  // Rejects so that a region can come only from the service's own getRegion, which the tests
  // control.
  getRegion: () => Promise.reject(new Error('not used')),
});
const REGION = { latitude: 59.3, longitude: 18.07, latitudeDelta: 0.01, longitudeDelta: 0.02 };

/**
 * The app's store with the place service answered by the test, and the overlay and the
 * button drawn as the map draws them.
 */
async function setup() {
  // Entries stand in request order, so answers[0] belongs to the first text sent, however late it
  // is resolved.
  const answers: { text: string; resolve(v: unknown[]): void }[] = [];
  const regions: { placeId: string; token?: string; resolve(v: typeof REGION): void }[] = [];
  const api = {
    autocomplete: jest.fn(
      (text: string) => new Promise<unknown[]>((resolve) => answers.push({ text, resolve })),
    ),
    getRegion: jest.fn(
      (item: { placeId: string }, token?: string) =>
        new Promise<typeof REGION>((resolve) =>
          regions.push({ placeId: item.placeId, token, resolve }),
        ),
    ),
  } as unknown as EpicDependencies['api'];
  const store = createStore({ storage, timeout: 0, dependencies: { api } });
  persistStore(store);
  // What the button and the list dispatch (the pipelines' answers show in the state).
  const actions: AnyAction[] = [];
  // The original is taken before the replacement, or the wrapper would call itself. The swap must
  // also precede the render, since the components pick up store.dispatch while rendering.
  // Recording before forwarding keeps the order right when one dispatch sets off another.
  const dispatch = store.dispatch;
  store.dispatch = ((action: AnyAction) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  const view = render(
    <Provider store={store}>
      <WindowDimensionsProvider>
        <SearchResult />
        <MapSearchButton />
      </WindowDimensionsProvider>
    </Provider>,
  );
  // Reads the state anew on each call, so a test can use it before and after an action.
  const map = () => store.getState().map;
  return { store, api, answers, regions, actions, map, view };
}

/**
 * Timer callbacks dispatch and set state, so the clock moves inside act to have the renders
 * flushed.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The async act lets resolved promises and the updates they cause finish without moving the fake
 * clock.
 */
const settle = () => act(async () => undefined);
const typed = (actions: AnyAction[]) =>
  actions.filter(typeText.match).map((a) => a.payload as string);

/**
 * The press toggles the panel, so calling this while the search is open closes it.
 */
async function openSearch() {
  fireEvent.press(screen.getByTestId('button_search'));
  await settle();
}

// The fake clock has to be in place before setup, so that the pauses run on it. The event list is
// emptied in place because the mock holds this very array.
beforeEach(() => {
  jest.useFakeTimers();
  mockEvents.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the search button', () => {
  it('sends the text after a 300 ms pause, drops a late answer, reports the query after 3 s', async () => {
    const { answers, actions, map } = await setup();
    await openSearch();
    fireEvent.changeText(screen.getByTestId('search_input'), 'abc');
    // 500 ms lies between the two pauses: 'abc' is sent after 300 ms, while its 3 s report is
    // still pending and the next change replaces it.
    await advance(500);
    fireEvent.changeText(screen.getByTestId('search_input'), 'abcdef');
    await advance(300);
    expect(typed(actions)).toEqual(['abc', 'abcdef']);
    expect(answers.map((a) => a.text)).toEqual(['abc', 'abcdef']);

    // The newer request is answered first; the older answer that follows must not replace its
    // rows.
    answers[1]!.resolve([place('Abcdef gatan')]);
    await settle();
    answers[0]!.resolve([place('Abc torget')]);
    await settle();
    expect(screen.getByText('Abcdef gatan')).toBeTruthy();
    expect(screen.queryByText('Abc torget')).toBeNull();
    expect(map().searching).toBe(false);

    const queries = () => mockEvents.filter(([name]) => name === 'map.locationSearchInput');
    // With the 300 ms already advanced this makes 2999 ms since the last change, and the next
    // single millisecond reaches 3000. Settling adds no time.
    await advance(2699);
    expect(queries()).toEqual([]);
    await advance(1);
    expect(queries()).toEqual([['map.locationSearchInput', { query: 'abcdef' }]]);
    // A pause reports once; without a new change no further report follows.
    await advance(10_000);
    expect(queries()).toHaveLength(1);
  });

  it('clears with the cross: the empty text, no request, and the recent places', async () => {
    const { store, api, answers, actions, map } = await setup();
    // Added before the search opens, so there is a recent place to return to after clearing.
    store.dispatch(addSearchHistoryItem({ name: 'Solna', description: 'Solna, Sweden' }));
    await openSearch();
    fireEvent.changeText(screen.getByTestId('search_input'), 'gam');
    await advance(300);
    answers[0]!.resolve([place('Gamla stan')]);
    await settle();
    expect(screen.getByText('Places')).toBeTruthy();

    fireEvent.press(screen.getByTestId('button_search_close'));
    // The cross uses the same path as typing, so the empty text also waits 300 ms before it is
    // sent.
    await advance(300);
    expect(typed(actions)).toEqual(['gam', '']);
    // The one call is for 'gam'; the empty text clears the results without asking the service.
    expect(api.autocomplete).toHaveBeenCalledTimes(1);
    expect(map().autocompleteResults.GOOGLE_AUTOCOMPLETE?.data).toEqual([]);
    expect(map().isAutocompleteResultsEmpty).toBe(false);
    expect(map().searching).toBe(false);
    expect(screen.getByText('Recent places')).toBeTruthy();
    expect(screen.getByText('Solna')).toBeTruthy();
    expect(screen.getByTestId('search_input').props.value).toBe('');
  });

  it('reports the opening, asks the sheet to close its preview and closes when the flag clears', async () => {
    const { store, map } = await setup();
    // The first display reports the field closed.
    expect(map().isSearchBarActive).toBe(false);
    await openSearch();
    // The first two events come from the press itself, and mapSearch follows only when the panel
    // is ready and the store's flag has turned true.
    expect(mockEvents.map(([name]) => name)).toEqual([
      'openedSearchBar',
      'map.locationSearchView',
      'mapSearch',
    ]);
    expect(map().isSearchBarActive).toBe(true);
    expect(map().locationDrawer.pendingCloseLocationPreview).toBe(true);
    expect(screen.getByTestId('search_input')).toBeTruthy();

    // Dispatched from outside the button, as a pick does, to show that the flag alone closes the
    // field.
    act(() => void store.dispatch(focusSearchBar(false)));
    await settle();
    expect(screen.queryByTestId('search_input')).toBeNull();
    expect(screen.getByTestId('button_search').props.accessibilityState).toEqual({
      expanded: false,
    });
  });

  it('keeps the typed text over closing and reopening', async () => {
    await setup();
    await openSearch();
    fireEvent.changeText(screen.getByTestId('search_input'), 'kungs');
    // This call closes the panel and the next reopens it. The clock is not advanced in between, so
    // the text comes from the button's own state, not from the store.
    await openSearch();
    await openSearch();
    expect(screen.getByTestId('search_input').props.value).toBe('kungs');
  });

  it('sends nothing once it is gone', async () => {
    const { actions, view } = await setup();
    await openSearch();
    fireEvent.changeText(screen.getByTestId('search_input'), 'upp');
    view.unmount();
    // 5 s is longer than both pauses, so either pending timer would have fired if unmounting had
    // not ended it.
    await advance(5000);
    expect(typed(actions)).toEqual([]);
    expect(mockEvents.filter(([name]) => name === 'map.locationSearchInput')).toEqual([]);
  });

  it.each([
    ['no ongoing session', false, 64, 112],
    ['an ongoing session', true, 128, 168],
  ])('with %s (%s) sits %i from the top, its list %i', async (_n, hasSession, top, list) => {
    const { store } = await setup();
    if (hasSession) {
      act(() => void store.dispatch(upsertWith(ChargingSessionSchema)({ sessionId: 's1' })));
    }
    store.dispatch(addSearchHistoryItem({ name: 'Solna' }));
    await openSearch();
    // The frame's style sits on some ancestor of the pressable, so the loop climbs to the nearest
    // one with a top. If there is none, frame ends as null and the match below fails.
    let frame = screen.getByTestId('button_search').parent;
    while (frame && StyleSheet.flatten(frame.props.style)?.top === undefined) {
      frame = frame.parent;
    }
    expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({ top, right: 16 });
    expect(StyleSheet.flatten(screen.getByTestId('search-result').props.style)).toMatchObject({
      position: 'absolute',
      paddingTop: list,
      paddingLeft: 16,
    });
  });
});

describe('the suggestion list', () => {
  // Leaves 'sto' answered with two places, so the next request a test causes is answers[1].
  async function withSuggestions() {
    const setUp = await setup();
    await openSearch();
    fireEvent.changeText(screen.getByTestId('search_input'), 'sto');
    await advance(300);
    setUp.answers[0]!.resolve([place('Stockholm', 'Sweden'), place('Solna', 'Sweden')]);
    await settle();
    return setUp;
  }

  it('ignores a pick while the latest text is still asked for', async () => {
    const { actions } = await withSuggestions();
    fireEvent.changeText(screen.getByTestId('search_input'), 'stoc');
    await advance(300);
    // Counted after the pause, so the typeText for 'stoc' is already included. Its request stays
    // unanswered, which keeps searching true and the old rows on screen.
    const before = actions.length;
    fireEvent.press(screen.getByText('Stockholm'));
    expect(actions.length).toBe(before);
    expect(mockEvents.filter(([name]) => name === 'map.locationSearchResultHit')).toEqual([]);
  });

  it('picks in order: the hit, history, the region, the field closed, the sheet closed', async () => {
    const { actions, map, regions } = await withSuggestions();
    // Read before the pick, because the token is gone from the state once the region has arrived.
    const token = map().searchSessionToken;
    const from = actions.length;
    mockEvents.length = 0;
    fireEvent.press(screen.getByText('Stockholm'));
    await settle();
    const stockholm = {
      name: 'Stockholm',
      description: 'Stockholm, Sweden',
      placeId: 'place-stockholm',
    };
    expect(mockEvents[0]).toEqual([
      'map.locationSearchResultHit',
      { query: 'sto', location: { name: 'Stockholm', description: 'Stockholm, Sweden' } },
    ]);
    // Only the four actions of the pick are compared; closing the panel may add more behind them.
    expect(actions.slice(from, from + 4).map((a) => [a.type, a.payload])).toEqual([
      ['map/ADD_SEARCH_HISTORY_ITEM', stockholm],
      ['map/FETCH_REGION_STARTED', stockholm],
      ['map/ON_FOCUS', false],
      ['map/UPDATE_LOCATION_DRAWER', { position: Infinity }],
    ]);
    expect(regions.map((r) => [r.placeId, r.token])).toEqual([['place-stockholm', token]]);
    regions[0]!.resolve(REGION);
    await settle();
    expect(map().currentRegion).toEqual(REGION);
    expect(map().searchSessionToken).toBeUndefined();
    // The search is closed; the text stays for the next opening.
    expect(screen.queryByTestId('search_input')).toBeNull();
    expect(map().searchText).toBe('sto');
  });

  it('moves a picked history entry to the front and deletes an entry by its cross', async () => {
    const { store, map, regions } = await setup();
    // The newest entry stands first, so the list starts as Uppsala, Solna, and picking Solna turns
    // it round.
    store.dispatch(addSearchHistoryItem({ name: 'Solna', placeId: 'place-solna' }));
    store.dispatch(addSearchHistoryItem({ name: 'Uppsala', placeId: 'place-uppsala' }));
    await openSearch();
    fireEvent.press(screen.getByText('Solna'));
    await settle();
    expect(map().searchHistory.map((h) => h.name)).toEqual(['Solna', 'Uppsala']);
    // No search run is open: the place is asked for without a token.
    expect(regions.map((r) => [r.placeId, r.token])).toEqual([['place-solna', undefined]]);

    // The pick closed the search, so it has to be opened again to reach the cross.
    await openSearch();
    mockEvents.length = 0;
    fireEvent.press(screen.getByTestId('delete_history_item_place-uppsala'));
    await settle();
    expect(map().searchHistory.map((h) => h.name)).toEqual(['Solna']);
    expect(mockEvents).toEqual([
      [
        'map.locationSearchResultDeleted',
        { location: { name: 'Uppsala', description: undefined } },
      ],
    ]);
  });

  it('says nothing was found under the header', async () => {
    const { answers } = await setup();
    await openSearch();
    fireEvent.changeText(screen.getByTestId('search_input'), 'zzz');
    await advance(300);
    // An empty answer to a real text sets the notice, unlike the cleared field above, where the
    // flag stays false.
    answers[0]!.resolve([]);
    await settle();
    expect(screen.getByText('Places')).toBeTruthy();
    expect(screen.getByText('No places found')).toBeTruthy();
  });
});

describe('suggestion rows', () => {
  it('keep exactly the name, the full text and the place id', () => {
    // The place also carries a type, substrings and a function; toEqual would fail if one of them
    // came through.
    expect(googleResultToMapSearchItem(place('Solna', 'Sweden'))).toEqual({
      name: 'Solna',
      description: 'Solna, Sweden',
      placeId: 'place-solna',
    });
  });

  it.each([
    ['no group', [], []],
    ['data that is not a list', [{ type: 'GOOGLE_AUTOCOMPLETE', data: 'x' }], []],
    [
      'entries that are not places',
      [{ type: 'GOOGLE_AUTOCOMPLETE', data: [null, 7, { name: 3 }, place('Solna', 'Sweden')] }],
      [{ name: 'Solna', description: 'Solna, Sweden', placeId: 'place-solna' }],
    ],
  ])('come from the first group only, with %s giving none', (_n, groups, rows) => {
    // The cast lets deliberately malformed groups past the type check, so the runtime checks are
    // what is tested.
    expect(suggestionItems(groups as never)).toEqual(rows);
  });
});
