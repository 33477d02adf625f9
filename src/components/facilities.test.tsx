/*
 * Mounts the shared hooks without a screen around them and drives them by hand. The keyboard, the
 * app state and the packaged files are replaced by mocks; the first two keep the listeners a hook
 * registers, so a test plays the platform by calling them inside `act`. After each step the answer
 * is read from `result.current`. Several tests also look at what is left behind on unmount: a
 * running interval, a listener or a late subscriber. The focus manager is plain code and is tested
 * without React.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import {
  AppState,
  type AppStateStatus,
  Keyboard,
  type LayoutChangeEvent,
  Text,
} from 'react-native';

import { readPackagedTextFile } from '../platform/assetFiles';
import { useIsKeyboardShown, useKeyboardDimensions } from './keyboard';
import { useAppState } from './useAppState';
import { createInputFocusManager } from './useInputFocusManager';
import { useLoadJsonFileFromAssets } from './useLoadJsonFileFromAssets';
import { useManualRefresh } from './useManualRefresh';
import { useRequestAfterAppActive } from './useRequestAfterAppActive';
import { useTimer } from './useTimer';
import { useUnmount } from './useUnmount';
import { useWindowDimensions, WindowDimensionsProvider } from './WindowDimensionsProvider';

// Jest lifts this call above the imports, so the hook under test gets the mock too.
jest.mock('../platform/assetFiles', () => ({ readPackagedTextFile: jest.fn() }));

describe('useUnmount', () => {
  it('emits once when the component goes away, also to a late subscriber', () => {
    const { result, unmount } = renderHook(() => useUnmount());
    const seen = jest.fn();
    result.current.subscribe(seen);
    expect(seen).not.toHaveBeenCalled();
    unmount();
    const late = jest.fn();
    // `result.current` keeps its last value after the unmount, so a subscriber can still join. It
    // is told at once instead of waiting for an event already past.
    result.current.subscribe(late);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('useManualRefresh', () => {
  const render = (data: unknown[]) => {
    const reload = jest.fn();
    const hook = renderHook(
      ({ watched }: { watched: unknown[] }) => useManualRefresh(watched, reload),
      {
        initialProps: { watched: data },
      },
    );
    return { ...hook, reload };
  };

  it('shows the spinner from a pull until new data arrives, never for the first load', () => {
    const first = ['a'];
    const { result, rerender, reload } = render(first);
    expect(result.current.isManualRefreshing).toBe(false);

    act(() => result.current.handleManualRefresh());
    expect(reload).toHaveBeenCalledWith();
    rerender({ watched: first }); // the reload's own loading state draws again
    expect(result.current.isManualRefreshing).toBe(true);

    // Equal content in a new array ends the refresh: identity marks new data, while the same array
    // above left the spinner on.
    rerender({ watched: ['a'] });
    expect(result.current.isManualRefreshing).toBe(false);
  });
});

describe('useTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts only while active and keeps the count reached', () => {
    const { result, rerender } = renderHook(({ active }: { active: boolean }) => useTimer(active), {
      initialProps: { active: false },
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(0);

    rerender({ active: true });
    act(() => jest.advanceTimersByTime(750));
    // Three counts in 750 ms, one for each 250 ms; the second spent inactive beforehand added
    // none.
    expect(result.current).toBe(3);

    rerender({ active: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(3);
  });

  it('stops its interval when the component goes away', () => {
    const { unmount } = renderHook(() => useTimer(true, 3000));
    unmount();
    // Jest's count of pending fake timers; an interval left running would make it 1.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('keyboard', () => {
  it.each([
    ['useIsKeyboardShown', (): unknown => useIsKeyboardShown(), true, false],
    ['useKeyboardDimensions', (): unknown => useKeyboardDimensions(), 280, 0],
  ] as const)('%s follows the keyboard and removes both listeners', (_name, hook, up, down) => {
    // Keyed by event name. If a hook listened for another name, the optional call below would do
    // nothing and the expectation after it would fail.
    const listeners = new Map<string, (event: unknown) => void>();
    const removed: string[] = [];
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      listener: (event: unknown) => void,
    ) => {
      listeners.set(name, listener);
      return { remove: () => removed.push(name) };
    }) as never);

    const { result, unmount } = renderHook(hook);
    // The test platform is iOS, which announces the keyboard before it moves.
    act(() => listeners.get('keyboardWillShow')?.({ endCoordinates: { height: 280 } }));
    expect(result.current).toBe(up);
    act(() => listeners.get('keyboardWillHide')?.({}));
    expect(result.current).toBe(down);

    unmount();
    // Sorted, as the order of removal does not matter; the exact list shows that each listener was
    // removed once.
    expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
    spy.mockRestore();
  });
});

describe('useInputFocusManager', () => {
  function form() {
    const manager = createInputFocusManager();
    const focused: string[] = [];
    const input = (name: string) => ({ focus: () => focused.push(name) });
    return { manager, focused, input };
  }

  it('submitting A focuses B, B focuses C, and the last has no submit', () => {
    const { manager, focused, input } = form();
    // The chain follows the order of these three calls, A to B to C. The refs are filled
    // afterwards, so a submit has to look up the next input at the moment it is called.
    const a = manager.createInputManagement('A');
    // The second argument names the property that holds the ref; without it that is `innerRef`.
    const b = manager.createInputManagement('B', 'inputRef');
    const c = manager.createLastInputManagement('C');
    a.innerRef.current = input('A');
    b.inputRef.current = input('B');
    c.innerRef.current = input('C');

    a.onSubmitEditing();
    b.onSubmitEditing();
    expect(focused).toEqual(['B', 'C']);
    expect(c.onSubmitEditing).toBeUndefined();
    // Asking again for a known name returns the same object, so a render that repeats the call
    // keeps its ref and its handler.
    expect(manager.createInputManagement('A')).toBe(a);
  });

  it('a field shown after the first render joins the end of the chain', () => {
    const { manager, focused, input } = form();
    const a = manager.createInputManagement('A');
    const b = manager.createInputManagement('B');
    b.onSubmitEditing(); // nothing after B yet
    const later = manager.createLastInputManagement('promoCode');
    later.innerRef.current = input('promoCode');
    a.innerRef.current = input('A');

    // The earlier call found no follower and did nothing. `promoCode` has joined since, so B is no
    // longer the last and focuses it.
    b.onSubmitEditing();
    expect(focused).toEqual(['promoCode']);
  });
});

describe('WindowDimensionsProvider', () => {
  const layout = (width: number, height: number) =>
    ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

  it('gives every reader the latest measured size', () => {
    let handle: ((event: LayoutChangeEvent) => void) | undefined;
    function Reader({ label }: { label: string }) {
      const { dimensions, handleDimensionChange } = useWindowDimensions();
      // Both readers write here and the last to render wins; either handler reaches the provider
      // they share.
      handle = handleDimensionChange;
      return <Text>{`${label} ${dimensions.width}x${dimensions.height}`}</Text>;
    }
    const screen = render(
      <WindowDimensionsProvider>
        <Reader label="map" />
        <Reader label="drawer" />
      </WindowDimensionsProvider>,
    );
    act(() => handle?.(layout(800, 400)));
    expect(screen.getByText('map 800x400')).toBeTruthy();
    expect(screen.getByText('drawer 800x400')).toBeTruthy();
  });

  it('outside a provider the size is 0 and changes do nothing', () => {
    const { result } = renderHook(() => useWindowDimensions());
    result.current.handleDimensionChange(layout(10, 10));
    expect(result.current.dimensions).toEqual({ width: 0, height: 0 });
  });
});

describe('useLoadJsonFileFromAssets', () => {
  const read = jest.mocked(readPackagedTextFile);

  it('reads and parses the packaged file', async () => {
    read.mockResolvedValue('{"paragraphs":["MIT"]}');
    const { result } = renderHook(() => useLoadJsonFileFromAssets('disclaimer.json'));
    // An empty async `act` lets the mocked read settle and the resulting state be drawn.
    await act(async () => undefined);
    expect(read).toHaveBeenCalledWith('disclaimer.json');
    expect(result.current).toEqual({ content: { paragraphs: ['MIT'] }, isLoading: false });
  });

  // Functions, so that each runs inside its own test. The rows share one mock, and if they set it
  // while the table is built, the second answer would replace the first.
  it.each([
    ['a missing file', () => read.mockRejectedValue(new Error('Platform unsupported'))],
    ['unreadable JSON', () => read.mockResolvedValue('{not json')],
  ])('stays loading with %s', async (_case, arrange) => {
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = renderHook(() => useLoadJsonFileFromAssets('disclaimer.json'));
    await act(async () => undefined);
    expect(result.current).toEqual({ isLoading: true });
    expect(log).toHaveBeenCalledWith('err', expect.any(Error));
    log.mockRestore();
  });
});

describe('useRequestAfterAppActive', () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  // Calls every registered listener, since the test renders two hooks together and both have to
  // hear of the change.
  const emit = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
  beforeEach(() => {
    // Emptied in place, because `emit` and the mock use this same array. `remove` takes nothing
    // out of it, so listeners from an earlier case would still be called.
    listeners.length = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((
      _type: string,
      listener: (state: AppStateStatus) => void,
    ) => {
      listeners.push(listener);
      return { remove: () => undefined };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['at once when the app is already active', 'active' as const, 1],
    ['only once the app comes to the foreground', 'background' as const, 0],
  ])('runs %s, and only once', (_case, start, callsAtMount) => {
    // Set before the render, as the state at mount decides whether the callback runs at once.
    // `configurable` lets the next case define it again.
    Object.defineProperty(AppState, 'currentState', { value: start, configurable: true });
    const callback = jest.fn();
    const { result } = renderHook(() => {
      useRequestAfterAppActive(callback);
      return useAppState().appState;
    });
    expect(callback).toHaveBeenCalledTimes(callsAtMount);
    act(() => emit('background'));
    act(() => emit('active'));
    act(() => emit('background'));
    act(() => emit('active'));
    // Started active, the one call was made at mount; started in the background, it came with the
    // first "active". The second round adds none in either case.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(result.current).toBe('active');
  });
});

describe('useAppState', () => {
  it('calls onResume only on a return to the foreground and onChange on every report', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((
      _type: string,
      listener: (state: AppStateStatus) => void,
    ) => {
      listeners.push(listener);
      return { remove: () => undefined };
    }) as never);
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const onResume = jest.fn();
    const onBackground = jest.fn();
    const onChange = jest.fn();
    const { result } = renderHook(() => useAppState({ onResume, onBackground, onChange }));

    // The first "active" repeats the state at mount, so it counts for `onChange` but is no resume;
    // the last one follows "background" and is. That gives 1, 1 and 3.
    for (const state of ['active', 'background', 'active'] as const) {
      act(() => listeners.forEach((listener) => listener(state)));
    }
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(onBackground).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(result.current.appState).toBe('active');
    jest.restoreAllMocks();
  });
});
