// About sixty hand-made charging locations around Stockholm and Oslo, and two tight clusters.
//
// Each charger line is a compact description: EVSEs are separated by blanks,
// the connectors of one EVSE by "+". A connector is a category letter
// (C CCS, H CHADEMO, D DOMESTIC, 1 TYPE1, 2 TYPE2, 3 TYPE3, O OTHER), its
// power in kW (or "-" when unknown), a status letter (a available,
// o occupied, u unavailable, r reserved, k unknown) and flags: x no remote
// start, s reservable.
import ngeohash from 'ngeohash';

import { PRICE_PROFILES, type PriceProfileKey } from './tariffs';
import type {
  Connector,
  ConnectorCategory,
  ConnectorStatus,
  ConnectorStatusCount,
  Evse,
  Location,
  OpeningHours,
} from './types';

/**
 * The keys of HOURS. That table is a Record over this type, so a new name here does not compile
 * until it has its hours there.
 */
type Hours = '247' | 'office' | 'mall' | 'weekdays' | 'unknown';

/**
 * One hand-written row, which buildSite expands into a full Location. Only the chargers text needs
 * parsing; the other fields are copied, looked up or used to form ids.
 */
interface Site {
  /**
   * Must be unique over the whole list, the clusters included, because the location, EVSE and
   * connector ids are built from it. It also decides which connectors have been used and when, so
   * renumbering a site changes its history as well as its ids.
   */
  n: number;
  name: string;
  lat: number;
  lng: number;
  street: string;
  postalCode: string;
  city: string;
  operator: string;
  /**
   * The first character is always the category, so '222a' is a TYPE2 connector of 22 kW, not one
   * of 222 kW. 'C150as+H50as 222a' gives two EVSEs: the first with a CCS and a CHADEMO connector,
   * the second with one TYPE2.
   */
  chargers: string;
  /**
   * One price profile for the whole site: buildSite gives it to each of its connectors.
   */
  price: PriceProfileKey;
  hours: Hours;
  external?: boolean;
  description?: string;
}

// prettier-ignore
const SITES: Site[] = [
  { n: 1, name: 'Sergels torg Garage', lat: 59.33258, lng: 18.06490, street: 'Sergels torg 12', postalCode: '111 57', city: 'Stockholm', operator: 'Amperly', chargers: 'C150as+H50as C150os+H50a 222as 222a', price: 'energyTimeSek', hours: '247', description: 'Level -2, follow the green signs.' },
  { n: 2, name: 'Centralstationen P-hus', lat: 59.33100, lng: 18.05720, street: 'Vasagatan 1', postalCode: '111 20', city: 'Stockholm', operator: 'Amperly', chargers: '222as 222os 222us 222ks', price: 'energySek', hours: '247' },
  { n: 3, name: 'Östermalmshallen', lat: 59.33560, lng: 18.07900, street: 'Östermalmstorg 1', postalCode: '114 39', city: 'Stockholm', operator: 'Amperly', chargers: '211a 211o', price: 'dayTimeSek', hours: 'mall' },
  { n: 4, name: 'Slussen Bussterminal', lat: 59.31950, lng: 18.07230, street: 'Stadsgården 1', postalCode: '116 45', city: 'Stockholm', operator: 'Nordic Charge', chargers: 'C350a C350a C350o', price: 'flatParkingSek', hours: '247' },
  { n: 5, name: 'Södermalm Medborgarplatsen', lat: 59.31460, lng: 18.07360, street: 'Götgatan 46', postalCode: '118 26', city: 'Stockholm', operator: 'Amperly', chargers: '222a+222a 222o+222u', price: 'energySek', hours: '247' },
  { n: 6, name: 'Kungsholmen Fridhemsplan', lat: 59.33240, lng: 18.02960, street: 'Fleminggatan 85', postalCode: '112 45', city: 'Stockholm', operator: 'Amperly', chargers: '211ax 211ax 211axs', price: 'freeText', hours: 'office' },
  { n: 7, name: 'Vasastan Odenplan', lat: 59.34300, lng: 18.04950, street: 'Odengatan 61', postalCode: '113 22', city: 'Stockholm', operator: 'Amperly', chargers: 'C50a+H50a+243a', price: 'energyTimeSek', hours: '247' },
  { n: 8, name: 'Gamla stan Skeppsbron', lat: 59.32370, lng: 18.07480, street: 'Skeppsbron 10', postalCode: '111 30', city: 'Stockholm', operator: 'City Park', chargers: 'D3a D3o', price: 'free', hours: '247' },
  { n: 9, name: 'Hötorget', lat: 59.33530, lng: 18.06320, street: 'Hötorget 2', postalCode: '111 57', city: 'Stockholm', operator: 'Amperly', chargers: '222rs 222as', price: 'energySek', hours: '247' },
  { n: 10, name: 'Stureplan', lat: 59.33540, lng: 18.07380, street: 'Birger Jarlsgatan 6', postalCode: '114 34', city: 'Stockholm', operator: 'Amperly', chargers: 'C150u+H50u', price: 'energyTimeSek', hours: '247' },
  { n: 11, name: 'Norrmalmstorg', lat: 59.33320, lng: 18.07360, street: 'Norrmalmstorg 1', postalCode: '111 46', city: 'Stockholm', operator: 'City Park', chargers: '211k 211k', price: 'unknown', hours: 'unknown' },
  { n: 12, name: 'Djurgården Museum Park', lat: 59.32690, lng: 18.09990, street: 'Djurgårdsvägen 6', postalCode: '115 21', city: 'Stockholm', operator: 'Amperly', chargers: '222a 222a 211a', price: 'dayTimeSek', hours: 'weekdays' },
  { n: 13, name: 'Hammarby Sjöstad', lat: 59.30420, lng: 18.10230, street: 'Lugnets allé 50', postalCode: '120 66', city: 'Stockholm', operator: 'Amperly', chargers: 'C150as C150as 222a 222o', price: 'energySek', hours: '247' },
  { n: 14, name: 'Liljeholmstorget', lat: 59.31000, lng: 18.02270, street: 'Liljeholmstorget 7', postalCode: '117 63', city: 'Stockholm', operator: 'Nordic Charge', chargers: 'C150o C150o', price: 'flatParkingSek', hours: 'mall' },
  { n: 15, name: 'Solna Mall of Scandinavia', lat: 59.37030, lng: 18.00420, street: 'Stjärntorget 2', postalCode: '169 79', city: 'Solna', operator: 'Amperly', chargers: 'C350as C350as C350as 222a 222a 222a', price: 'energyTimeSek', hours: 'mall' },
  { n: 16, name: 'Kista Galleria', lat: 59.40320, lng: 17.94430, street: 'Danmarksgatan 7', postalCode: '164 53', city: 'Kista', operator: 'Amperly', chargers: '222a 222a 222o 222o', price: 'energySek', hours: 'mall' },
  { n: 17, name: 'Bromma Blocks', lat: 59.35520, lng: 17.94460, street: 'Ulvsundavägen 115', postalCode: '168 67', city: 'Bromma', operator: 'Nordic Charge', chargers: 'C50a+H50a 322a', price: 'energySek', hours: 'mall' },
  { n: 18, name: 'Nacka Forum', lat: 59.31060, lng: 18.16370, street: 'Forumvägen 12', postalCode: '131 53', city: 'Nacka', operator: 'Amperly', chargers: 'C150a 222a', price: 'energyTimeSek', hours: 'mall' },
  { n: 19, name: 'Täby Centrum', lat: 59.44400, lng: 18.06890, street: 'Stationsvägen 21', postalCode: '183 34', city: 'Täby', operator: 'Amperly', chargers: '211a 211a 211a', price: 'free', hours: 'mall' },
  { n: 20, name: 'Arlanda Parking P41', lat: 59.64890, lng: 17.92960, street: 'Pir Centralen', postalCode: '190 45', city: 'Stockholm-Arlanda', operator: 'Airport Energy', chargers: 'C150a C150a 222a 222a 222as', price: 'dateWindowEur', hours: '247', external: true },
  { n: 21, name: 'Farsta Centrum', lat: 59.24340, lng: 18.09300, street: 'Farstaplan 14', postalCode: '123 47', city: 'Farsta', operator: 'Amperly', chargers: '222a 222u', price: 'energySek', hours: 'mall' },
  { n: 22, name: 'Skärholmen Centrum', lat: 59.27700, lng: 17.90700, street: 'Storholmsgatan 23', postalCode: '127 48', city: 'Skärholmen', operator: 'Nordic Charge', chargers: 'C150a+H50a C150a+H50o', price: 'flatParkingSek', hours: '247' },
  { n: 23, name: 'Sundbyberg Torget', lat: 59.36100, lng: 17.97100, street: 'Landsvägen 50', postalCode: '172 63', city: 'Sundbyberg', operator: 'Amperly', chargers: '122a 122o', price: 'energySek', hours: '247' },
  { n: 24, name: 'Danderyds sjukhus', lat: 59.39170, lng: 18.04200, street: 'Mörbygårdsvägen 5', postalCode: '182 88', city: 'Danderyd', operator: 'Amperly', chargers: '211ax 211ax 211ux', price: 'notAvailable', hours: 'office' },
  { n: 25, name: 'Globen Arena', lat: 59.29360, lng: 18.08310, street: 'Globentorget 2', postalCode: '121 77', city: 'Johanneshov', operator: 'Amperly', chargers: 'C150as 222as 222as', price: 'energyTimeSek', hours: '247' },
  { n: 26, name: 'Ropsten Pendelparkering', lat: 59.35700, lng: 18.10200, street: 'Hjorthagsvägen 2', postalCode: '115 42', city: 'Stockholm', operator: 'City Park', chargers: 'D3a D3a O7a', price: 'freeText', hours: '247' },
  { n: 27, name: 'Tyresö Centrum', lat: 59.24550, lng: 18.29100, street: 'Missing', postalCode: '', city: 'Tyresö', operator: 'Amperly', chargers: '222k', price: 'unknown', hours: 'unknown' },
  { n: 28, name: 'Lidingö Centrum', lat: 59.36570, lng: 18.14680, street: 'Stockholmsvägen 50', postalCode: '181 33', city: 'Lidingö', operator: 'Amperly', chargers: 'C50a 211a', price: 'dayTimeSek', hours: 'mall' },
  { n: 29, name: 'Hornstull Strand', lat: 59.31560, lng: 18.03350, street: 'Hornstulls strand 4', postalCode: '117 39', city: 'Stockholm', operator: 'Amperly', chargers: '222o 222o 222o', price: 'energySek', hours: '247' },
  { n: 30, name: 'Gärdet Värtavägen', lat: 59.34300, lng: 18.09500, street: 'Värtavägen 29', postalCode: '115 29', city: 'Stockholm', operator: 'Amperly', chargers: '2-a 2-a', price: 'energySek', hours: '247' },
  { n: 31, name: 'Alvik Strand', lat: 59.33360, lng: 17.98000, street: 'Gustavslundsvägen 12', postalCode: '167 51', city: 'Bromma', operator: 'Amperly', chargers: 'C150a+H50a+243a C150a+H50a+243o', price: 'energyTimeSek', hours: '247' },
  { n: 32, name: 'Sickla Köpkvarter', lat: 59.30640, lng: 18.12180, street: 'Sickla industriväg 6', postalCode: '131 54', city: 'Nacka', operator: 'Nordic Charge', chargers: 'C350a C350u', price: 'flatParkingSek', hours: 'mall' },
  { n: 33, name: 'Telefonplan Hus', lat: 59.29820, lng: 17.99740, street: 'Telefonvägen 30', postalCode: '126 26', city: 'Hägersten', operator: 'Amperly', chargers: '222a 222a 222a 222a 222a 222a', price: 'energySek', hours: 'office' },
  { n: 34, name: 'Karlaplan', lat: 59.33830, lng: 18.09050, street: 'Karlaplan 13', postalCode: '115 20', city: 'Stockholm', operator: 'Amperly', chargers: '211a', price: 'free', hours: '247' },
  { n: 35, name: 'Bergshamra Torg', lat: 59.38000, lng: 18.03600, street: 'Bergshamra torg 4', postalCode: '170 75', city: 'Solna', operator: 'Amperly', chargers: '222r 222a', price: 'energySek', hours: '247' },
  { n: 36, name: 'Oslo S Parkering', lat: 59.91090, lng: 10.75310, street: 'Jernbanetorget 1', postalCode: '0154', city: 'Oslo', operator: 'Amperly', chargers: 'C150as+H50as C150as+H50os 222as 222as', price: 'energyBandsNok', hours: '247' },
  { n: 37, name: 'Aker Brygge', lat: 59.91010, lng: 10.72700, street: 'Stranden 1', postalCode: '0250', city: 'Oslo', operator: 'Amperly', chargers: '222a 222o 222a', price: 'timeHourNok', hours: '247' },
  { n: 38, name: 'Grünerløkka Olaf Ryes plass', lat: 59.92280, lng: 10.75890, street: 'Olaf Ryes plass 2', postalCode: '0552', city: 'Oslo', operator: 'Fjord Lading', chargers: '211a 211a', price: 'energyBandsNok', hours: '247' },
  { n: 39, name: 'Majorstuen', lat: 59.92930, lng: 10.71530, street: 'Bogstadveien 55', postalCode: '0366', city: 'Oslo', operator: 'Amperly', chargers: 'C50a+H50a', price: 'energyBandsNok', hours: '247' },
  { n: 40, name: 'Bjørvika Operaen', lat: 59.90750, lng: 10.75300, street: 'Kirsten Flagstads plass 1', postalCode: '0150', city: 'Oslo', operator: 'Amperly', chargers: 'C350a C350a C350o C350u', price: 'timeHourNok', hours: '247' },
  { n: 41, name: 'Storo Storsenter', lat: 59.94590, lng: 10.77890, street: 'Vitaminveien 7', postalCode: '0485', city: 'Oslo', operator: 'Fjord Lading', chargers: '222a 222a 222a', price: 'energyBandsNok', hours: 'mall' },
  { n: 42, name: 'Ullevål Stadion', lat: 59.94880, lng: 10.73400, street: 'Sognsveien 75', postalCode: '0855', city: 'Oslo', operator: 'Amperly', chargers: '222k 222k', price: 'unknown', hours: 'unknown' },
  { n: 43, name: 'Tjuvholmen', lat: 59.90700, lng: 10.72110, street: 'Tjuvholmen allé 3', postalCode: '0252', city: 'Oslo', operator: 'Amperly', chargers: '222rs 222as', price: 'timeHourNok', hours: '247' },
  { n: 44, name: 'Frogner Park', lat: 59.92700, lng: 10.70300, street: 'Kirkeveien 21', postalCode: '0268', city: 'Oslo', operator: 'Fjord Lading', chargers: 'D3a', price: 'free', hours: 'weekdays' },
  { n: 45, name: 'Nydalen', lat: 59.94970, lng: 10.76500, street: 'Nydalsveien 30', postalCode: '0484', city: 'Oslo', operator: 'Amperly', chargers: 'C150a C150a 222a', price: 'energyBandsNok', hours: '247' },
  { n: 46, name: 'Skøyen Stasjon', lat: 59.92200, lng: 10.67900, street: 'Karenslyst allé 8', postalCode: '0278', city: 'Oslo', operator: 'Amperly', chargers: '211ax 211ax', price: 'freeText', hours: 'office' },
  { n: 47, name: 'Helsfyr', lat: 59.91250, lng: 10.80000, street: 'Innspurten 15', postalCode: '0663', city: 'Oslo', operator: 'Fjord Lading', chargers: 'C50o+H50o', price: 'energyBandsNok', hours: '247' },
  { n: 48, name: 'Lysaker Brygge', lat: 59.91200, lng: 10.63800, street: 'Lysaker torg 5', postalCode: '1366', city: 'Lysaker', operator: 'Amperly', chargers: 'C150a+H50a 222a+222a', price: 'timeHourNok', hours: '247' },
  { n: 49, name: 'Sandvika Storsenter', lat: 59.89030, lng: 10.52300, street: 'Brodtkorbsgate 7', postalCode: '1338', city: 'Sandvika', operator: 'Amperly', chargers: '222a 222a 222a 222a', price: 'energyBandsNok', hours: 'mall' },
  { n: 50, name: 'Lillestrøm Torv', lat: 59.95580, lng: 11.05000, street: 'Torvet 1', postalCode: '2000', city: 'Lillestrøm', operator: 'Fjord Lading', chargers: '122a 322a', price: 'energyBandsNok', hours: '247' },
  { n: 51, name: 'Gardermoen P10', lat: 60.19390, lng: 11.10040, street: 'Edvard Munchs veg', postalCode: '2061', city: 'Gardermoen', operator: 'Airport Energy', chargers: 'C150a C150a C150o', price: 'dateWindowEur', hours: '247', external: true },
  { n: 52, name: 'Holmenkollen', lat: 59.96400, lng: 10.66700, street: 'Kongeveien 5', postalCode: '0787', city: 'Oslo', operator: 'Amperly', chargers: '222a', price: 'energyBandsNok', hours: 'weekdays' },
  { n: 53, name: 'Tøyen Torg', lat: 59.91500, lng: 10.77400, street: 'Tøyengata 53', postalCode: '0578', city: 'Oslo', operator: 'Amperly', chargers: '211u 211u', price: 'energyBandsNok', hours: '247' },
  { n: 54, name: 'Ski Storsenter', lat: 59.71900, lng: 10.83700, street: 'Jernbaneveien 5', postalCode: '1400', city: 'Ski', operator: 'Fjord Lading', chargers: 'C350a C350a', price: 'timeHourNok', hours: 'mall' },
  { n: 55, name: 'Asker Sentrum', lat: 59.83300, lng: 10.43600, street: 'Strøket 11', postalCode: '1383', city: 'Asker', operator: 'Amperly', chargers: '222a 222o', price: 'energyBandsNok', hours: '247' },
  { n: 56, name: 'Bislett', lat: 59.92500, lng: 10.73300, street: 'Thereses gate 5', postalCode: '0358', city: 'Oslo', operator: 'Amperly', chargers: 'O11a', price: 'notAvailable', hours: '247' },
  { n: 57, name: 'Kalbakken Næringspark', lat: 59.95200, lng: 10.84800, street: 'Kalbakkslyngen 4', postalCode: '0956', city: 'Oslo', operator: 'Fjord Lading', chargers: '222a 222a', price: 'energyBandsNok', hours: 'office' },
  { n: 58, name: 'Vulkan', lat: 59.92200, lng: 10.75100, street: 'Maridalsveien 17', postalCode: '0175', city: 'Oslo', operator: 'Amperly', chargers: 'C150as C150as', price: 'timeHourNok', hours: '247' },
  { n: 59, name: 'Sinsen Kjøpesenter', lat: 59.93800, lng: 10.78000, street: 'Trondheimsveien 125', postalCode: '0565', city: 'Oslo', operator: 'Amperly', chargers: '222a', price: 'free', hours: 'mall' },
  { n: 60, name: 'Fornebu S', lat: 59.89500, lng: 10.62100, street: 'Rolfsbuktveien 4', postalCode: '1364', city: 'Fornebu', operator: 'Amperly', chargers: 'C150a+H50a+243a', price: 'energyBandsNok', hours: '247' },
];

// Sites so close together that one 9-character geohash cell (about 4.8 m square) holds them
// all: the map can split them no further and lists them. Set out on a grid in the middle of
// the cell, clear of its edges.
function clusterSites(
  first: number,
  count: number,
  near: { lat: number; lng: number },
  base: Omit<Site, 'n' | 'name' | 'lat' | 'lng' | 'chargers'> & { name: string },
): Site[] {
  // The given point only selects the cell. The sites are placed from the cell's own bounds, so the
  // point may lie anywhere in it, even close to an edge.
  const [south, west, north, east] = ngeohash.decode_bbox(ngeohash.encode(near.lat, near.lng, 9));
  // The grid is as near to square as the count allows: 20 sites give 5 columns and 4 rows, 3 sites
  // give 2 by 2 with the last place empty.
  const columns = Math.ceil(Math.sqrt(count));
  const rows = Math.ceil(count / columns);
  // Handed out in turn, so a cluster of 20 has each pattern four times, while a cluster of 3 gets
  // only the first three. This mixes available, occupied and out-of-order sites within one cell.
  const patterns = ['222a 222a', '222o 222a', 'C150a+H50a', '222u 222k', '222o 222o'];
  return Array.from({ length: count }, (_, i) => {
    // Filled row by row: with 5 columns, index 7 lands in row 1, column 2.
    const row = Math.floor(i / columns);
    const column = i % columns;
    // The base is spread first so that the numbered name replaces the plain one. Positions stay
    // within the middle half of the cell: with 4 rows the latitudes lie at 0.3125, 0.4375, 0.5625
    // and 0.6875 of its height, and with 5 columns the longitudes run from 0.3 to 0.7 of its
    // width.
    return {
      ...base,
      n: first + i,
      name: `${base.name} ${i + 1}`,
      lat: south + (north - south) * (0.25 + (0.5 * (row + 0.5)) / rows),
      lng: west + (east - west) * (0.25 + (0.5 * (column + 0.5)) / columns),
      chargers: patterns[i % patterns.length] as string,
    };
  });
}

// Runs while the module loads, so the clusters are in the list before buildLocations can be
// called. Their numbers go on from the hand-written rows: 61 to 63, then 64 to 83. A new site must
// start after those. The tables below are not yet set at this point, so clusterSites must not
// parse charger texts itself.
SITES.push(
  ...clusterSites(
    61,
    3,
    { lat: 59.339, lng: 18.06 },
    {
      name: 'Tegnérlunden Garage',
      street: 'Tegnérlunden 3',
      postalCode: '111 61',
      city: 'Stockholm',
      operator: 'Amperly',
      price: 'energySek',
      hours: '247',
    },
  ),
  ...clusterSites(
    64,
    20,
    { lat: 59.917, lng: 10.74 },
    {
      name: 'Pilestredet Park Hub',
      street: 'Pilestredet park 7',
      postalCode: '0176',
      city: 'Oslo',
      operator: 'Fjord Lading',
      price: 'energyBandsNok',
      hours: '247',
    },
  ),
);

/**
 * The letters have to match the first group of the pattern in parseConnector. A letter added only
 * here is rejected by the pattern, and one added only there would quietly become OTHER.
 */
const CATEGORY: Record<string, ConnectorCategory> = {
  C: 'CCS',
  H: 'CHADEMO',
  D: 'DOMESTIC',
  '1': 'TYPE1',
  '2': 'TYPE2',
  '3': 'TYPE3',
  O: 'OTHER',
};
/**
 * Tied in the same way to the third group of that pattern; a letter missing here would come out as
 * UNKNOWN.
 */
const STATUS: Record<string, ConnectorStatus> = {
  a: 'AVAILABLE',
  o: 'OCCUPIED',
  u: 'UNAVAILABLE',
  r: 'RESERVED',
  k: 'UNKNOWN',
};

/**
 * Weekdays count from 1 for Monday. One day may have several periods, as Monday has under
 * 'weekdays' with its break from 12 to 13. Unknown hours are an empty list with twentyfourseven
 * false, which sets them apart from '247', where the list is empty too. Sites with the same key
 * share one object, so changing the hours of one location changes them for the others.
 */
const HOURS: Record<Hours, OpeningHours> = {
  '247': { twentyfourseven: true, regular_hours: [] },
  office: {
    twentyfourseven: false,
    regular_hours: [1, 2, 3, 4, 5].map((weekday) => ({
      weekday,
      period_begin: '07:00',
      period_end: '19:00',
    })),
  },
  // Closed on Sundays.
  mall: {
    twentyfourseven: false,
    regular_hours: [1, 2, 3, 4, 5, 6].map((weekday) => ({
      weekday,
      period_begin: '10:00',
      period_end: weekday === 6 ? '18:00' : '21:00',
    })),
  },
  weekdays: {
    twentyfourseven: false,
    regular_hours: [
      { weekday: 1, period_begin: '06:00', period_end: '12:00' },
      { weekday: 1, period_begin: '13:00', period_end: '22:00' },
      { weekday: 3, period_begin: '06:00', period_end: '22:00' },
      { weekday: 5, period_begin: '06:00', period_end: '22:00' },
    ],
  },
  unknown: { twentyfourseven: false, regular_hours: [] },
};

/**
 * What a token alone can tell. The price profile and the times of last use depend on the site, so
 * buildSite adds them.
 */
type ConnectorShape = Pick<
  Connector,
  'id' | 'name' | 'category' | 'power' | 'status' | 'quick' | 'capabilities'
>;

/**
 * Reads one token; the caller supplies the id and name, as they depend on the connector's place in
 * the site. 'C150as' becomes an available, reservable CCS connector of 150 kW with remote start,
 * and '211ax' an available TYPE2 of 11 kW without it.
 */
export function parseConnector(token: string, id: string, name: string): ConnectorShape {
  // Anchored at both ends, so a typing error in a charger text stops the build instead of giving a
  // half-read connector. A doubled blank between EVSEs fails as well, as it yields an empty token.
  // Flags may come in either order or not at all.
  const match = /^([CHD123O])(\d+|-)([aourk])([xs]*)$/.exec(token);
  if (!match) throw new Error(`bad connector token ${token}`);
  const [, cat = '', powerText = '', statusLetter = '', flags = ''] = match;
  // Unknown power stays undefined instead of 0, so it cannot be taken for a real reading. For the
  // quick flag it counts as 0, which makes such a connector slow. The limit of 50 is inclusive:
  // 'H50a' is quick and '243a', with 43 kW, is not.
  const power = powerText === '-' ? undefined : Number(powerText);
  const connector: ConnectorShape = {
    id,
    name,
    category: CATEGORY[cat] ?? 'OTHER',
    status: STATUS[statusLetter] ?? 'UNKNOWN',
    quick: (power ?? 0) >= 50,
    capabilities: { remoteStartEnabled: !flags.includes('x'), reservable: flags.includes('s') },
  };
  // For a token such as '2-a' the power key is left off the object altogether.
  if (power !== undefined) connector.power = power;
  return connector;
}

/**
 * Counts connectors by category and speed and derives one status for the whole location. For
 * 'C150as+H50as C150os+H50a 222as 222a' it gives three rows: CCS with 1 available and 1 occupied,
 * CHADEMO with 2 available, TYPE2 with 2 available. The location as a whole is AVAILABLE. The
 * generated region uses it too.
 */
export function summarize(connectors: Connector[]): Location['summary'] {
  // A Map keeps the order of insertion, so the rows come out in the order in which the connectors
  // first show each kind.
  const rows = new Map<string, ConnectorStatusCount>();
  for (const c of connectors) {
    // Speed is part of the key, so a category with both slow and quick connectors gets two rows.
    const key = `${c.category}:${c.quick}`;
    let row = rows.get(key);
    if (!row) {
      row = {
        connectorCategory: c.category,
        quickCharger: c.quick,
        available: 0,
        occupied: 0,
        outOfOrder: 0,
        unknown: 0,
      };
      // The Map holds the same object that is counted up below, so it need not be stored again.
      rows.set(key, row);
    }
    // A reserved connector counts as occupied, since others cannot use it now. The last branch
    // takes UNKNOWN, so each connector is counted exactly once and the counts add up to the number
    // of connectors.
    if (c.status === 'AVAILABLE') row.available += 1;
    else if (c.status === 'OCCUPIED' || c.status === 'RESERVED') row.occupied += 1;
    else if (c.status === 'UNAVAILABLE') row.outOfOrder += 1;
    else row.unknown += 1;
  }
  // The best status wins: one available connector makes the location AVAILABLE, whatever the
  // others are. '222u 222k' gives UNAVAILABLE, as a known fault ranks before an unknown state.
  // With no connectors at all the result is UNKNOWN and the list of rows is empty.
  const has = (s: ConnectorStatus) => connectors.some((c) => c.status === s);
  const aggregatedStatus: ConnectorStatus = has('AVAILABLE')
    ? 'AVAILABLE'
    : has('OCCUPIED') || has('RESERVED')
      ? 'OCCUPIED'
      : has('UNAVAILABLE')
        ? 'UNAVAILABLE'
        : 'UNKNOWN';
  return { aggregatedStatus, connectorsStatuses: [...rows.values()] };
}

/**
 * Returns the location's own connector objects, in EVSE order, not copies. Changing a status
 * through them does not update location.summary; that takes a new call of summarize.
 */
export function connectorsOf(location: Location): Connector[] {
  return location.evses.flatMap((e) => e.connectors);
}

/**
 * Expands one row into a Location. Nothing here reads the clock or a random number, so the same
 * site and epoch give the same result. The epoch is in milliseconds.
 */
function buildSite(site: Site, epoch: number): Location {
  // Enough to tell the two areas apart: the Oslo sites lie between 10.4 and 11.2 degrees east, the
  // Stockholm ones between 17.9 and 18.3. A site in western Sweden, at 12 degrees say, would be
  // labelled NO.
  const country = site.lng < 14 ? 'NO' : 'SE';
  const locationId = `${country}-${String(site.n).padStart(4, '0')}`;
  // The indexes count from 0 and the ids and names from 1, hence the + 1 in each of them.
  const evses: Evse[] = site.chargers.split(' ').map((evseText, e) => {
    // The padding keeps the site number at four digits, so the EVSE number after it stays
    // readable: the second EVSE of site 1 is 'SE*AMP*E00012'.
    const evseId = `${country}*AMP*E${String(site.n).padStart(4, '0')}${e + 1}`;
    return {
      id: evseId,
      connectors: evseText.split('+').map((token, c) => {
        // The third connector of site 7 gets the id 'SE*AMP*E00071*3' and the name '1*3'. The
        // price profile is the shared object from PRICE_PROFILES, not a copy.
        const connector: Connector = {
          ...parseConnector(token, `${evseId}*${c + 1}`, `${e + 1}*${c + 1}`),
          priceProfile: PRICE_PROFILES[site.price],
        };
        // Some connectors have been used, some never.
        if ((site.n + e + c) % 3 !== 0) {
          // Spreads the start times over 0 to 47 whole hours before the epoch. The first connector
          // of site 1 has 1 % 3 = 1, so it has been used, and 7 % 48 = 7, so it started 7 hours
          // before the epoch and stopped 45 minutes later.
          const start = epoch - ((site.n * 7 + e * 3 + c) % 48) * 3_600_000;
          connector.lastChargingStartTime = start;
          // An occupied connector is still in its session and gets no stop time, so a start
          // without a stop marks a running charge.
          if (connector.status !== 'OCCUPIED') connector.lastChargingStopTime = start + 45 * 60_000;
        }
        return connector;
      }),
    };
  });
  const location: Location = {
    id: locationId,
    name: site.name,
    latitude: site.lat,
    longitude: site.lng,
    address: { street: site.street, postalCode: site.postalCode, city: site.city },
    openingHours: HOURS[site.hours],
    operatorDisplayName: site.operator,
    external: site.external ?? false,
    summary: summarize(evses.flatMap((e) => e.connectors)),
    evses,
  };
  // Left off when the row has none, so the key exists only where there is a text to show.
  if (site.description) location.description = site.description;
  return location;
}

/** The sites, with times of use counted back from `epoch`. */
export function buildLocations(epoch: number): Location[] {
  // Each call builds new locations, EVSEs and connectors, in the order of the list, so a change to
  // a connector's status in one result does not reach another. Opening hours and price profiles
  // are shared between calls and should be treated as read-only.
  return SITES.map((site) => buildSite(site, epoch));
}
