/*
 * Checks that pressing the invisible location target moves a fake map to the place given in the
 * launch arguments, and that bad or absent input leaves the map alone. Each case sets the
 * argument, renders the button with a chosen map reference, presses it and waits for the promises
 * to settle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { MapViewHandle } from '../../platform/map/MapView';
import { MapScreenshotModeLocationButton } from './MapScreenshotButtons';

// The launch arguments, read at each press.
const mockArguments: Record<string, string> = {};
// The getter postpones reading mockArguments until a press, since jest lifts this call above the
// constant's initialisation.
jest.mock('../../platform/launchArguments', () => ({
  get launchArguments() {
    return mockArguments;
  },
}));

function mapView() {
  return {
    getCamera: jest.fn(async () => ({ center: { latitude: 0, longitude: 0 } })),
    animateCamera: jest.fn(),
  } as unknown as MapViewHandle & { animateCamera: jest.Mock };
}

async function press(location: string | undefined, view: MapViewHandle | null) {
  // Deleting the key makes the argument truly absent, and clears what an earlier case left.
  if (location === undefined) delete mockArguments.LOCATION;
  else mockArguments.LOCATION = location;
  const ref = createRef<MapViewHandle | null>() as { current: MapViewHandle | null };
  ref.current = view;
  render(<MapScreenshotModeLocationButton innerRef={ref} />);
  fireEvent.press(screen.getByTestId('screenshot-mode-location-button'));
  // Promise callbacks run before setImmediate fires, so the camera steps are done when press
  // returns.
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the screenshot location target', () => {
  it('moves the map to the launch location, at 500 when no altitude is given', async () => {
    const view = mapView();
    // The argument arrives percent-encoded, and its altitude of 0 counts as not given, hence 500.
    await press(encodeURIComponent('{"latitude":59.33,"longitude":18.06,"altitude":0}'), view);
    expect(view.animateCamera).toHaveBeenCalledWith({
      center: { latitude: 59.33, longitude: 18.06 },
      altitude: 500,
    });
  });

  // The first value decodes to "{latitude", which JSON.parse rejects.
  it.each([
    ['no JSON', '%7Blatitude'],
    ['no argument', undefined],
  ])('moves nothing with %s', async (_name, location) => {
    const view = mapView();
    await press(location, view);
    expect(view.getCamera).not.toHaveBeenCalled();
    expect(view.animateCamera).not.toHaveBeenCalled();
  });

  it('does nothing while the map view does not exist yet', async () => {
    await expect(press('{"latitude":59.33,"longitude":18.06}', null)).resolves.toBeUndefined();
  });
});
