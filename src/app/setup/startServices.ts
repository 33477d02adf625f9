import { startTranslations } from '../../i18n';
import { installGlobalErrorHandler } from '../../platform/globalErrorHook';
import { silentlyReportUnexpectedError } from '../../telemetry/errorReports';
import { startStore } from '../store/store';
import { configureApiFromAppConfig } from './apiSettings';
import { connectTelemetry } from './telemetry';

let started = false;

/**
 * Starts the process-wide services once, from the app's start: the translation instance,
 * the api settings, the
 * telemetry hand-over, the global error handler and the store. Nothing of this runs at
 * module load, so tests start what they need in the order they choose.
 */
export function startServices(): void {
  if (started) return;
  started = true;
  startTranslations();
  configureApiFromAppConfig();
  connectTelemetry();
  // No uncaught error ends the app or shows a crash view; it is only reported.
  installGlobalErrorHandler((error) => silentlyReportUnexpectedError(error, 'Global handler'));
  startStore();
}
