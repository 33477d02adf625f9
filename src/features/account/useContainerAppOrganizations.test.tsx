/*
 * Exercises the organizations hook over HTTP against a local backend, and the option mapping on
 * its own. Before each test the backend is reset and the configuration is mocked as a container
 * build with the prefix "vebo", so a mounted hook loads unless a test arranges otherwise. Results
 * are checked from both ends: the requests that reached the backend and the values the hook
 * returns.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { withLocalBackend } from '../../api/testing/localBackend';
import { AppConfig } from '../../app/config';
import { startTranslations } from '../../i18n';
import { upsertWith } from '../../store/entities/entities';
import { arrayOf } from '../../store/entities/schemaHelpers';
import { PublicSubscriptionTemplatesSchema } from '../../store/entities/schemas';
import { createRecordingStore } from './testing/recordingStore';
import { toOrganizationOption, useContainerAppOrganizations } from './useContainerAppOrganizations';

startTranslations();

const backend = withLocalBackend();

/**
 * A test can pass a store that is already filled. That has to happen before mounting, since the
 * hook decides on the load in its mount effect.
 */
function mount(recording = createRecordingStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={recording.store}>{children}</Provider>
  );
  return { ...recording, ...renderHook(() => useContainerAppOrganizations(), { wrapper }) };
}

/**
 * Narrows the log to the one endpoint the hook reads, so unrelated requests do not disturb the
 * counts.
 */
const publicReads = async () =>
  (await backend.requests()).filter((r) => r.path === '/public/v1/subscriptions');

beforeEach(async () => {
  await backend.reset();
  jest.spyOn(AppConfig, 'IS_CONTAINER_APP', 'get').mockReturnValue(true);
  jest.spyOn(AppConfig, 'COGNITO_PREFIX', 'get').mockReturnValue('vebo');
  jest.spyOn(AppConfig, 'S3_URL', 'get').mockReturnValue('https://img.test');
});
afterEach(() => jest.restoreAllMocks());

describe('organization options', () => {
  it('point at the preferred image at width 512', () => {
    // The address is compared literally, so a change to the resize width or to the way the address
    // is built shows up here.
    expect(
      toOrganizationOption({
        userPrefix: 'org',
        name: 'Org',
        images: [
          { type: 'SQUARE', key: 'org/square.png' },
          { type: 'LANDSCAPE', key: 'org/logo.png' },
        ],
      }),
    ).toEqual({
      label: 'Org',
      value: 'org',
      image: {
        uri: 'https://img.test/eyJrZXkiOiJvcmcvbG9nby5wbmciLCJlZGl0cyI6eyJyZXNpemUiOnsid2lkdGgiOjUxMn19fQ==',
      },
    });
  });
});

describe('the organizations of a container build', () => {
  it('loads them once with the client id and the language, options and logos following', async () => {
    const { result } = mount();
    await waitFor(() => expect(result.current.organizations).toHaveLength(3));

    // `more` has to be empty: rows arriving in the table must not set off a second load.
    const [read, ...more] = await publicReads();
    expect(more).toEqual([]);
    // The language comes first and the own prefix last; `.*` leaves room for a region such as
    // "en-GB" or further parameters in between.
    expect(read?.query).toMatch(/^languageCode=[a-z]{2}.*&userPrefix=vebo$/);
    expect(read?.headers['client-id']).toBeTruthy();

    const byPrefix = Object.fromEntries(result.current.organizations.map((o) => [o.value, o]));
    expect(byPrefix.karvik?.image?.uri).toMatch(/^https:\/\/img\.test\//);
    // An organization without a picture has no image; the option consists of label and value.
    expect(byPrefix.nordvolt).toEqual({ label: 'Nordvolt', value: 'nordvolt' });
    // Without an argument the build's own prefix is looked up. A known organization without a
    // picture and an unknown prefix both give undefined.
    expect(result.current.getOrganizationLogo()?.uri).toMatch(/^https:\/\/img\.test\//);
    expect(result.current.getOrganizationLogo('nordvolt')).toBeUndefined();
    expect(result.current.getOrganizationLogo('unknown')).toBeUndefined();
  });

  it('asks nothing once the own prefix is stored, and nothing outside container builds', async () => {
    const recording = createRecordingStore();
    // A row under the own prefix is enough to prevent the load, even with no name and no images.
    recording.store.dispatch(
      upsertWith(arrayOf(PublicSubscriptionTemplatesSchema))([{ userPrefix: 'vebo', images: [] }]),
    );
    // The mount effect has run by the time `renderHook` returns, so unmounting at once still tests
    // the decision.
    mount(recording).unmount();
    jest.spyOn(AppConfig, 'IS_CONTAINER_APP', 'get').mockReturnValue(false);
    const outside = mount();
    // The explicit refresh checks the build flag itself, so it is tried here as well as the mount.
    outside.result.current.refreshContainerAppOrganizations();
    // A missing request cannot be awaited, so a short real pause gives a stray one time to reach
    // the backend.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(await publicReads()).toEqual([]);
    expect(outside.result.current).toMatchObject({ isContainerApp: false, organizations: [] });
  });

  it('keeps the table and reports the error when a load fails', async () => {
    const recording = createRecordingStore();
    // The stored row has a prefix other than "vebo", so the load still starts, and the row shows
    // what a failure leaves behind.
    recording.store.dispatch(
      upsertWith(arrayOf(PublicSubscriptionTemplatesSchema))([{ userPrefix: 'old', name: 'Old' }]),
    );
    // The fault is keyed by the path with its "/mocked-hubline" start, whereas `publicReads`
    // compares paths without it.
    await backend.fault({ path: '/mocked-hubline/public/v1/subscriptions', status: 503 });
    const { result } = mount(recording);

    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.loading).toBe(false);
    expect(result.current.organizations).toEqual([{ label: 'Old', value: 'old' }]);
  });
});
