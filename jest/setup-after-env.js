// Put Node's fetch back (see environment.js).
const saved = globalThis.__nodeFetch;
if (saved) {
  for (const [name, value] of Object.entries(saved)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The map view records what the app asks of it (calls on its reference, marker
// drawings by test id); tests fire region changes and presses through its props.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const PX_PER_DEGREE = 10000;
  const mock = {
    calls: [],
    renders: {},
    reset() {
      mock.calls.length = 0;
      for (const key of Object.keys(mock.renders)) delete mock.renders[key];
    },
  };
  const record =
    (method, result) =>
    (...args) => {
      mock.calls.push({ method, args });
      return typeof result === 'function' ? result(...args) : result;
    };
  const MapView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({
      animateToRegion: record('animateToRegion'),
      animateCamera: record('animateCamera'),
      getCamera: record('getCamera', async () => ({ center: { latitude: 0, longitude: 0 } })),
      pointForCoordinate: record('pointForCoordinate', async (c) => ({
        x: c.longitude * PX_PER_DEGREE,
        y: -c.latitude * PX_PER_DEGREE,
      })),
      coordinateForPoint: record('coordinateForPoint', async (p) => ({
        latitude: -p.y / PX_PER_DEGREE,
        longitude: p.x / PX_PER_DEGREE,
      })),
    }));
    return React.createElement(View, props);
  });
  const Marker = (props) => {
    mock.renders[props.testID] = (mock.renders[props.testID] ?? 0) + 1;
    return React.createElement(View, props);
  };
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google', __mock: mock };
});
require('react-native-gesture-handler/jestSetup');

// Telemetry records what it would send; tests read it through the platform modules.
const { createRecordingAnalytics, setAnalytics } = require('../src/platform/analytics');
const { createRecordingMixpanel, setMixpanel } = require('../src/platform/mixpanel');
setAnalytics(createRecordingAnalytics());
setMixpanel(createRecordingMixpanel());
// Crash reports too: the app's default reporter writes to the console.
const { setCrashReporter } = require('../src/platform/crashReporter');
const { createRecordingCrashReporter } = require('../src/platform/recordingCrashReporter');
setCrashReporter(createRecordingCrashReporter());
// Tests run without a device keychain, as the web build does.
jest.mock('../src/platform/keychain', () => jest.requireActual('../src/platform/keychain.web'));
// Jest has no installed map apps: the chooser is the web's dialog of map services.
jest.mock('../src/platform/mapChooser', () => jest.requireActual('../src/platform/mapChooser.web'));
// The top tabs' pager is a native view: a plain view holding every page stands in, and tab
// changes go through the navigator's own index.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  // A class, so the pager's native scroll events find a host view to attach to.
  class PagerView extends React.Component {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      const { children, style, testID } = this.props;
      return React.createElement(View, { style, testID }, children);
    }
  }
  return { __esModule: true, default: PagerView };
});
// The date picker package has no JavaScript build to draw under Jest: tests use the web's own.
jest.mock('../src/platform/nativeDatePicker', () =>
  jest.requireActual('../src/platform/nativeDatePicker.web'),
);
// Jest runs without chunks: the trackers' event methods are required in place.
require('../src/telemetry/trackerEventsLoader').setTrackerEventsLoader(() =>
  Promise.resolve(require('../src/telemetry/trackerEvents')),
);
// Jest runs no dynamic import(); the modules start-up loads on demand come straight in.
jest.mock('../src/features/account/loadStartUpModules', () => ({
  loadIdentitySetUp: async () => jest.requireActual('../src/features/account/identity/configure'),
}));
jest.mock('../src/features/account/loadRestore', () => ({
  loadRestore: async () => jest.requireActual('../src/features/account/restore'),
}));
jest.mock('../src/theme/loadFonts', () => ({
  loadFontLoader: async () => jest.requireActual('../src/theme/fonts'),
}));
jest.mock('../src/features/account/loadSignedOutViews', () => ({
  loadSignedOutViews: async () => jest.requireActual('../src/features/account/signedOutViews'),
}));
jest.mock('../src/features/account/loadAccountRoutines', () => ({
  loadAccountRoutines: async () => jest.requireActual('../src/features/account/accountRoutines'),
}));
// The UI-side animation library has no native runtime under Jest: its own mocks stand in.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('../src/features/map/loadLocationSheet', () => ({
  loadLocationSheet: async () =>
    jest.requireActual('../src/features/map/sheet/ToggleLocationDrawer'),
}));
jest.mock('../src/features/map/loadSearchOverlay', () => ({
  loadSearchOverlay: async () => jest.requireActual('../src/features/map/search/MapSearchOverlay'),
}));
jest.mock('../src/features/map/sheet/loadLocationList', () => ({
  loadLocationList: async () => jest.requireActual('../src/features/map/sheet/LocationListDrawer'),
}));
jest.mock('../src/api/loadPlaces', () => ({
  loadPlaces: async () => jest.requireActual('../src/api/places'),
}));
jest.mock('../src/app/navigation/loadRouteTables', () => ({
  loadRouteTables: async () => jest.requireActual('../src/app/navigation/mainRoutes'),
}));
jest.mock('../src/app/navigation/loadLinkOpener', () => ({
  loadLinkOpener: async () => jest.requireActual('../src/app/navigation/openLink'),
}));
// The payment provider's SDK has no JavaScript runtime under Jest: the web's stand-in serves.
jest.mock('../src/platform/payments', () => jest.requireActual('../src/platform/payments.web'));
// expo-camera has no native runtime under Jest: the web's scripted stand-in serves.
jest.mock('../src/platform/camera', () => jest.requireActual('../src/platform/camera.web'));
jest.mock('../src/platform/PaymentCardField', () =>
  jest.requireActual('../src/platform/PaymentCardField.web'),
);
jest.mock('../src/features/payments/loadStripeStart', () => ({
  loadStripeStart: async () => jest.requireActual('../src/features/payments/stripeStart'),
}));
// The developer tools' chunks come straight in.
jest.mock('../src/features/devtools/devToolsSwitch', () => {
  const actual = jest.requireActual('../src/features/devtools/devToolsSwitch');
  if (!actual.devTools) return actual;
  const devtools = '../src/features/devtools/';
  return {
    ...actual,
    devTools: {
      loadTestingScreen: async () => jest.requireActual(`${devtools}TestingScreen`),
      loadCustomBundleScreen: async () => jest.requireActual(`${devtools}CustomBundleScreen`),
      loadModalTestingScreen: async () => jest.requireActual(`${devtools}ModalTestingScreen`),
      loadConfigDrawer: async () => jest.requireActual(`${devtools}ConfigDrawer`),
    },
  };
});
// A reload of the app is only recorded.
jest.mock('../src/platform/reload', () => ({ reloadApp: jest.fn(() => true) }));
// The payment screens' content and the debt gate load on demand.
jest.mock('../src/features/payments/loadPaymentsKit', () => ({
  loadPaymentsKit: async () => jest.requireActual('../src/features/payments/paymentsKit'),
}));
jest.mock('../src/features/payments/loadDebtGate', () => ({
  loadDebtGate: async () => jest.requireActual('../src/features/payments/debtGate'),
}));
jest.mock('../src/features/charging/loadOngoingSessionsBannerContent', () => ({
  loadOngoingSessionsBannerContent: async () =>
    jest.requireActual('../src/features/charging/OngoingSessionsBannerContent'),
}));
// The device position answers as each test scripts it (nothing is granted unless told).
jest.mock(
  '../src/platform/location',
  () => jest.requireActual('../src/platform/testing/fakeLocation').fakeLocationAdapter,
);
afterEach(() => jest.requireActual('../src/platform/testing/fakeLocation').fakeLocation.reset());
jest.mock('../src/features/map/controls/loadLocateMe', () => ({
  loadLocateMe: async () => jest.requireActual('../src/features/map/controls/LocateMeButton'),
}));
jest.mock('../src/features/map/controls/loadFilterPanel', () => ({
  loadFilterPanel: async () => jest.requireActual('../src/features/map/controls/FilterPanel'),
}));
