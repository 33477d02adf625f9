/*
 * Mounts the sign-in provider and the shell's data load together against a local backend, then
 * compares the HTTP requests sent with the actions recorded by the store. The backend address is
 * mocked before a test mounts anything, because requests start with the mount. `startApp` returns
 * once start-up and data load have both run, so the assertions read a settled log.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { startTranslations } from '../../i18n';
import { withLocalBackend } from '../../api/testing/localBackend';
import { AppConfig } from '../../app/config';
import { ModalProvider } from '../../components/ModalProvider';
import { SignInProvider } from './SignInProvider';
import { createRecordingStore } from './testing/recordingStore';
import { useInitializeData } from './useInitializeData';

startTranslations();

const backend = withLocalBackend('driver');

function Shell() {
  useInitializeData();
  return null;
}

/** Mounts the provider and the shell's data load; resolves once both `appInitialized` are in. */
async function startApp() {
  const recording = createRecordingStore();
  const screen = render(
    <Provider store={recording.store}>
      <ModalProvider>
        <SignInProvider>
          <Shell />
        </SignInProvider>
      </ModalProvider>
    </Provider>,
  );
  // `runStartUp` dispatches one before it asks for the remote configuration; the second follows
  // the sign-in outcome. Waiting for a single one would return too early.
  await waitFor(() =>
    expect(recording.labels().filter((l) => l === 'config/INITIALIZED')).toHaveLength(2),
  );
  return { ...recording, screen };
}

describe('start-up against the local backend', () => {
  beforeEach(() => {
    // The build's address is a path on the page's origin; here the stack is elsewhere.
    jest.spyOn(AppConfig, 'HUBLINE_URL', 'get').mockReturnValue(backend.stack.hublineUrl);
  });
  afterEach(() => jest.restoreAllMocks());

  it('fetches the remote configuration, sets the identity side up and restores the customer', async () => {
    const { store, labels, screen } = await startApp();

    const sent = await backend.sent();
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/public/v1/app/config' });
    // `appBuild` and `appVersion` may be empty, `appId` may not. A language such as "en-US"
    // passes: `[a-z]{2}` takes "en" and `[^&]*` the rest.
    expect(sent[0]?.query).toMatch(
      /^appBuild=[^&]*&appId=[^&]+&appVersion=[^&]*&clientOS=ios&deviceLanguage=[a-z]{2}[^&]*&userPrefix=vebo$/i,
    );
    // A failed attempt would be repeated by `runStartUp` and show up here as a second request.
    expect(sent.filter((r) => r.path === '/public/v1/app/config')).toHaveLength(1);
    // The order is part of the check; actions of other slices are filtered out and may fall in
    // between.
    expect(labels().filter((l) => l.startsWith('config/') || l.startsWith('commons/'))).toEqual([
      'config/HAS_SHOWN_ONBOARDING',
      'config/INITIALIZED',
      'config/UPDATE',
      'config/REMOTE_CONFIG_INITIALIZED',
      'commons/SIGN_IN_DONE',
      'config/INITIALIZED',
    ]);
    expect(store.getState().auth.user).toMatchObject({ email: 'driver@amperly.test' });
    screen.unmount();
  });

  it('reports a signed-out start as a failed sign-in, then marks the app initialized', async () => {
    await backend.signOut();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, labels, screen } = await startApp();
    expect(labels().slice(-2)).toEqual(['commons/SIGN_IN_FAILED', 'config/INITIALIZED']);
    expect(store.getState().auth).toMatchObject({ isAuthenticating: false });
    expect(store.getState().auth.error).toMatchObject({ name: 'NotAuthenticatedError' });
    warn.mockRestore();
    screen.unmount();
  });
});
