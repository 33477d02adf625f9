import { isDev } from '../../app/config';
import type { DevTools } from './devToolsTypes';

export { DEV_ROUTE_NAMES, type DevTools } from './devToolsTypes';

// The one way in to the developer tools. Builds other than developer builds bundle
// noDevTools.ts in place of this module (metro.config.js), so nothing below ships in them.
export const devTools: DevTools | undefined = isDev
  ? {
      loadTestingScreen: () => import('./TestingScreen'),
      loadCustomBundleScreen: () => import('./CustomBundleScreen'),
      loadModalTestingScreen: () => import('./ModalTestingScreen'),
      loadConfigDrawer: () => import('./ConfigDrawer'),
    }
  : undefined;
