// Phone builds: Firebase Analytics and Mixpanel behind the app's own
// interfaces, registered at start.
import {
  getAnalytics as firebaseAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { Mixpanel } from 'mixpanel-react-native';

import { setAnalytics } from './analytics';
import { setMixpanel, type MixpanelClient } from './mixpanel';

/**
 * Firebase is looked up inside each call, so registering does not touch its instance. Mixpanel is
 * given as a factory, since its client needs a token that is known only when the factory is
 * called.
 */
export function registerTelemetryServices(): void {
  setAnalytics({
    logEvent: async (name, params) => {
      // Awaiting without returning makes the promise resolve to nothing, while a rejection from
      // Firebase still reaches the caller.
      await logEvent(firebaseAnalytics(), name as string, params);
    },
    logScreenView: async (params) => {
      await logScreenView(firebaseAnalytics(), params);
    },
    setAnalyticsCollectionEnabled: async (enabled) => {
      await setAnalyticsCollectionEnabled(firebaseAnalytics(), enabled);
    },
    setUserProperty: async (name, value) => {
      await setUserProperty(firebaseAnalytics(), name, value);
    },
  });
  // Each call of the factory builds a new client, and the methods returned with it all work on
  // that one.
  setMixpanel((token, trackAutomaticEvents): MixpanelClient => {
    const mixpanel = new Mixpanel(token, trackAutomaticEvents);
    return {
      init: () => mixpanel.init(),
      track: (event, properties) => mixpanel.track(event, properties),
      timeEvent: (event) => mixpanel.timeEvent(event),
      registerSuperProperties: (properties) => mixpanel.registerSuperProperties(properties),
      identify: (distinctId) => mixpanel.identify(distinctId),
      reset: () => mixpanel.reset(),
      getPeople: () => {
        const people = mixpanel.getPeople();
        return {
          // The cast only quiets the type check; the value is passed on unchanged.
          set: (property, value) => people.set(property, value as never),
          // Missing properties become an empty object, so the call gets an object either way.
          trackCharge: (amount, properties) => people.trackCharge(amount, properties ?? {}),
        };
      },
      setGroup: (key, id) => mixpanel.setGroup(key, id as never),
      getGroup: (key, id) => {
        const group = mixpanel.getGroup(key, id as never);
        return { set: (property, value) => group.set(property, value as never) };
      },
    };
  });
}
