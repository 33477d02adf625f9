// Order matters: locale support first, then the globals, then the app.
import './src/app/setup/locale';
import './src/app/setup/globals';
import './src/app/setup/chunkLoader';
import { startApp } from './src/app/entry';
import { registerTelemetryServices } from './src/platform/telemetryServices';

registerTelemetryServices();
startApp();
