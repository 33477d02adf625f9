import type { KeyRecord } from '../app/config/types';
import { isPlainRecord } from '../utils/records';

/**
 * A screen's translation keys: the build's own record when the setting holds
 * one as JSON text, which then replaces the defaults whole; else the defaults.
 */
export function keyRecordOf<T extends KeyRecord>(
  setting: string | undefined,
  defaults: T,
): Partial<T> {
  if (!setting) return defaults;
  try {
    const parsed: unknown = JSON.parse(setting);
    if (isPlainRecord(parsed)) {
      return parsed as Partial<T>;
    }
  } catch {
    // A broken setting must not stop the app: the standard keys serve.
  }
  return defaults;
}

export const DEFAULT_WELCOME_KEYS = {
  title: 'makeCarChargeEasy',
  description: 'createNewAccountTip',
};

export const DEFAULT_VOUCHER_KEYS = {
  title: 'vouchersTitle',
  description: 'vouchersTitleDescription',
  placeholder: 'redeemCode',
  action: 'redeemVoucher',
  screenName: 'vouchers',
};
