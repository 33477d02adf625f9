// Order matters: locale support first, then the globals, then the app.
import './src/app/setup/locale';
import './src/app/setup/globals';
import { startApp } from './src/app/entry';

startApp();
