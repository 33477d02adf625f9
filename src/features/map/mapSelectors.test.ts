/*
 * Runs the map selectors on states produced by real actions, with the location fixture placed in a
 * root state. Covers the connector and summary filters, the stability of the selected location
 * across polls, and the grouping of connector powers.
 */
import { CONNECTOR_CATEGORIES } from './connectorFilters';
import {
  fetchLocations,
  locationSelected,
  showConnectorType,
  showOnlyAccessibleWithApp,
  showOnlyQuickConnectors,
} from './mapActions';
import { mapReducer } from './mapReducer';
import {
  powerPreviewText,
  selectConnectors,
  selectConnectorsForPowerPreview,
  selectSelectedLocation,
  selectSummaryStatuses,
  selectTotalSelectedFilters,
} from './mapSelectors';
import { apply, location, rootWith } from './testing/locationFixture';

describe('map selectors', () => {
  // Switching every category on excludes nothing, so both connectors come back. The filter total
  // is still 1, because categories count as one filter however many are on.
  it('applies no category filter when all categories are on, and counts them as one', () => {
    const state = apply(
      ...CONNECTOR_CATEGORIES.map((c) => showConnectorType({ connectorType: c, active: true })),
    );
    const root = rootWith(state);
    expect(selectConnectors('L1')(root).map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(selectTotalSelectedFilters(root)).toBe(1);
  });

  it('drops connectors without remote start but keeps every summary row for the app-only switch', () => {
    // The two lists treat this switch differently: the connector list loses c2, while both summary
    // rows remain.
    const state = apply(showOnlyAccessibleWithApp(true), locationSelected({ location }));
    const root = rootWith(state);
    expect(selectConnectors('L1')(root).map((c) => c.id)).toEqual(['c1']);
    expect(selectSummaryStatuses(root)).toHaveLength(2);
    expect(selectConnectors('unknown')(root)).toEqual([]);
  });

  it('filters summary rows by category and quick flag', () => {
    const state = apply(
      showConnectorType({ connectorType: 'TYPE2', active: true }),
      locationSelected({ location }),
    );
    expect(selectSummaryStatuses(rootWith(state)).map((r) => r.connectorCategory)).toEqual([
      'TYPE2',
    ]);
    const quick = apply(showOnlyQuickConnectors(true), locationSelected({ location }));
    expect(selectSummaryStatuses(rootWith(quick)).map((r) => r.connectorCategory)).toEqual(['CCS']);
  });

  it('keeps the selection the same object while a poll brings the same location back', () => {
    const load = (locations: (typeof location)[]) =>
      fetchLocations.done({
        params: { latitude: 1, longitude: 2, latitudeDelta: 1, longitudeDelta: 1 },
        result: { aggregations: [], locations },
      });
    // The location is both selected and loaded, so the selector reads it from the response from
    // here on.
    const selected = apply(locationSelected({ location }), load([location]));
    const before = selectSelectedLocation(rootWith(selected));
    // The extra L2 forces a new response object while the L1 record stays the same, which
    // separates a selector keyed on the record from one keyed on the whole load.
    const polled = mapReducer(selected, load([location, { ...location, id: 'L2' }]));
    expect(polled.response).not.toBe(selected.response);
    expect(selectSelectedLocation(rootWith(polled))).toBe(before);

    const changed = { ...location, name: 'Hub, renamed' };
    // A changed record has to get through: the result now holds the new object, not the copy
    // stored with the selection.
    const after = selectSelectedLocation(rootWith(mapReducer(polled, load([changed]))));
    expect(after?.location).toBe(changed);
  });

  it('groups connector powers without words, which the component translates', () => {
    // Covers the three outcomes: 50 and 150 differ and give a maximum, 22 twice collapses to a
    // single power, and a connector without power gives an empty text.
    const connectors = [
      { id: 'a', category: 'CCS', quick: true, power: 50 },
      { id: 'b', category: 'CCS', quick: true, power: 150 },
      { id: 'c', category: 'TYPE2', quick: false, power: 22 },
      { id: 'd', category: 'TYPE2', quick: false, power: 22 },
      { id: 'e', category: 'CHADEMO', quick: true },
    ];
    const groups = selectConnectorsForPowerPreview('L1')(
      rootWith(apply(), { ...location, connectors }),
    );
    const texts = [...groups].map(([key, group]) => [
      key,
      powerPreviewText(group, (k) => `<${k}>`),
    ]);
    expect(texts).toEqual([
      ['CCS_true', '<locationPreviewMaxConnectorPower> 150'],
      ['TYPE2_false', '22'],
      ['CHADEMO_true', ''],
    ]);
  });
});
