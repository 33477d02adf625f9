import type { Dispatch } from 'redux';

import { getChargingKeys } from '../../api/endpoints/chargingKeys';
import { getPaymentAccounts } from '../../api/endpoints/payments';
import { replaceWith } from '../../store/entities/entities';
import type { ChargingKey, PaymentAccount } from '../../store/entities/records';
import { arrayOf } from '../../store/entities/schemaHelpers';
import { ChargingKeySchema, PaymentAccountSchema } from '../../store/entities/schemas';

export interface ChargingKeysAndPaymentAccounts {
  paymentAccounts: PaymentAccount[];
  chargingKeys: ChargingKey[];
}

/** Both lists at once; settles only when both have answered, failing with the first failure. */
export async function getChargingKeysAndPaymentAccountsApiCall(): Promise<ChargingKeysAndPaymentAccounts> {
  const [accounts, keys] = await Promise.allSettled([getPaymentAccounts(), getChargingKeys()]);
  if (accounts.status === 'rejected') throw accounts.reason;
  if (keys.status === 'rejected') throw keys.reason;
  return { paymentAccounts: accounts.value, chargingKeys: keys.value.content ?? [] };
}

/** Reads both lists and replaces both tables; on a failure neither table changes. */
export async function reloadChargingKeysAndPaymentAccounts(dispatch: Dispatch): Promise<void> {
  const { paymentAccounts, chargingKeys } = await getChargingKeysAndPaymentAccountsApiCall();
  dispatch(replaceWith(arrayOf(PaymentAccountSchema))(paymentAccounts));
  dispatch(replaceWith(arrayOf(ChargingKeySchema))(chargingKeys));
}
