import { Buffer } from 'buffer';

import type {
  BackendLocation,
  ChargingKey,
  Connector,
  Image,
  Invoice,
  JsonSchemaProperty,
  Location,
  PaymentAccount,
} from '../store/entities/records';
import { Days, PaymentAccountType, StatusEnum } from '../store/enums';

// Locations and connectors

const compareLocale = (a: string, b: string): number => a.localeCompare(b);

/** Orders connectors by the "*"-separated segments of their names; X*2 before X*10. */
export function sortConnectors(a: Pick<Connector, 'name'>, b: Pick<Connector, 'name'>): number {
  const nameA = a.name ?? '';
  const nameB = b.name ?? '';
  const partsA = nameA.split('*');
  const partsB = nameB.split('*');
  if (partsA.length !== partsB.length) return compareLocale(nameA, nameB);
  const lastA = partsA.pop() ?? '';
  const lastB = partsB.pop() ?? '';
  for (let i = 0; i < partsA.length; i += 1) {
    const result = compareLocale(partsA[i] ?? '', partsB[i] ?? '');
    if (result !== 0) return result;
  }
  const numberA = Number(lastA);
  const numberB = Number(lastB);
  if (Number.isNaN(numberA) || Number.isNaN(numberB)) return compareLocale(lastA, lastB);
  return numberA - numberB;
}

/** The location with its EVSEs' connectors in one list, in connector order. */
export function toLocationWithConnectors(location: BackendLocation): Location {
  const { evses, ...rest } = location;
  const connectors = Array.isArray(evses)
    ? evses.flatMap((evse) => (Array.isArray(evse?.connectors) ? evse.connectors : []))
    : (location.connectors ?? []);
  return { ...rest, connectors: [...connectors].sort(sortConnectors) };
}

export interface LatLng {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6371000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function calculateDistance(from: LatLng, to: LatLng): number {
  const phi1 = radians(from.lat);
  const phi2 = radians(to.lat);
  const dPhi = radians(to.lat - from.lat);
  const dLambda = radians(to.lng - from.lng);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

function numberFormat(language: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(language, options);
  } catch {
    return new Intl.NumberFormat('sv', options);
  }
}

/** Kilometres as a localized number without unit: one decimal below 1 km, whole above. */
export function getDistanceInKm(meters: number, language = 'sv'): string {
  const km = Math.abs(meters) < 1000 ? Math.round(meters / 100) / 10 : Math.round(meters / 1000);
  // `+ 0` turns a rounded -0 into 0.
  return numberFormat(language, { maximumFractionDigits: 1 }).format(km + 0);
}

// Dates, amounts, records

export interface DateFormatOptions {
  onlyDate?: boolean;
  withoutSeconds?: boolean;
  splitter?: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The app's date forms; an unreadable time gives an empty text. */
export function formatTimestampToDate(
  time: number | string,
  { onlyDate, withoutSeconds, splitter = '-' }: DateFormatOptions = {},
): string {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  if (onlyDate) {
    return [date.getUTCFullYear(), pad2(date.getUTCMonth() + 1), pad2(date.getUTCDate())].join(
      splitter,
    );
  }
  return date.toLocaleString('en-GB', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    ...(withoutSeconds ? {} : { second: '2-digit' }),
    hourCycle: 'h23',
  });
}

/** "1 234,50" → 1234.5; an empty text gives 0, a text that is no number NaN. */
export function cleanAmount(amount: number | string): number {
  if (typeof amount === 'number') return amount;
  return Number(String(amount).replace(/,/g, '.').replace(/\s/g, ''));
}

/** A record from [key, value] pairs; a later pair with the same key wins. */
export function createRecord<T, V>(
  list: readonly T[],
  toPair: (item: T, index: number) => [string, V],
): Record<string, V> {
  const record: Record<string, V> = {};
  list.forEach((item, index) => {
    const [key, value] = toPair(item, index);
    record[key] = value;
  });
  return record;
}

export function isNotNull<T>(value: T | null): value is T {
  return value !== null;
}

export const weekDaysArray: Days[] = Object.values(Days);

// Kind tests. "Set" means present and not empty.

type Account = Partial<PaymentAccount>;

export const isCreditCardPaymentAccount = (account: Account) => Boolean(account.last4);
export const isMobileCreditCardPaymentAccount = (account: Account) =>
  Boolean(account.mobilePaymentProvider);
export const isBexaPaymentAccount = (account: Account) => account.type === PaymentAccountType.BEXA;
export const isSepaPaymentAccount = (account: Account) =>
  account.type === PaymentAccountType.BILLING && Boolean(account.ibanLast4);
export const isCreditTransferAccount = (account: Account) =>
  account.type === PaymentAccountType.BILLING && Boolean(account.bankName);
export const isBillingPaymentAccount = (account: Account) =>
  account.type === PaymentAccountType.BILLING;
export const isPrepaidPaymentAccount = (account: Account) =>
  account.type === PaymentAccountType.PREPAID;
export const isExternalPaymentAccount = (account: Account) =>
  account.type === PaymentAccountType.EXTERNAL;

/** Fleet keys carry `fleetName`, even an empty one. */
export const isFleetChargingKey = (key: Partial<ChargingKey>) =>
  Object.prototype.hasOwnProperty.call(key, 'fleetName');

export const showPayNowInvoiceBtn = (invoice: Partial<Invoice>) =>
  invoice.status === StatusEnum.OVERDUE;

export const isJsonSchemaStringProperty = (property: JsonSchemaProperty) =>
  property.type === 'string';
export const isJsonSchemaNumberProperty = (property: JsonSchemaProperty) =>
  property.type === 'number' || property.type === 'integer';
export const isJsonSchemaObjectProperty = (property: JsonSchemaProperty) =>
  property.type === 'object';

// Cards

export const CARD_EXPIRES_SOON_MS = 2678400000;

function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/**
 * A card is valid through its whole expiry month: it ends at 00:00 local time
 * on the first day of the following month.
 */
function cardEnd(month: unknown, year: unknown): number | undefined {
  const m = readNumber(month);
  const y = readNumber(year);
  if (!Number.isFinite(m) || !Number.isFinite(y)) return undefined;
  // Month m (1-12) is index m - 1, so index m is the month after it.
  return new Date(y, m, 1).getTime();
}

export function checkIfCardHasExpired(
  month: number | string | undefined,
  year: number | string | undefined,
): boolean {
  const end = cardEnd(month, year);
  return end !== undefined && end <= Date.now();
}

/** True when the card expires within 31 days, or has expired. */
export function checkIfCardExpiresSoon(
  month: number | string | undefined,
  year: number | string | undefined,
): boolean {
  const end = cardEnd(month, year);
  return end !== undefined && end <= Date.now() + CARD_EXPIRES_SOON_MS;
}

// Key identifiers

function toHexByte(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}

/** Decimal text → hexadecimal bytes, least significant first unless `reversed` is false. */
export function decToHex(text: string, reversed = true): string | null {
  try {
    if (typeof text !== 'string' || !/^[0-9]+$/.test(text)) return null;
    let value = BigInt(text);
    const byteMask = BigInt(255);
    const byteShift = BigInt(8);
    const bytes: number[] = [];
    do {
      bytes.unshift(Number(value & byteMask));
      value >>= byteShift;
    } while (value > BigInt(0));
    if (reversed) bytes.reverse();
    return bytes.map(toHexByte).join('');
  } catch {
    return null;
  }
}

/** Hexadecimal text → decimal text, first byte least significant unless `reversed` is false. */
export function hexToDec(text: string, reversed = true): string | null {
  try {
    if (typeof text !== 'string' || !/^[0-9a-fA-F]+$/.test(text)) return null;
    const even = text.length % 2 === 1 ? `0${text}` : text;
    const bytes = even.match(/../g) ?? [];
    if (reversed) bytes.reverse();
    return BigInt(`0x${bytes.join('')}`).toString(10);
  } catch {
    return null;
  }
}

// Images

/** The image service's address of a picture: base, "/", Base64 of the request's JSON. */
export function getImageUrl(
  baseUrl: string,
  image: Image,
  resize?: Record<string, unknown>,
): string {
  const { type: _type, ...request } = image;
  let body: Record<string, unknown> = request;
  if (resize) {
    const { edits: _edits, ...fields } = request;
    body = { ...fields, edits: { resize } };
  }
  return `${baseUrl}/${Buffer.from(JSON.stringify(body), 'utf8').toString('base64')}`;
}
