/*
 * Derives what the payment screens read from two kinds of stored entities: the accepted payment
 * methods and the customer's payment accounts. Raw account records pass through a filter that also
 * puts default accounts first, and the list, filter and presence selectors build on that result.
 * The lookups for one particular account and the expired card selector read the unfiltered records
 * instead. Two hooks at the end bind the parameterised selectors to a component.
 */
import { createSelector } from 'reselect';

import { checkIfCardHasExpired } from '../../domain/cardExpiry';
import {
  isBexaPaymentAccount,
  isBillingPaymentAccount,
  isCreditCardPaymentAccount,
  isCreditTransferAccount,
  isExternalPaymentAccount,
  isPrepaidPaymentAccount,
  isSepaPaymentAccount,
} from '../../domain/recordKinds';
import {
  createAllEntitiesSelector,
  createSingleEntitySelector,
  lastOnly,
} from '../../store/entities/entities';
import type { PaymentAccount } from '../../store/entities/records';
import { AcceptedPaymentMethodSchema, PaymentAccountSchema } from '../../store/entities/schemas';
import { AcceptedPaymentMethod, PaymentMethodType } from '../../store/enums';
import { useSelectorFor } from '../../store/hooks';

const selectAcceptedPaymentMethods = createSingleEntitySelector(AcceptedPaymentMethodSchema);

/**
 * Gives undefined while the store has no such record, which is why the selectors built on it
 * default their input to an empty list.
 */
export const selectPaymentMethods = createSelector(
  [selectAcceptedPaymentMethods],
  (record) => record?.acceptedPaymentMethods,
  lastOnly,
);

/**
 * Billing and pay-as-you-go variants of a method share one type, so two accepted methods can
 * collapse into a single entry.
 */
const TYPE_OF_METHOD: Readonly<Record<string, PaymentMethodType>> = {
  [AcceptedPaymentMethod.STRIPEBILLINGCREDITCARD]: PaymentMethodType.CREDIT_CARD,
  [AcceptedPaymentMethod.STRIPECREDITCARD]: PaymentMethodType.CREDIT_CARD,
  [AcceptedPaymentMethod.STRIPEBILLINGSEPA]: PaymentMethodType.SEPA,
  [AcceptedPaymentMethod.STRIPESEPA]: PaymentMethodType.SEPA,
  [AcceptedPaymentMethod.BEXA]: PaymentMethodType.BEXA,
};

export const selectPaymentMethodTypes = createSelector(
  [selectPaymentMethods],
  (methods = []): PaymentMethodType[] => {
    // The own-property test drops methods missing from the table and also inherited names: a
    // method called "toString" would otherwise yield a function rather than a type.
    const types = methods.flatMap((method) =>
      Object.prototype.hasOwnProperty.call(TYPE_OF_METHOD, method) ? [TYPE_OF_METHOD[method]!] : [],
    );
    // The Set removes repeats and the numeric sort makes the order independent of the record.
    // STRIPESEPA, STRIPEBILLINGSEPA and BEXA first map to SEPA, SEPA, BEXA and end as two types.
    return [...new Set(types)].sort((a, b) => a - b);
  },
  lastOnly,
);

const selectAllPaymentAccounts = createAllEntitiesSelector(PaymentAccountSchema);

/**
 * One matching kind is enough. There is no prepaid test here, so code that needs the prepaid
 * account has to search the unfiltered records.
 */
const isListed = (account: PaymentAccount) =>
  isCreditCardPaymentAccount(account) ||
  isSepaPaymentAccount(account) ||
  isBexaPaymentAccount(account) ||
  isCreditTransferAccount(account) ||
  isExternalPaymentAccount(account);

/** The accounts a driver can pay with, the default first, otherwise in id order. */
export const selectPaymentAccounts = createSelector(
  [selectAllPaymentAccounts],
  (accounts) => {
    const listed = accounts.filter(isListed);
    // Two passes keep the relative order inside each group: with b as default, a, b, c becomes b,
    // a, c. An account whose default field is absent falls into the second group.
    return [
      ...listed.filter((account) => account.default === true),
      ...listed.filter((account) => account.default !== true),
    ];
  },
  lastOnly,
);

export const selectEnabledPaymentMethods = createSelector(
  [selectPaymentMethods, selectPaymentAccounts],
  (methods = [], listed) => {
    // True as soon as one of the wanted methods is accepted, so a card method alone is enough to
    // enable a payment kind.
    const accepts = (...wanted: string[]) => wanted.some((method) => methods.includes(method));
    return {
      billingEnabled:
        accepts(
          AcceptedPaymentMethod.STRIPEBILLINGCREDITCARD,
          AcceptedPaymentMethod.STRIPEBILLINGSEPA,
        ) && !listed.some(isBillingPaymentAccount),
      payAsYouGoEnabled: accepts(
        AcceptedPaymentMethod.STRIPECREDITCARD,
        AcceptedPaymentMethod.STRIPESEPA,
      ),
    };
  },
  lastOnly,
);

/** A new selector per id: make one per id a screen shows and keep it. */
export const selectPaymentAccountById = (id: string) =>
  createSelector(
    [selectPaymentAccounts],
    (listed) => listed.find((account) => String(account.id) === id),
    lastOnly,
  );

/** The listed accounts whose type is none of the given ones. */
export const selectPaymentAccountsFilteredByTypes = (excludedTypes: readonly string[]) =>
  createSelector(
    [selectPaymentAccounts],
    (listed) => listed.filter((account) => !excludedTypes.includes(account.type as string)),
    lastOnly,
  );

/**
 * Searches the unfiltered records and gives the first match in their order, or undefined when none
 * matches.
 */
const firstOfAll = (test: (account: PaymentAccount) => boolean) =>
  createSelector([selectAllPaymentAccounts], (accounts) => accounts.find(test), lastOnly);

export const selectDefaultPaymentAccount = firstOfAll((account) => account.default === true);
export const selectBillingAccount = firstOfAll(isBillingPaymentAccount);
export const selectPrepaidPaymentAccount = firstOfAll(isPrepaidPaymentAccount);
export const selectExternalPaymentAccount = firstOfAll(isExternalPaymentAccount);

/**
 * Looks only at listed accounts, so an account that isListed rejects does not count here even if
 * firstOfAll would find it.
 */
const anyListed = (test: (account: PaymentAccount) => boolean) =>
  createSelector([selectPaymentAccounts], (listed) => listed.some(test), lastOnly);

export const selectHasBillingPaymentAccount = anyListed(isBillingPaymentAccount);
export const selectHasBexaPaymentAccount = anyListed(isBexaPaymentAccount);
export const selectHasExternalPaymentAccount = anyListed(isExternalPaymentAccount);

/**
 * Billing cards are left out even when expired. The card test comes first, so the expiry check
 * sees only credit card accounts.
 */
export const selectPaymentAccountsWithExpiredCreditCards = createSelector(
  [selectAllPaymentAccounts],
  (accounts) =>
    accounts.filter(
      (account) =>
        isCreditCardPaymentAccount(account) &&
        !isBillingPaymentAccount(account) &&
        checkIfCardHasExpired(account.expMonth, account.expYear),
    ),
  lastOnly,
);

export function usePaymentAccountById(id: string) {
  return useSelectorFor(selectPaymentAccountById, id);
}

// Keyed by the joined types, so a list written inline keeps its selector.
const selectExcludingTypesKey = (key: string) =>
  selectPaymentAccountsFilteredByTypes(key === '' ? [] : key.split('\n'));

/**
 * Joining turns the array into a string that compares by value, so a fresh array with the same
 * types gives the same key. Order counts: A, B and B, A are two different keys.
 */
export function usePaymentAccountsFilteredByTypes(excludedTypes: readonly string[]) {
  return useSelectorFor(selectExcludingTypesKey, excludedTypes.join('\n'));
}
