// What telemetry needs from modules above it, handed over at start so that
// telemetry imports none of them: the translation instance (which itself
// reports language switches here), the map's connector filter, the charging
// keys' physical-key list and the tariff's price segments.
import type { ChargingKey, Connector, PriceProfile } from '../store/entities/records';

export interface Translator {
  t(key: string, options?: Record<string, unknown>): string;
}

export interface PriceComponentParts {
  price: { before?: string; amount?: string; after?: string };
  unit?: string;
  type?: string;
}

export interface PriceSegment {
  priceComponents: PriceComponentParts[];
  restrictions: string[];
}

export interface TelemetryHandover {
  translator: Translator;
  /** The stored location's connectors that pass the current map filters (from the app's start). */
  selectConnectors: (locationId: string) => (state: never) => Connector[];
  /** The driver's physical (RFID) keys (from the app's start). */
  selectPhysicalKeys: (state: never) => ChargingKey[];
  /** From the price module, once it has loaded. */
  getPriceSegments: (priceProfile: PriceProfile) => PriceSegment[];
}

let handed: Partial<TelemetryHandover> = {};

export function handOverToTelemetry(parts: Partial<TelemetryHandover>): void {
  handed = { ...handed, ...parts };
}

export function handedOver(): Partial<TelemetryHandover> {
  return handed;
}

/** The text of `key` in the current language; the key itself until translations are handed over. */
export function translate(key: string, options?: Record<string, unknown>): string {
  try {
    return handed.translator?.t(key, options) ?? key;
  } catch {
    return key;
  }
}

/** Event values are sent in English, whatever the app language. */
export const englishText = (key: string): string => translate(key, { lng: 'en' });
