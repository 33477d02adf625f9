// Price profiles of every kind the app shows: the fixed codes, free text and
// tariffs with energy, time, flat and parking parts under each restriction.
import type { PriceProfile } from './types';

/**
 * Builds a profile whose price parts travel as text: content is the JSON string
 * {"segments":[...]}, so a reader has to parse it. The helper doesn't add the "_" itself, so the
 * caller must pass an id that has one, as in "tariff_energy_sek"; the hyphen in "pp-free" doesn't
 * count. Segments are typed unknown, so a misspelt restriction still compiles.
 */
const tariff = (id: string, currency: string, segments: unknown[]): PriceProfile => ({
  // An id with "_" marks a tariff-based profile.
  id,
  description: ' ',
  content: JSON.stringify({ segments }),
  currency,
});

/**
 * Segments can overlap or meet at an edge. In dayTimeSek the 19:00 to 07:00 window wraps past
 * midnight and names no weekday, so Saturday 20:00 fits both it and the weekend segment; both cost
 * 2.8, and changing just one would make that hour ambiguous. In energyBandsNok both bands name 20
 * kWh as their limit. Profiles with empty content carry their meaning in the description.
 */
export const PRICE_PROFILES = {
  free: { id: 'pp-free', description: 'FREE_OF_CHARGE', content: '', currency: 'SEK' },
  notAvailable: { id: 'pp-na', description: 'PRICE_NOT_AVAILABLE', content: '', currency: 'SEK' },
  unknown: { id: 'pp-unknown', description: 'UNKNOWN_PRICE', content: '', currency: 'SEK' },
  freeText: {
    id: 'pp-text',
    description: '4,50 kr/kWh. Parking is free for customers of the shopping centre.',
    content: '',
    currency: 'SEK',
  },
  energySek: tariff('tariff_energy_sek', 'SEK', [
    { price_components: [{ type: 'ENERGY', price: 3.5, step_size: 1 }] },
  ]),
  energyTimeSek: tariff('tariff_energy_time_sek', 'SEK', [
    { price_components: [{ type: 'ENERGY', price: 3.5, step_size: 1 }] },
    {
      price_components: [{ type: 'TIME', price: 60, step_size: 60 }],
      restrictions: { min_duration: 7200 },
    },
  ]),
  flatParkingSek: tariff('tariff_flat_parking_sek', 'SEK', [
    {
      price_components: [
        { type: 'FLAT', price: 10, step_size: 1 },
        { type: 'ENERGY', price: 2.95, step_size: 1 },
        { type: 'PARKING_TIME', price: 30, step_size: 300 },
      ],
    },
  ]),
  dayTimeSek: tariff('tariff_day_time_sek', 'SEK', [
    {
      price_components: [{ type: 'ENERGY', price: 4.2, step_size: 1 }],
      restrictions: {
        day_of_week: ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'],
        start_time: '07:00',
        end_time: '19:00',
      },
    },
    {
      price_components: [{ type: 'ENERGY', price: 2.8, step_size: 1 }],
      restrictions: { start_time: '19:00', end_time: '07:00' },
    },
    {
      price_components: [{ type: 'ENERGY', price: 2.8, step_size: 1 }],
      restrictions: { day_of_week: ['SATURDAY', 'SUNDAY'] },
    },
  ]),
  energyBandsNok: tariff('tariff_energy_bands_nok', 'NOK', [
    {
      price_components: [{ type: 'ENERGY', price: 4.9, step_size: 1 }],
      restrictions: { max_kwh: 20 },
    },
    {
      price_components: [{ type: 'ENERGY', price: 3.9, step_size: 1 }],
      restrictions: { min_kwh: 20 },
    },
  ]),
  timeHourNok: tariff('tariff_time_hour_nok', 'NOK', [
    {
      price_components: [
        { type: 'TIME', price: 36, step_size: 3600 },
        { type: 'ENERGY', price: 0, step_size: 1 },
      ],
      restrictions: { max_duration: 14400 },
    },
    {
      price_components: [{ type: 'PARKING_TIME', price: 120, step_size: 900 }],
      restrictions: { min_duration: 14400 },
    },
  ]),
  dateWindowEur: tariff('tariff_campaign_eur', 'EUR', [
    {
      price_components: [{ type: 'ENERGY', price: 0.29, step_size: 1 }],
      restrictions: { start_date: '2026-06-01', end_date: '2027-08-31' },
    },
    { price_components: [{ type: 'ENERGY', price: 0.39, step_size: 1 }] },
  ]),
} satisfies Record<string, PriceProfile>;

/**
 * The check above uses satisfies instead of a type annotation, so this stays a union of the exact
 * names; annotating the object as a Record would let any string through.
 */
export type PriceProfileKey = keyof typeof PRICE_PROFILES;
