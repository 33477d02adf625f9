import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { NavigateArgs, RootStackParamList, RouteName } from './routes';

export type { NavigateArgs, RootStackParamList, RouteName } from './routes';

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Whether the root navigator registers `name` in its current route set. */
function hasRoute(name: string): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routeNames?.includes(name as RouteName) ?? false;
}

/** Navigation for code outside screens. */
export const NavigationService = {
  navigationRef,
  /**
   * Sends the navigate action to the root; a route the current set lacks is ignored. A route
   * already in the stack is returned to (the screens above it close) rather than opened twice.
   */
  navigate<Name extends RouteName>(...[name, params]: NavigateArgs<Name>): boolean {
    if (!hasRoute(name)) return false;
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
    return true;
  },
  /** Replaces the focused route of the root stack. */
  replace<Name extends RouteName>(...[name, params]: NavigateArgs<Name>): boolean {
    if (!hasRoute(name)) return false;
    navigationRef.dispatch(StackActions.replace(name, params));
    return true;
  },
  hasRoute,
  getCurrentScreen(): RouteName | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};
