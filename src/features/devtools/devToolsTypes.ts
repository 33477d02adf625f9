/** What the shell and the map load of the developer tools, each part a chunk of its own. */
export interface DevTools {
  loadTestingScreen: () => Promise<typeof import('./TestingScreen')>;
  loadCustomBundleScreen: () => Promise<typeof import('./CustomBundleScreen')>;
  loadModalTestingScreen: () => Promise<typeof import('./ModalTestingScreen')>;
  loadConfigDrawer: () => Promise<typeof import('./ConfigDrawer')>;
}

/** The routes that exist only in developer builds. */
export const DEV_ROUTE_NAMES = ['Testing', 'TestingCustomBundle', 'MTScreen0'] as const;
