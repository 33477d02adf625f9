/*
 * Lets code without a navigation prop change routes and read the current one through a shared
 * container ref; until that container is ready, `navigate` drops the request and the route name is
 * undefined.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

export type RootStackParamList = {
  Map: { selectCurrentLocation?: boolean } | undefined;
  [route: string]: object | undefined;
};

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Navigation for code outside screens. */
export const NavigationService = {
  navigationRef,
  navigate(name: string, params?: object) {
    if (navigationRef.isReady()) {
      (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
    }
  },
  getCurrentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};
