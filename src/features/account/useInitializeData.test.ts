/*
 * Runs the start-up load against hand-made dependencies, without rendering the hook. Each case
 * overrides some of them, awaits initializeData and then compares the action types that were
 * dispatched and the markers that were written.
 */
import type { AnyAction } from '../../store/actions';
import { initializeData, type InitializeDataDependencies } from './useInitializeData';

function setup(overrides: Partial<InitializeDataDependencies> = {}) {
  const dispatched: string[] = [];
  const markers: string[] = [];
  const deps: InitializeDataDependencies = {
    dispatch: (action: AnyAction) => dispatched.push(action.type),
    isNoSignInApp: false,
    restore: async () => ({ id: 'cust' }),
    getMapFiltersReset: async () => undefined,
    // Records the write alone. The default read keeps answering undefined, so a second run on the
    // same deps would reset the filters again.
    addMapFiltersReset: async () => {
      markers.push('true');
    },
    ...overrides,
  };
  return { deps, dispatched, markers };
}

describe('the start-up data load', () => {
  it.each([
    ['the first start resets the connector filters once', undefined, true],
    ['a later start keeps them as the user left them', 'true', false],
  ])('%s', async (_case, marker, isReset) => {
    const { deps, dispatched, markers } = setup({ getMapFiltersReset: async () => marker });
    await initializeData(deps);
    expect(dispatched.includes('map/RESET_MAP_FILTERS_CONNECTOR_TYPES')).toBe(isReset);
    expect(markers).toEqual(isReset ? ['true'] : []);
  });

  it('goes on when the reset marker cannot be read, and tries again next start', async () => {
    const { deps, dispatched, markers } = setup({
      // The rejected read skips both the reset and the marker write, so the next start finds no
      // marker and tries again.
      getMapFiltersReset: () => Promise.reject(new Error('storage')),
    });
    await expect(initializeData(deps)).resolves.toBeUndefined();
    expect(dispatched).toEqual(['config/INITIALIZED']);
    expect(markers).toEqual([]);
  });

  it('runs no restore and dispatches no sign-in result in a build without sign-in', async () => {
    const restore = jest.fn();
    const { deps, dispatched } = setup({ isNoSignInApp: true, restore });
    await initializeData(deps);
    expect(restore).not.toHaveBeenCalled();
    // The whole list is not compared, because the default marker is undefined and the filter reset
    // is dispatched here too.
    expect(dispatched.filter((type) => type.startsWith('commons/'))).toEqual([]);
    expect(dispatched).toContain('config/INITIALIZED');
  });
});
