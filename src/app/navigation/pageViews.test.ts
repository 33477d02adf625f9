/*
 * Hand-built navigation states go straight to the two functions, so no navigator is mounted. One
 * part checks the name found in nested states, the other the views logged for a run of states.
 */
import type { NavigationState } from '@react-navigation/native';

import { createPageViewLogger, focusedRouteName } from './pageViews';

/**
 * The last route is focused unless an index is given. An empty list gets index -1, which the name
 * lookup never uses because it stops at zero routes.
 */
const stack = (
  routes: { name: string; params?: object; state?: unknown }[],
  index = routes.length - 1,
) =>
  ({
    index,
    routes: routes.map((r, i) => ({ key: `${r.name}-${i}`, ...r })),
  }) as unknown as NavigationState;

describe('page views', () => {
  it('names the deepest focused route, and "undefined" when none is focused', () => {
    const nested = stack([
      { name: 'Map' },
      { name: 'Gate', state: stack([{ name: 'FindVINNumber' }]) },
    ]);
    expect(focusedRouteName(nested)).toBe('FindVINNumber');
    expect(focusedRouteName(undefined)).toBe('undefined');
    expect(focusedRouteName(stack([]))).toBe('undefined');
  });

  it('logs once per change of name: the same route twice or new parameters give one view', () => {
    const track = jest.fn();
    const log = createPageViewLogger(track);
    log(stack([{ name: 'Map' }]));
    log(stack([{ name: 'Map', params: { selectCurrentLocation: false } }]));
    log(stack([{ name: 'Map' }, { name: 'Support' }]));
    log(stack([{ name: 'Map' }, { name: 'Support' }]));
    // Map counts again because only the name just before is remembered: six states give four
    // views.
    log(stack([{ name: 'Map' }]));
    log(undefined);
    expect(track.mock.calls.map(([name]) => name)).toEqual(['Map', 'Support', 'Map', 'undefined']);
  });
});
