import { createRecordingAnalytics, setAnalytics } from '../platform/analytics';
import { setCrashReporter } from '../platform/crashReporter';
import { getDeepLinkSource, setDeepLinkSource } from '../platform/deepLinks';
import { createRecordingMixpanel, setMixpanel } from '../platform/mixpanel';
import { createRecordingCrashReporter } from '../platform/recordingCrashReporter';
import { NavigationService, type RouteName } from '../navigation/NavigationService';
import { selectIsRemoteConfigInitialized } from '../store/app/appSlice';
import { selectIsAuthenticating, selectUser } from '../store/auth/authSlice';
import type { RootState } from '../store/rootState';
import { getStoreState } from '../store/storeAccess';
import { setRegion } from '../features/map/mapActions';
import { selectSelectedLocation } from '../features/map/mapSelectors';
import { cameraStandIn } from '../platform/cameraStandIn';
import { launchArguments } from '../platform/launchArguments';
import { setLinkOpener } from '../platform/links';
import { upsertWith } from '../store/entities/entities';
import type { Connector } from '../store/entities/records';
import { ConnectorSchema } from '../store/entities/schemas';
import { startStore } from './store/store';

/**
 * Lets the browser tests read what the crash reporter and the analytics and
 * Mixpanel services recorded (recorders stand in for them); the sign-in
 * provider adds `signOut` once it runs. Only a build
 * exported with EXPO_PUBLIC_TEST_HOOKS=1 carries it; the bundler drops the
 * branch from every other build.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    const reporter = createRecordingCrashReporter();
    setCrashReporter(reporter);
    const analytics = createRecordingAnalytics();
    const mixpanel = createRecordingMixpanel();
    setAnalytics(analytics);
    setMixpanel(mixpanel);
    // No test leaves the app for an outside address: links are only recorded.
    const openedLinks: string[] = [];
    setLinkOpener(async (url) => {
      openedLinks.push(url);
    });
    const openLink = installIncomingLinks();
    (globalThis as { __appTestHooks?: unknown }).__appTestHooks = {
      crashReports: () =>
        (reporter.records ?? []).map((r) => ({
          message: r.error.message,
          logs: r.logs,
          userId: r.userId,
          attributes: r.attributes,
        })),
      analyticsCalls: () => analytics.calls,
      mixpanelClients: () => mixpanel.clients,
      mixpanelCalls: () => mixpanel.calls,
      openedLinks: () => [...openedLinks],
      /** Who the start-up restored, as the auth slice holds it. */
      signedInCustomer: () => {
        const state = getStoreState<RootState>();
        const customer = state && selectUser(state);
        return customer ? { id: customer.id, email: customer.email } : null;
      },
      isAuthenticating: () => {
        const state = getStoreState<RootState>();
        return state ? selectIsAuthenticating(state) : true;
      },
      /** The location the map holds as selected, as the screens that open it read it. */
      selectedLocation: () => {
        const state = getStoreState<RootState>();
        return (state && selectSelectedLocation(state)?.location) ?? null;
      },
      /** The whole navigation state as text, route parameters included; null before it is ready. */
      navigationState: () =>
        NavigationService.navigationRef.isReady()
          ? JSON.stringify(NavigationService.navigationRef.getRootState() ?? null)
          : null,
      /** Opens a route whose way in is a screen still to come. */
      navigate: (name: RouteName, params?: object) =>
        (NavigationService.navigate as (n: RouteName, p?: object) => unknown)(name, params),
      /** Moves the map as a place search would (benchmarks drive the zoom with it). */
      moveMap: (region: {
        latitude: number;
        longitude: number;
        latitudeDelta: number;
        longitudeDelta: number;
      }) => {
        startStore().store.dispatch(setRegion(region));
      },
      /** Hands a link to the running app, as a phone does with an incoming link. */
      openLink,
      /** Stores a connector, as the location screen does with the ones it lists. */
      storeConnector: (connector: Connector) =>
        startStore().store.dispatch(upsertWith(ConnectorSchema)(connector)),
      /** Gives the web's payment stand-in a wallet, which the web build otherwise lacks. */
      setWalletSupported: (supported: boolean) => {
        (globalThis as { __paymentStandIn?: object }).__paymentStandIn = {
          walletSupported: supported,
        };
      },
      /** Hands a code to the web's camera stand-in, as if the camera had read it. */
      emitCode: (text: unknown) => cameraStandIn.emit(text),
      /** The web camera's next permission answer: "granted", "denied", "blocked", "limited"... */
      setCameraPermission: (answer: string) => cameraStandIn.setPermission(answer),
      isRemoteConfigInitialized: () => {
        const state = getStoreState<RootState>();
        return state ? selectIsRemoteConfigInitialized(state) : false;
      },
    };
  }
}

/** A start region given by the page query: region=latitude,longitude,latitudeDelta,longitudeDelta. */
export function readStartRegion(query: string | undefined) {
  const parts = (query ?? '').split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  const [latitude, longitude, latitudeDelta, longitudeDelta] = parts;
  if (
    parts.length !== 4 ||
    !parts.every(Number.isFinite) ||
    Math.abs(latitude ?? 0) > 90 ||
    Math.abs(longitude ?? 0) > 180 ||
    !(latitudeDelta! > 0) ||
    !(longitudeDelta! > 0)
  ) {
    return undefined;
  }
  return {
    latitude: latitude!,
    longitude: longitude!,
    latitudeDelta: latitudeDelta!,
    longitudeDelta: longitudeDelta!,
  };
}

/**
 * Browser tests and benchmarks open the map where they need it; the app itself
 * compiles in no centre. Runs after the store starts, before the first drawing.
 */
export function applyTestStartState(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    const region = readStartRegion(launchArguments.region);
    if (region) startStore().store.dispatch(setRegion(region));
  }
}

/** The platform's links, plus incoming links that a test hands in. */
function installIncomingLinks(): (url: string) => void {
  const base = getDeepLinkSource();
  const listeners = new Set<(url: string) => void>();
  setDeepLinkSource({
    getInitialLink: () => base.getInitialLink(),
    onLink(listener) {
      listeners.add(listener);
      const off = base.onLink(listener);
      return () => {
        listeners.delete(listener);
        off();
      };
    },
  });
  return (url) => [...listeners].forEach((listener) => listener(url));
}
