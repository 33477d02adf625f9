/*
 * Brings the app up in a fixed order: interaction tasks and browser hooks first, then log and
 * layout settings, then the services, and last the registration of Root.
 */
import { AppRegistry, I18nManager, LogBox, Platform } from 'react-native';

import { runInteractionTasksOnTimers } from '../platform/interactionTasks';
import { Root } from './Root';
import { startServices } from './setup/startServices';
import { applyTestStartState, installTestHooks } from './testHooks';

export const APP_NAME = 'AmperlyApp';

export function startApp(): void {
  runInteractionTasksOnTimers();
  // The recorders of the browser tests' build go in before any service starts.
  if (Platform.OS === 'web') installTestHooks();
  LogBox.ignoreAllLogs(true);
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  startServices();
  if (Platform.OS === 'web') applyTestStartState();
  AppRegistry.registerComponent(APP_NAME, () => Root);

  // A browser has no native host to run the registered component, so it is mounted here into the
  // root element.
  if (Platform.OS === 'web') {
    const rootTag = document.getElementById('root');
    AppRegistry.runApplication(APP_NAME, { rootTag });
  }
}
