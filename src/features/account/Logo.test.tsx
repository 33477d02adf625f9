/*
 * Checks which logo a container build draws, and at what aspect ratio, against a local backend
 * that records its requests. Each test draws the component in a fresh store, after the shared
 * set-up has reset the backend and replaced the configuration and the image measuring.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { withLocalBackend } from '../../api/testing/localBackend';
import { AppConfig } from '../../app/config';
import { startTranslations } from '../../i18n';
import { Logo, type LogoProps } from './Logo';
import { createRecordingStore } from './testing/recordingStore';

startTranslations();

const backend = withLocalBackend();

function draw(props: LogoProps = {}) {
  const recording = createRecordingStore();
  render(
    <Provider store={recording.store}>
      <Logo {...props} />
    </Provider>,
  );
}

/**
 * The style may be a nested array, so it is flattened before the ratio is read.
 */
const ratio = () => StyleSheet.flatten(screen.getByTestId('logo').props.style).aspectRatio;
/**
 * Gives undefined both when no image is drawn and when its source has no uri.
 */
const imageUri = () => screen.queryByTestId('logo-image')?.props.source?.uri as string | undefined;

beforeEach(async () => {
  await backend.reset();
  // These settings are getters, so the spies replace the 'get' access and not a plain value.
  jest.spyOn(AppConfig, 'IS_CONTAINER_APP', 'get').mockReturnValue(true);
  jest.spyOn(AppConfig, 'COGNITO_PREFIX', 'get').mockReturnValue('vebo');
  jest.spyOn(AppConfig, 'S3_URL', 'get').mockReturnValue('https://img.test');
  // The image service draws its pictures 0.5625 as high as wide.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, onSuccess) => {
    onSuccess(512, 288);
    return Promise.resolve({ width: 512, height: 288 });
  });
});
// Puts the real getters and Image.getSize back, so no replacement reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('the logo of a container build', () => {
  it('shows a spinner while the organizations load, then the own organization at its ratio', async () => {
    draw();
    expect(screen.getByTestId('logo-loading', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(imageUri()).toMatch(/^https:\/\/img\.test\//));
    expect(screen.queryByTestId('logo-loading', { includeHiddenElements: true })).toBeNull();
    // The ratio comes from the measured size: 512 / 288 is about 1.78, not the 2.56 of the empty
    // box.
    expect(ratio()).toBeCloseTo(512 / 288);
  });

  it('leaves an empty box at 2.56 for an organization without images', async () => {
    draw({ userPrefix: 'nordvolt' });
    // A loaded machine can take more than the default second to answer.
    await waitFor(
      () =>
        expect(screen.queryByTestId('logo-loading', { includeHiddenElements: true })).toBeNull(),
      { timeout: 5000 },
    );
    expect(imageUri()).toBeUndefined();
    expect(ratio()).toBe(2.56);
  });

  it('shows the packaged logo without asking for organizations when told not to use theirs', async () => {
    draw({ useContainerAppLogo: false });
    expect(screen.queryByTestId('logo-loading', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('logo-image').props.source).toMatchObject({
      testUri: expect.stringMatching(/logo-horizontal\.png$/),
    });
    // A request could still start shortly after the first render; the 50 ms give it time to be
    // recorded before the list is expected to be empty.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await backend.requests()).toEqual([]);
  });
});
