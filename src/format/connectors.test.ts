/*
 * Checks how connectors and sessions are turned into what a screen shows: glyphs, names, status
 * texts, colours, price flags and power groups. Most cases are tables of input and expected
 * output, and they include values outside the known sets to pin the fallbacks. Expected texts are
 * written in English, so translations are started and the language is set before the tests run.
 */
import { i18n, startTranslations } from '../i18n';
import { theme } from '../theme';
import type { Connector } from '../store/entities/records';
import {
  getConnectorCategoryName,
  getConnectorStatusDescription,
  getConnectorStatusDescriptionFromAvailability,
  getConnectorStyle,
  getConnectorTypeIconName,
  getMappedConnectorsForPowerPreview,
  isConnectorFreeOfCharge,
  isConnectorPriceNotAvailable,
  isConnectorPriceUnknown,
  isSessionEnded,
} from './connectors';

startTranslations();

// Returning the promise makes Jest wait for it, so no test reads a text before English is active.
beforeAll(() => i18n.changeLanguage('en'));

describe('connector categories', () => {
  // NEW_PLUG stands for a category the glyph table does not list; it and a missing category both
  // end at the unknown glyph, whose name reads "Other".
  it.each([
    ['CCS', 'connector-ccs', 'CCS'],
    ['CHADEMO', 'connector-chademo', 'CHAdeMO'],
    ['DOMESTIC', 'connector-schuko', 'Schuko'],
    ['TYPE2', 'connector-type2', 'TYPE 2'],
    ['OTHER', 'connector-unknown', 'Other'],
    ['NEW_PLUG', 'connector-unknown', 'Other'],
    [undefined, 'connector-unknown', 'Other'],
  ])('%s draws %s and is called %s', (category, glyph, name) => {
    expect(getConnectorTypeIconName(category)).toBe(glyph);
    expect(getConnectorCategoryName(category)).toBe(name);
  });
});

describe('connector statuses', () => {
  // Neither UNKNOWN nor CHARGING_SOON has an entry among the status texts, so both reach the same
  // fallback.
  it.each([
    ['AVAILABLE', 'Available'],
    ['OCCUPIED', 'Occupied'],
    ['UNAVAILABLE', 'Out of order'],
    ['RESERVED', 'Reserved'],
    ['UNKNOWN', 'Unknown'],
    ['CHARGING_SOON', 'Unknown'],
  ])('%s reads "%s"', (status, text) => {
    expect(getConnectorStatusDescription({ status })).toBe(text);
  });

  // RESERVED shares the colour of OCCUPIED, although the two have different texts.
  it.each([
    ['AVAILABLE', theme.connectorsList.available],
    ['OCCUPIED', theme.connectorsList.occupied],
    ['RESERVED', theme.connectorsList.occupied],
    ['UNAVAILABLE', theme.connectorsList.outOfOrder],
    ['UNKNOWN', theme.connectorsList.unknown],
    [undefined, theme.connectorsList.unknown],
  ])('%s is drawn in %s', (status, color) => {
    expect(getConnectorStyle({ status })).toEqual({ color });
  });

  // Order decides, not size: one free connector outweighs three occupied and two broken ones. The
  // third row leaves out two counts, which are read as zero.
  it.each([
    ['any free connector wins', { available: 1, occupied: 3, outOfOrder: 2 }, 'Available'],
    ['busy before broken', { available: 0, occupied: 1, outOfOrder: 2 }, 'Occupied'],
    ['only broken ones', { outOfOrder: 2 }, 'Out of order'],
    ['nothing counted', { available: 0, occupied: 0, outOfOrder: 0 }, 'Unknown'],
  ])('from counts: %s', (_case, counts, text) => {
    expect(getConnectorStatusDescriptionFromAvailability(counts)).toBe(text);
  });
});

describe('connector and session tests', () => {
  const priced = (description?: string) => ({ id: 'c', priceProfile: { description } });

  // The flags test for exact codes, so an ordinary price text sets none of them, and neither does
  // a missing description.
  it.each([
    ['FREE_OF_CHARGE', [true, false, false]],
    ['PRICE_NOT_AVAILABLE', [false, true, false]],
    ['UNKNOWN_PRICE', [false, false, true]],
    ['0.35 EUR/kWh', [false, false, false]],
    [undefined, [false, false, false]],
  ])('a price profile "%s"', (description, expected) => {
    const connector = priced(description);
    expect([
      isConnectorFreeOfCharge(connector),
      isConnectorPriceNotAvailable(connector),
      isConnectorPriceUnknown(connector),
    ]).toEqual(expected);
  });

  // WAITING_TO_STOP is still a running session, and a session without a status has not ended
  // either.
  it.each([
    ['COMPLETE', true],
    ['STOPPED', true],
    ['FAILED', true],
    ['RESERVATION_EXPIRED', true],
    ['RESERVATION_CANCELLED', true],
    ['STARTED', false],
    ['WAITING_TO_STOP', false],
    [undefined, false],
  ])('a session %s has ended: %s', (status, ended) => {
    expect(isSessionEnded({ status })).toBe(ended);
  });
});

describe('power preview', () => {
  it('groups powers by category and quick flag in order of first appearance', () => {
    // Connector 3 has no quick flag and is treated as not quick, so it joins connector 1 under
    // TYPE2_false with powers 22 and 11. Connector 5 shares the category of 2 and 4 but not their
    // flag, so it gets its own group.
    const connectors: Connector[] = [
      { id: '1', category: 'TYPE2', quick: false, power: 22 },
      { id: '2', category: 'CCS', quick: true, power: 150 },
      { id: '3', category: 'TYPE2', power: 11 },
      { id: '4', category: 'CCS', quick: true, power: 50 },
      { id: '5', category: 'CCS', quick: false, power: 24 },
    ];
    const groups = getMappedConnectorsForPowerPreview(connectors);
    expect(Object.keys(groups)).toEqual(['TYPE2_false', 'CCS_true', 'CCS_false']);
    expect(groups.TYPE2_false).toEqual({ category: 'TYPE2', power: [22, 11] });
    expect(groups.CCS_true).toEqual({ category: 'CCS', power: [150, 50] });
  });
});
