/*
 * Tests the root component's start, its crash fallback and the global error handler, with storage,
 * the sign-in provider and the app itself replaced. Storage reads wait on one promise, which the
 * first test resolves for the whole run, so the order of the tests matters. The recording reporter
 * and the captured global handler are set up once at module level; just the records are cleared
 * between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setCrashReporter } from '../platform/crashReporter';
import { createRecordingCrashReporter } from '../platform/recordingCrashReporter';
import { Root } from './Root';
import { startServices } from './setup/startServices';

// The stored "map" entry is read back only when the test says so.
jest.mock('@react-native-async-storage/async-storage', () => {
  // The promise's own resolver is kept outside it, so that a test can let all waiting `getItem`
  // calls go on at once.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    __esModule: true,
    releaseStorage: () => release(),
    default: {
      getItem: jest.fn(async () => {
        await gate;
        return null;
      }),
      setItem: jest.fn(async () => undefined),
      removeItem: jest.fn(async () => undefined),
    },
  };
});
const { releaseStorage: mockReleaseStorage } = jest.requireMock<{ releaseStorage(): void }>(
  '@react-native-async-storage/async-storage',
);

/**
 * Filled when the services start below; the second test calls it as the platform would on an
 * uncaught error.
 */
let mockGlobalHandler: ((error: unknown) => void) | undefined;
jest.mock('../platform/globalErrorHook', () => ({
  installGlobalErrorHandler: (handler: (error: unknown) => void) => {
    mockGlobalHandler = handler;
    return () => undefined;
  },
}));

/**
 * Called from a mount effect, so its count tells how often the provider was mounted.
 */
const mockStartUp = jest.fn();
jest.mock('../features/account/SignInProvider', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    SignInProvider: ({ children }: { children: React.ReactNode }) => {
      useEffect(() => mockStartUp(), []);
      return children;
    },
  };
});

/**
 * Read at each render of the fake `App`, so a test can make drawing fail and then recover.
 */
let mockFailDrawing = false;
jest.mock('./App', () => {
  const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    App: () => {
      if (mockFailDrawing) throw new Error('Screen exploded');
      return <RNText testID="first-route">Map</RNText>;
    },
  };
});

const reporter = createRecordingCrashReporter();
setCrashReporter(reporter);

// Starting the services installs the global handler that the mock above captures.
startServices();

describe('Root', () => {
  beforeEach(() => {
    reporter.clear();
    // React also logs a caught drawing error to the console; this keeps the output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing and starts nothing until the persisted map entry is back', async () => {
    render(<Root />);
    // Only the gesture root view, with nothing inside.
    expect(screen.toJSON()).toMatchObject({ children: null });
    expect(mockStartUp).not.toHaveBeenCalled();

    // Once resolved, the promise stays resolved, so the last test needs no release of its own.
    await act(async () => mockReleaseStorage());

    expect(await screen.findByTestId('first-route')).toBeTruthy();
    expect(mockStartUp).toHaveBeenCalledTimes(1);
  });

  it('reports uncaught errors silently, without an alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // If no handler had been installed, the optional call would do nothing and the record check
    // below would fail.
    mockGlobalHandler?.(new Error('timer blew up'));
    expect(reporter.records.map((r) => [r.error.message, r.logs])).toEqual([
      ['timer blew up', ['Global handler']],
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts and reports a drawing error, then offers a reload that draws the app again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mockFailDrawing = true;
    render(<Root />);
    expect(await screen.findByTestId('crash-fallback')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('\u26A0\uFE0F', 'Screen exploded', undefined);
    expect(reporter.records.map((r) => r.logs)).toEqual([['Root componentDidCatch']]);

    // Cleared before the press, since the reloaded tree would otherwise throw again at once.
    mockFailDrawing = false;
    fireEvent.press(screen.getByTestId('crash-reload-button'));
    expect(await screen.findByTestId('first-route')).toBeTruthy();
    expect(screen.queryByText('Screen exploded')).toBeNull();
  });
});
