// The whole of telemetry, builders and groups included. Screens and pipelines
// raise events through `getEventTracker` (./eventTracker), which keeps the
// event methods out of the first route; importing this barrel there pulls
// them back in.
export * from './analyticsEvents';
export * from './mixpanel';
export * from './eventTracker';
export { silentlyReportUnexpectedError, reportUnexpectedError } from './errorReports';
export { handOverToTelemetry } from './handover';
