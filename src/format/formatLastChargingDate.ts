import type { Duration } from 'dayjs/plugin/duration';

import { i18n } from '../i18n';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

const MONTHS = {
  size: MONTH,
  one: 'lastChargingSessionMonth',
  many: 'lastChargingSessionMonths',
} as const;
const UNITS = [
  MONTHS,
  { size: DAY, one: 'lastChargingSessionDay', many: 'lastChargingSessionDays' },
  { size: HOUR, one: 'lastChargingSessionHour', many: 'lastChargingSessionHours' },
  { size: MINUTE, one: 'lastChargingSessionMinute', many: 'lastChargingSessionMinutes' },
] as const;

/**
 * How long ago: named by the first of the month (30 days), day, hour and
 * minute parts that is set, and counted whole in that unit. 45 days read
 * "1 month", a year and five days "370 days".
 */
export function formatLastChargingDate(elapsed: Duration | number): string {
  const ms = typeof elapsed === 'number' ? elapsed : elapsed?.asMilliseconds();
  const total = Number.isFinite(ms) ? Math.max(0, ms) : 0;
  let rest = total % YEAR;
  let unit = UNITS.find(({ size }) => {
    const part = Math.floor(rest / size);
    rest %= size;
    return part > 0;
  });
  // Whole years alone leave every part empty; they are still long ago.
  if (!unit && total >= MINUTE) unit = MONTHS;
  if (!unit) return i18n.t('lastChargingSessionLessThanMinute');
  const count = Math.floor(total / unit.size);
  return `${count} ${i18n.t(count === 1 ? unit.one : unit.many)}`;
}
