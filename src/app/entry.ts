import { AppRegistry, I18nManager, LogBox, Platform } from 'react-native';

import { installTestHooks } from './testHooks';
import { Root } from './Root';

export const APP_NAME = 'AmperlyApp';

export function startApp(): void {
  LogBox.ignoreAllLogs(true);
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  AppRegistry.registerComponent(APP_NAME, () => Root);

  if (Platform.OS === 'web') {
    installTestHooks();
    const rootTag = document.getElementById('root');
    AppRegistry.runApplication(APP_NAME, { rootTag });
  }
}
