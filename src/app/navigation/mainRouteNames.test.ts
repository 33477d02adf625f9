/*
 * Keeps the light name lists equal to the first column of the header tables, order included, so a
 * route added to one side alone fails here.
 */
import { commonRouteNames, signedInRouteNames, signedOutRouteNames } from './mainRouteNames';
import { commonRoutes, signedInRoutes, signedOutRoutes } from './mainRoutes';

describe('route sets by name', () => {
  it.each([
    ['common', commonRouteNames, commonRoutes],
    ['signed in', signedInRouteNames, signedInRoutes],
    ['signed out', signedOutRouteNames, signedOutRoutes],
  ] as const)('the %s names are those of the header table, in order', (_, names, table) => {
    expect(names).toEqual(table.map(([name]) => name));
  });
});
