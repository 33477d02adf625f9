/*
 * Runs the function that navigateResetToGivenRouteInStack returns on a hand-built stack state and
 * compares the reset action it gives.
 */
import type { NavigationState } from '@react-navigation/native';

import { navigateResetToGivenRouteInStack } from './navigation';

/**
 * The last name is the focused route, as after a series of pushes.
 */
const stack = (...names: string[]): NavigationState => ({
  key: 'stack',
  index: names.length - 1,
  routeNames: ['Map', 'Location', 'ChargingSession', 'MyAccount'],
  routes: names.map((name) => ({ key: `${name}-key`, name })),
  type: 'stack',
  stale: false,
});

describe('navigateResetToGivenRouteInStack', () => {
  it('cuts the stack back to the first route of that name and focuses it', () => {
    // Location sits at 1 and 3; the first one wins, so two routes remain and the index drops from
    // 3 to 1.
    const state = stack('Map', 'Location', 'ChargingSession', 'Location');
    const action = navigateResetToGivenRouteInStack({ name: 'Location' })(state);
    expect(action).toEqual({
      type: 'RESET',
      payload: { ...state, index: 1, routes: state.routes.slice(0, 2) },
    });
  });

  it('leaves the stack as it is for a name it does not hold', () => {
    const state = stack('Map', 'Location');
    expect(navigateResetToGivenRouteInStack({ name: 'MyAccount' })(state)).toEqual({
      type: 'RESET',
      payload: state,
    });
  });
});
