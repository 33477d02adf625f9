import { DevSettings } from 'react-native';

/**
 * Starts the app again from its script bundle. Only a build made with the toolkit's
 * developer runtime can do that; a release build's reload does nothing, so it answers false
 * and the caller asks the user to close the app.
 */
export function reloadApp(): boolean {
  if (!__DEV__) return false;
  DevSettings.reload('Developer settings reset');
  return true;
}
