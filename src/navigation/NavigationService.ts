import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { NavigateArgs, RootStackParamList, RouteName } from './routes';

export type { NavigateArgs, RootStackParamList, RouteName } from './routes';

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Navigation for code outside screens. */
export const NavigationService = {
  navigationRef,
  navigate<Name extends RouteName>(...args: NavigateArgs<Name>) {
    if (navigationRef.isReady()) {
      // The ref's own overloads cannot follow a generic name; NavigateArgs checks the pair.
      (navigationRef.navigate as (...a: unknown[]) => void)(...args);
    }
  },
  /** Replaces the focused route of the root stack. */
  replace<Name extends RouteName>(...[name, params]: NavigateArgs<Name>): boolean {
    if (!navigationRef.isReady()) return false;
    navigationRef.dispatch(StackActions.replace(name, params));
    return true;
  },
  getCurrentRouteName(): RouteName | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};
