import { createNavigationContainerRef } from '@react-navigation/native';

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
  getCurrentRouteName(): RouteName | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};
