import { useEffect, useReducer } from 'react';

import { NavigationService } from '../navigation/NavigationService';

/**
 * Whether the root stack holds exactly one route: a screen the side menu opened, or one a flow
 * reset the stack to. Read at each drawing of the caller; later changes of the stack show at
 * its next drawing.
 */
export function useNavigationHelper(): { isPreviousRouteMap: boolean } {
  const ref = NavigationService.navigationRef;
  const ready = ref.isReady();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A caller drawn before the container had a state draws once more when it has one.
  useEffect(() => (ready ? undefined : ref.addListener('ready', redraw)), [ready, ref]);
  const state = ready ? ref.getRootState() : undefined;
  return { isPreviousRouteMap: state?.routes.length === 1 };
}
