/*
 * Drives the map-app chooser through the context, from request to pick or cancel, and checks the
 * events recorded and the addresses opened. Telemetry and link opening are replaced by recorders
 * that fill two arrays, emptied before each test. A small child component exposes the context
 * function so tests can call it directly.
 */
import { Linking, Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLinkOpener } from '../../platform/links';
import { location } from './testing/locationFixture';
import { OpenMapProvider, useOpenInMap, type OpenInMap } from './OpenMapProvider';

const mockTracked: { name: string; args: Record<string, unknown> }[] = [];
jest.mock('../../telemetry/eventTracker', () => {
  // Answers to whatever method name is asked for by recording that name and its arguments, so an
  // unexpected event shows up in the list as well.
  const remoteSession = new Proxy(
    {},
    {
      get: (_t, name) => (args: Record<string, unknown>) =>
        mockTracked.push({ name: String(name), args }),
    },
  );
  return {
    getEventTracker: (kind?: string) => (kind === 'Mixpanel' ? { remoteSession } : undefined),
  };
});

const opened: string[] = [];
// The arrays are emptied in place, since the recorders keep pushing to these same objects.
beforeEach(() => {
  mockTracked.length = 0;
  opened.length = 0;
  setLinkOpener(async (url) => {
    opened.push(url);
  });
});
afterAll(() => setLinkOpener(undefined));

/**
 * Fixed coordinates, so that the expected address can be written out in full.
 */
const placed = { ...location, latitude: 59.33, longitude: 18.06 };
const summary = [{ connectorCategory: 'CCS', available: 1, quickCharger: true }] as never;

let openInMap: OpenInMap;
/**
 * Stores the function on every render. The provider first supplies one that does nothing and swaps
 * it once the dialog has mounted, so tests must call through the variable rather than keep an
 * early copy.
 */
function Opener() {
  openInMap = useOpenInMap().openInMap;
  return <Pressable testID="opener" />;
}

describe('OpenMapProvider', () => {
  it('opens the chooser for the location and hands the pick to the picked service', async () => {
    render(
      <OpenMapProvider>
        <Opener />
      </OpenMapProvider>,
    );
    expect(screen.queryByTestId('map-chooser')).toBeNull();
    act(() => openInMap({ location: placed, connectors: summary }));
    expect(screen.getByTestId('map-chooser')).toBeTruthy();
    expect(mockTracked.map((t) => t.name)).toEqual(['mapAppListView']);

    // The asynchronous `act` lets the link opener's promise settle before the address is checked.
    await act(async () => fireEvent.press(screen.getByTestId('map-chooser-openstreetmap')));
    expect(opened).toEqual([
      'https://www.openstreetmap.org/?mlat=59.33&mlon=18.06#map=17/59.33/18.06',
    ]);
    expect(mockTracked[1]).toEqual({
      name: 'mapAppOpened',
      args: { location: placed, connectors: summary, externalMapApp: 'openstreetmap' },
    });
    expect(screen.queryByTestId('map-chooser')).toBeNull();
  });

  it('records no opening when the request came without connectors, and cancel opens nothing', async () => {
    render(
      <OpenMapProvider>
        <Opener />
      </OpenMapProvider>,
    );
    // Without connectors the list view is still recorded, but the later opening is not; the link
    // itself opens as usual.
    act(() => openInMap({ location: placed }));
    await act(async () => fireEvent.press(screen.getByTestId('map-chooser-google-maps')));
    expect(opened).toHaveLength(1);
    expect(mockTracked.map((t) => t.name)).toEqual(['mapAppListView']);

    // Connectors are given this time, so it is the cancel, not missing data, that keeps an opening
    // from being recorded.
    act(() => openInMap({ location: placed, connectors: summary }));
    await act(async () => fireEvent.press(screen.getByTestId('map-chooser-cancel')));
    expect(screen.queryByTestId('map-chooser')).toBeNull();
    // The one address is from the earlier pick.
    expect(opened).toHaveLength(1);
  });

  it('outside the provider openInMap does nothing', () => {
    const spy = jest.spyOn(Linking, 'openURL');
    render(<Opener />);
    expect(() => openInMap({ location: placed, connectors: summary })).not.toThrow();
    expect(screen.queryByTestId('map-chooser')).toBeNull();
    expect(mockTracked).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
  });

  it('a location without a usable position opens no address', async () => {
    render(
      <OpenMapProvider>
        <Opener />
      </OpenMapProvider>,
    );
    // The second argument overrides the location's own latitude, so the chooser gets NaN with a
    // longitude of 18.06.
    act(() => openInMap({ location: placed }, { latitude: Number.NaN }));
    await act(async () => fireEvent.press(screen.getByTestId('map-chooser-google-maps')));
    expect(opened).toEqual([]);
  });
});
