import type { DevTools } from './devToolsTypes';

export { DEV_ROUTE_NAMES, type DevTools } from './devToolsTypes';

/** What builds other than developer builds bundle in place of devToolsSwitch.ts. */
export const devTools: DevTools | undefined = undefined;
