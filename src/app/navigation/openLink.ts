import { NavigationService } from '../../navigation/NavigationService';
import { routeForLink } from './dynamicLinks';

function navigateOrMap(route: ReturnType<typeof routeForLink>) {
  try {
    if (NavigationService.navigate(route)) return;
  } catch {
    // Falls through to the map.
  }
  NavigationService.navigate('Map');
}

// A sign-in swaps the main stack's route set one drawing after the customer arrives.
const ROUTE_SET_WAIT_MS = 1000;

/** Opens the link's route, once the current drawing has registered it if it is about to. */
function openRoute(route: ReturnType<typeof routeForLink>) {
  const ref = NavigationService.navigationRef;
  if (NavigationService.hasRoute(route) || !ref.isReady()) {
    navigateOrMap(route);
    return;
  }
  const stop = () => {
    clearTimeout(timer);
    off();
  };
  const off = ref.addListener('state', () => {
    if (!NavigationService.hasRoute(route)) return;
    stop();
    navigateOrMap(route);
  });
  const timer = setTimeout(() => {
    stop();
    navigateOrMap(route);
  }, ROUTE_SET_WAIT_MS);
}

/** Opens the route a link names, or the map when it names none this app knows. */
export function openLinkRoute(url: string, prefix: string): void {
  openRoute(routeForLink(url, prefix));
}
