/*
 * Checks the connector order on short lists of names, then the flattening of a location, where
 * that order runs across EVSEs and not just within each.
 */
import { sortConnectors, toLocationWithConnectors } from './connectorOrder';

describe('sortConnectors', () => {
  const names = (list: string[]) =>
    list
      .map((name) => ({ name }))
      .sort(sortConnectors)
      .map((c) => c.name);

  // In the first case 2 and 10 compare as numbers, while B is no number and compares as text. A
  // name without a star is all last segment, so 9 goes before 10.
  it.each([
    ['last segment by number', ['A*1*10', 'A*1*2', 'A*1*B'], ['A*1*2', 'A*1*10', 'A*1*B']],
    ['earlier segments first', ['B*1*1', 'A*2*1', 'A*1*9'], ['A*1*9', 'A*2*1', 'B*1*1']],
    ['an empty last segment reads as 0', ['X*3', 'X*'], ['X*', 'X*3']],
    ['different segment counts as whole texts', ['A*2', 'A*1*1'], ['A*1*1', 'A*2']],
    ['names without a star', ['10', '9'], ['9', '10']],
  ])('%s', (_name, input, expected) => {
    expect(names(input)).toEqual(expected);
  });
});

describe('toLocationWithConnectors', () => {
  it('flattens the EVSEs in connector order and drops `evses`', () => {
    // E*1 comes from the second EVSE yet ends up ahead of E*2 from the first; the EVSE without
    // connectors adds nothing.
    const location = toLocationWithConnectors({
      id: 'L',
      evses: [
        { connectors: [{ id: 'b', name: 'E*2' }] },
        {
          connectors: [
            { id: 'a', name: 'E*1' },
            { id: 'c', name: 'E*10' },
          ],
        },
        {},
      ],
    });
    expect(location).toEqual({
      id: 'L',
      connectors: [
        { id: 'a', name: 'E*1' },
        { id: 'b', name: 'E*2' },
        { id: 'c', name: 'E*10' },
      ],
    });
  });

  it('keeps connectors already flattened', () => {
    const location = toLocationWithConnectors({ id: 'L', connectors: [{ id: 'a', name: 'A' }] });
    expect(location.connectors).toEqual([{ id: 'a', name: 'A' }]);
  });
});
