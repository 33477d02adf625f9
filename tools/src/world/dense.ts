// A generated dense region for load work: many locations with a packed city
// centre. Seeded, so every run builds the same region.
import { PRICE_PROFILES } from './tariffs';
import { summarize } from './locations';
import type { Connector, ConnectorCategory, ConnectorStatus, Location } from './types';

/**
 * Leave a field out to get its default. A field passed as undefined would overwrite the default
 * when the two objects are spread together.
 */
export interface DenseRegionOptions {
  total?: number;
  /**
   * Part of the total, not added to it.
   */
  centreCount?: number;
  /** Area of the square centre cluster, in km². */
  centreAreaKm2?: number;
  /** Centre of the region (Gothenburg by default, away from the hand-made sites). */
  latitude?: number;
  longitude?: number;
  /** Side of the whole square region, in km. */
  regionKm?: number;
  seed?: number;
}

/**
 * Puts 2,000 sites in a square of 5 km², about 2.24 km a side, and the other 18,000 over 120 by
 * 120 km.
 */
export const DENSE_DEFAULTS = {
  total: 20_000,
  centreCount: 2_000,
  centreAreaKm2: 5,
  latitude: 57.7089,
  longitude: 11.9746,
  regionKm: 120,
  seed: 20_000,
};

/**
 * Small seeded generator: the same seed gives the same sequence of numbers from 0 up to, but not
 * including, 1. The state is kept to 32 bits by the unsigned shifts.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const KM_PER_DEG_LAT = 111.32;
/**
 * Repeats are weights: a uniform pick gives TYPE2 three times in ten and CCS twice. STATUSES works
 * the same way.
 */
const CATS: ConnectorCategory[] = [
  'TYPE2',
  'TYPE2',
  'TYPE2',
  'CCS',
  'CCS',
  'CHADEMO',
  'DOMESTIC',
  'TYPE1',
  'TYPE3',
  'OTHER',
];
const STATUSES: ConnectorStatus[] = [
  'AVAILABLE',
  'AVAILABLE',
  'AVAILABLE',
  'OCCUPIED',
  'OCCUPIED',
  'UNAVAILABLE',
  'RESERVED',
  'UNKNOWN',
];
const PROFILES = Object.values(PRICE_PROFILES);

/**
 * The order of the random() calls is part of the result. One draw more or less shifts everything
 * generated after it, even with the same seed.
 */
export function generateDenseRegion(options: DenseRegionOptions = {}): Location[] {
  const o = { ...DENSE_DEFAULTS, ...options };
  const random = mulberry32(o.seed);
  // Degrees of longitude shrink with latitude: at 57.7° one is about 59.5 km, so without the
  // cosine the square would come out too narrow.
  const kmPerDegLng = KM_PER_DEG_LAT * Math.cos((o.latitude * Math.PI) / 180);
  const centreSide = Math.sqrt(o.centreAreaKm2);
  const out: Location[] = [];
  for (let i = 0; i < o.total; i += 1) {
    const side = i < o.centreCount ? centreSide : o.regionKm;
    const dx = (random() - 0.5) * side;
    const dy = (random() - 0.5) * side;
    const latitude = o.latitude + dy / KM_PER_DEG_LAT;
    const longitude = o.longitude + dx / kmPerDegLng;
    const id = `GEN-${String(i + 1).padStart(5, '0')}`;
    const evseCount = 1 + Math.floor(random() * 3);
    const profile = PROFILES[Math.floor(random() * PROFILES.length)] ?? PRICE_PROFILES.energySek;
    const evses = Array.from({ length: evseCount }, (_, e) => {
      const evseId = `SE*GEN*E${String(i + 1).padStart(5, '0')}${e + 1}`;
      const category = CATS[Math.floor(random() * CATS.length)] ?? 'TYPE2';
      // DC connectors get 50 to 349 kW and the rest 11, so exactly CCS and CHADEMO are quick.
      const power =
        category === 'CCS' || category === 'CHADEMO' ? 50 + Math.floor(random() * 300) : 11;
      const connector: Connector = {
        id: `${evseId}*1`,
        name: `${e + 1}*1`,
        category,
        power,
        status: STATUSES[Math.floor(random() * STATUSES.length)] ?? 'AVAILABLE',
        quick: power >= 50,
        capabilities: { remoteStartEnabled: random() > 0.2, reservable: random() > 0.7 },
        priceProfile: profile,
      };
      return { id: evseId, connectors: [connector] };
    });
    out.push({
      id,
      name: `Generated site ${i + 1}`,
      latitude: Math.round(latitude * 1e6) / 1e6,
      longitude: Math.round(longitude * 1e6) / 1e6,
      address: { street: `Testgatan ${1 + (i % 200)}`, postalCode: '411 01', city: 'Göteborg' },
      openingHours: { twentyfourseven: true, regular_hours: [] },
      operatorDisplayName: 'Generated',
      external: false,
      summary: summarize(evses.flatMap((e) => e.connectors)),
      evses,
    });
  }
  return out;
}
