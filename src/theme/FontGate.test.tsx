/*
 * Checks that the gate holds its children back until font loading has settled, and that a failure
 * never keeps the app hidden. The gate, the face list and the per-face error handling run for
 * real; only the loading of the chunk and the native font call are mocked. Failures are read back
 * from a recording crash reporter.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setCrashReporter } from '../platform/crashReporter';
import { createRecordingCrashReporter } from '../platform/recordingCrashReporter';
import { FontGate } from './FontGate';

/**
 * Must keep its "mock" prefix, since Jest lifts the mock factories above these constants and
 * rejects other outside names in them.
 */
const mockLoadAsync = jest.fn(async (_map: Record<string, number>) => undefined);
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The arrow reads the mock only when called; a direct reference could run before the constant is
  // set.
  loadAsync: (map: Record<string, number>) => mockLoadAsync(map),
}));

const mockLoadFontLoader = jest.fn(async () =>
  jest.requireActual<typeof import('./fonts')>('./fonts'),
);
jest.mock('./loadFonts', () => ({ loadFontLoader: () => mockLoadFontLoader() }));

const reporter = createRecordingCrashReporter();
setCrashReporter(reporter);

describe('FontGate', () => {
  afterEach(() => {
    // Clears the calls only; an implementation set by a test stays in place.
    mockLoadAsync.mockClear();
    reporter.clear();
  });

  it('draws the app once every face is registered', async () => {
    render(
      <FontGate>
        <Text>app</Text>
      </FontGate>,
    );
    // Loading settles in promises, so right after the first render nothing is drawn yet.
    expect(screen.queryByText('app')).toBeNull();
    expect(await screen.findByText('app')).toBeTruthy();
    // Collects the names over all calls, so neither the order nor the grouping of the faces
    // matters.
    const families = mockLoadAsync.mock.calls.flatMap(([map]) => Object.keys(map));
    expect(families.sort()).toEqual(
      [
        'Overpass-Bold',
        'Overpass-Light',
        'Overpass-Regular',
        'Overpass-SemiBold',
        'font-icon',
      ].sort(),
    );
  });

  it('reports a face that fails silently and still draws the app', async () => {
    // Fails one face only; the loader catches it per face, so the others still register and one
    // report is left.
    mockLoadAsync.mockImplementation(async (map) => {
      if ('Overpass-Bold' in map) throw new Error('bad font file');
    });
    render(
      <FontGate>
        <Text>app</Text>
      </FontGate>,
    );
    expect(await screen.findByText('app')).toBeTruthy();
    expect(reporter.records.map((r) => [r.error.message, r.logs])).toEqual([
      ['bad font file', ['Font loading']],
    ]);
  });

  it('draws the app in the system faces when the loader itself cannot arrive', async () => {
    // Rejects before the loader exists, so the gate's own catch has to report it.
    mockLoadFontLoader.mockRejectedValueOnce(new Error('chunk failed to load'));
    render(
      <FontGate>
        <Text>app</Text>
      </FontGate>,
    );
    expect(await screen.findByText('app')).toBeTruthy();
    expect(mockLoadAsync).not.toHaveBeenCalled();
    expect(reporter.records.map((r) => [r.error.message, r.logs])).toEqual([
      ['chunk failed to load', ['Font loading']],
    ]);
  });
});
