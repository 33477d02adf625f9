export * from './analyticsEvents';
export * from './mixpanel';
export * from './eventTracker';
export { silentlyReportUnexpectedError, reportUnexpectedError } from './errorReports';
export { handOverToTelemetry } from './handover';
