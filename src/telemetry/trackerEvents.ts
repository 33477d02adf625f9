// The event methods themselves, in their own chunk: the first screen does not
// wait for them, and the trackers queue what is raised before they arrive.
export { analyticsEvents } from './analyticsEvents';
export { getMixpanelAnalyticsEvents } from './mixpanel';
