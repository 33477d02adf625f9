import { useEffect, useState } from 'react';

import { NavigationService } from '../navigation/NavigationService';

function rootRouteCount(): number {
  const ref = NavigationService.navigationRef;
  return ref.isReady() ? (ref.getRootState()?.routes.length ?? 0) : 0;
}

/** Whether the root stack holds exactly one route, kept in step with the container. */
export function useNavigationHelper(): { isFirstRouteInParent: boolean } {
  const [count, setCount] = useState(rootRouteCount);
  useEffect(() => {
    const ref = NavigationService.navigationRef;
    const update = () => setCount(rootRouteCount());
    update();
    const offState = ref.addListener('state', update);
    const offReady = ref.addListener('ready', update);
    return () => {
      offState();
      offReady();
    };
  }, []);
  return { isFirstRouteInParent: count === 1 };
}
