// The tariff record as the backend sends it (field names and units of the OCPI
// tariff element, its element list named `segments`) and the texts built from it.

/** Component types with a member; "PARKING_TIME" is matched as a literal and folded into TIME. */
export enum TariffDimensionType {
  TIME = 'TIME',
  ENERGY = 'ENERGY',
  FLAT = 'FLAT',
}

export enum DayOfWeek {
  MONDAY = 'MONDAY',
  TUESDAY = 'TUESDAY',
  WEDNESDAY = 'WEDNESDAY',
  THURSDAY = 'THURSDAY',
  FRIDAY = 'FRIDAY',
  SATURDAY = 'SATURDAY',
  SUNDAY = 'SUNDAY',
}

/** When a segment applies. A numeric field of 0 or an empty text counts as absent. */
export interface TariffRestrictions {
  day_of_week?: readonly string[] | null;
  /** "YYYY-MM-DD". */
  start_date?: string | null;
  end_date?: string | null;
  /** Hours and minutes with a colon, such as "08:30". */
  start_time?: string | null;
  end_time?: string | null;
  min_kwh?: number | null;
  max_kwh?: number | null;
  /** Seconds. */
  min_duration?: number | null;
  max_duration?: number | null;
}

export type RestrictionField = keyof TariffRestrictions;

export interface TariffPriceComponent {
  /** "ENERGY", "FLAT", "TIME" or "PARKING_TIME". */
  type: string;
  /** In the profile's currency; a text amount may use "," as its decimal mark. */
  price: number | string;
  /** Billing step in whole seconds; required for TIME and PARKING_TIME. */
  step_size?: number;
}

export interface TariffSegment {
  price_components: TariffPriceComponent[];
  restrictions?: TariffRestrictions | null;
}

export interface TariffContent {
  segments: TariffSegment[];
}

/** A formatted amount cut where its number starts and ends. */
export interface PriceParts {
  before: string;
  amount: string;
  after: string;
}

export interface PriceComponentEntry<Price = PriceParts | string> {
  price: Price;
  unit: string;
  type: string;
}

export interface PriceSegment<Price = PriceParts | string> {
  priceComponents: PriceComponentEntry<Price>[];
  restrictions: string[];
}

/** One language's texts; plural keys carry the suffix of their category ("day_one"). */
export type TariffTable = Readonly<Record<string, string>>;
