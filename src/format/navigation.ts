import { CommonActions, type NavigationState } from '@react-navigation/native';

/**
 * An action that cuts the stack back to the first route of that name and
 * focuses it. A name the stack does not hold leaves the stack as it is.
 */
export function navigateResetToGivenRouteInStack(route: { name: string }) {
  return (state: NavigationState) => {
    const index = state.routes.findIndex((r) => r.name === route.name);
    if (index < 0) return CommonActions.reset(state);
    return CommonActions.reset({ ...state, routes: state.routes.slice(0, index + 1), index });
  };
}
