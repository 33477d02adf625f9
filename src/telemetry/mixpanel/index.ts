/*
 * Builds one tracker object from the flow factories, handing each the same client, so events,
 * super properties and profile changes from different flows meet in one Mixpanel state. The module
 * also re-exports its siblings, which lets callers import builders and names from here.
 */
import type { MixpanelClient } from '../../platform/mixpanel';
import {
  paymentMethodFlowEvents,
  registrationFlowEvents,
  settingsFlowEvents,
  storeFlowEvents,
  supportFlowEvents,
} from './accountEvents';
import {
  activityFlowEvents,
  chargingKeyFlowEvents,
  explorationEvents,
  mapFlowEvents,
  remoteSessionFlowEvents,
  reportProblemFlowEvents,
} from './chargingEvents';
import { generalFlowEvents } from './general';

/** The Mixpanel tracker: event groups by flow over one client, and the client itself. */
export function getMixpanelAnalyticsEvents(client: MixpanelClient) {
  // The factories run on each call, but the groups keep no copy of the client: a second tracker
  // over the same client shares its identity and super properties.
  return {
    general: generalFlowEvents(client),
    exploration: explorationEvents(client),
    remoteSession: remoteSessionFlowEvents(client),
    reportProblem: reportProblemFlowEvents(client),
    store: storeFlowEvents(client),
    activity: activityFlowEvents(client),
    chargingKey: chargingKeyFlowEvents(client),
    registration: registrationFlowEvents(client),
    paymentMethod: paymentMethodFlowEvents(client),
    map: mapFlowEvents(client),
    settings: settingsFlowEvents(client),
    support: supportFlowEvents(client),
    mixpanel: client,
  };
}

export * from './accountEvents';
export * from './builders';
export * from './chargingEvents';
export * from './general';
export * from './names';
