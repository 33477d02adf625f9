// Telemetry figures: a Mixpanel tracker made per call plus one event, over
// the recording service. Printed, never asserted.
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

const TOKEN = '0123456789abcdef0123456789abcdef';

// The tracker module reads the build record through Expo and React Native;
// under plain node those are stood in for by the little they are asked.
const standIns: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'web' }, Alert: { alert: () => undefined } },
  'expo-constants': {
    __esModule: true,
    default: {
      expoConfig: {
        extra: {
          build: { brand: 'VEBO', target: 'local', values: { MIXPANEL_PROJECT_TOKEN: TOKEN } },
        },
      },
    },
  },
  '@react-native-async-storage/async-storage': { __esModule: true, default: {} },
  'expo-location': {},
};
const loader = Module as unknown as { _load(request: string, ...rest: unknown[]): unknown };
const load = loader._load;
loader._load = (request, ...rest) =>
  request in standIns ? standIns[request] : load.call(Module, request, ...rest);

/* eslint-disable @typescript-eslint/no-require-imports */
const { createRecordingMixpanel, setMixpanel } =
  require('../../src/platform/mixpanel') as typeof import('../../src/platform/mixpanel');
const { getEventTracker, loadTrackerEvents } =
  require('../../src/telemetry/eventTracker') as typeof import('../../src/telemetry/eventTracker');
/* eslint-enable @typescript-eslint/no-require-imports */

const recording = createRecordingMixpanel();
setMixpanel(recording);

async function main() {
  // The event methods arrive in their own chunk; the figures are of the loaded ones.
  await loadTrackerEvents();
  const RUNS = 5;
  const CALLS = 100_000;
  for (let run = 0; run < RUNS; run += 1) {
    recording.clear();
    const started = performance.now();
    for (let i = 0; i < CALLS; i += 1) {
      getEventTracker('Mixpanel')?.map.locationSearchInput({ query: 'Solna' });
    }
    const perCall = ((performance.now() - started) / CALLS) * 1000;
    console.log(
      `getEventTracker("Mixpanel") + one event: ${perCall.toFixed(2)} µs per call (${recording.calls.length} events recorded)`,
    );
  }
}

void main();
