import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The name of the deepest focused route, or "undefined" when none is focused. */
export function focusedRouteName(state: AnyState): string {
  let current: AnyState = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state as AnyState;
  }
  return String(name);
}

/** Logs a page view each time the focused route's name changes; parameters do not count. */
export function createPageViewLogger(track: (name: string) => unknown) {
  let last: string | undefined;
  return (state: AnyState) => {
    const name = focusedRouteName(state);
    if (name === last) return;
    last = name;
    void track(name);
  };
}
