// Draws of the charging session screen and its timer over a minute of fake time. The app's
// modules need the React Native test environment, so Jest runs the measurement.
import { measureUnderJest } from './underJest';

measureUnderJest('session.measure.tsx');
