/*
 * Renders the preview card against a recording store with the location request and the event
 * trackers mocked. Each test goes through renderPreview, which fills the store, selects the
 * location, renders, fires the header's layout event and lets the load fail. What is then checked
 * is the card built from the map's own data: power texts, street, distance and opening hours.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getLocation } from '../../../api/endpoints/locations';
import { WindowDimensionsProvider } from '../../../components/WindowDimensionsProvider';
import { startTranslations } from '../../../i18n';
import i18n, { runtimeKey } from '../../../i18n';
import { upsertWith } from '../../../store/entities/entities';
import type { Location } from '../../../store/entities/records';
import { LocationSchema } from '../../../store/entities/schemas';
import { createRecordingStore } from '../../account/testing/recordingStore';
import { locationSelected } from '../mapActions';
import { LocationPreview } from './LocationPreview';

// Only getLocation is replaced; the module's other exports stay real. Jest hoists this call above
// the imports, so the import of getLocation already receives the mock.
jest.mock('../../../api/endpoints/locations', () => ({
  ...jest.requireActual('../../../api/endpoints/locations'),
  getLocation: jest.fn(),
}));
const mockGetLocation = jest.mocked(getLocation);

const mockScreenView = jest.fn();
jest.mock('../../../telemetry/eventTracker', () => ({
  ...jest.requireActual('../../../telemetry/eventTracker'),
  // The tracker object is built on each call, not when the factory runs, so mockScreenView is set
  // by the time it is read. The two kinds of tracker offer different methods, as the card uses
  // them.
  getEventTracker: (kind?: string) =>
    kind === 'Mixpanel'
      ? { remoteSession: { locationCardView: jest.fn() }, general: { appLanguage: jest.fn() } }
      : { screenView: mockScreenView },
}));

// Runs before any test so that the expected texts, made with the same translations, match what the
// card shows.
startTranslations();
const t = (key: string) => i18n.t(runtimeKey(key));

/**
 * Each kind covers one case of power: CCS has two different values, 50 and 150, TYPE2 has the same
 * value twice, and CHADEMO has none. The street holds the text the header treats as no street.
 */
const site: Location = {
  id: 'SE-0027',
  name: 'Tyresö Centrum',
  latitude: 59.2455,
  longitude: 18.291,
  address: { street: 'Missing', postalCode: '', city: 'Tyresö' },
  openingHours: { twentyfourseven: true, regular_hours: [] },
  summary: {
    connectorsStatuses: [
      { connectorCategory: 'CCS', quickCharger: true, available: 1, occupied: 1 },
      { connectorCategory: 'TYPE2', quickCharger: false, available: 0, occupied: 2 },
      { connectorCategory: 'CHADEMO', quickCharger: true, available: 0, unknown: 1 },
    ],
  },
  connectors: [
    { id: 'a', category: 'CCS', quick: true, power: 50, status: 'AVAILABLE' },
    { id: 'b', category: 'CCS', quick: true, power: 150, status: 'OCCUPIED' },
    { id: 'c', category: 'TYPE2', quick: false, power: 22, status: 'OCCUPIED' },
    { id: 'd', category: 'TYPE2', quick: false, power: 22, status: 'OCCUPIED' },
    { id: 'e', category: 'CHADEMO', quick: true, status: 'UNKNOWN' },
  ],
} as Location;

async function renderPreview(location: Location, distance?: number) {
  const recording = createRecordingStore();
  // The location must be stored and selected before rendering, because the rows and the header
  // read it from the store and not from the location prop.
  recording.store.dispatch(upsertWith(LocationSchema)(location));
  recording.store.dispatch(locationSelected({ location }));
  render(
    <Provider store={recording.store}>
      <WindowDimensionsProvider>
        <LocationPreview location={location} distance={distance} />
      </WindowDimensionsProvider>
    </Provider>,
  );
  // The test renderer computes no layout, and the card draws its rows only once the header's
  // height is above 0, so the event is fired by hand.
  fireEvent(screen.getByTestId('location-preview-header'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 150 } },
  });
  // Gives the rejected request time to settle inside act, so that the assertions see the state
  // after the failure.
  await act(async () => undefined);
  return recording;
}

beforeEach(() => {
  mockScreenView.mockClear();
  // The reset also drops the implementation, so the rejection has to be set again for each test.
  mockGetLocation.mockReset().mockRejectedValue(new Error('offline'));
});

describe('the location preview', () => {
  it('reads each kind with its power; a failed load keeps the map rows', async () => {
    await renderPreview(site);
    const title = (key: string) => screen.getByTestId(`connector-row-${key}`);
    // Differing powers show the highest one behind the "max" text, equal ones show the plain
    // number, and a kind without any power shows no unit.
    expect(title('CCS_true')).toHaveTextContent(
      `${t('CCS')} • ${t('locationPreviewMaxConnectorPower')} 150 kW`,
      { exact: false },
    );
    expect(title('TYPE2_false')).toHaveTextContent(`• 22 kW`, { exact: false });
    expect(title('CHADEMO_true')).not.toHaveTextContent('kW', { exact: false });
    expect(mockGetLocation).toHaveBeenCalledWith(
      expect.objectContaining({ id: site.id, isSignedIn: false }),
    );
    // One view is counted although the card renders more than once, since the event depends on the
    // location's id alone.
    expect(mockScreenView).toHaveBeenCalledTimes(1);
  });

  it('leaves out a missing street, and the space above the distance; all day every day is open', async () => {
    await renderPreview(site, 1234);
    expect(screen.queryByTestId('location-preview-street')).toBeNull();
    // With no street line above it, the distance must not carry the 10 margin that would otherwise
    // part the two.
    expect(screen.getByTestId('location-preview-distance')).not.toHaveStyle({ marginTop: 10 });
    expect(screen.getByTestId('opening-hours-text')).toHaveTextContent(
      `${t('open')} - ${t('opened24h')}`,
    );
  });

  it('shows a known street, with the distance 10 under it', async () => {
    // The spread replaces the whole address, so the shared site stays unchanged for the other
    // tests.
    await renderPreview({ ...site, address: { street: 'Hötorget 2', city: 'Stockholm' } }, 1234);
    expect(screen.getByTestId('location-preview-street')).toHaveTextContent('Hötorget 2', {
      exact: false,
    });
    expect(screen.getByTestId('location-preview-distance')).toHaveStyle({ marginTop: 10 });
  });
});
