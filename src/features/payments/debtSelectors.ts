import { createSelector } from 'reselect';

import {
  createAllEntitiesSelector,
  createSingleEntitySelector,
  lastOnly,
} from '../../store/entities/entities';
import { DebtSummarySchema, SessionDebtSchema } from '../../store/entities/schemas';

export const selectSessionDebt = createAllEntitiesSelector(SessionDebtSchema);

export const selectDebtSummary = createSingleEntitySelector(DebtSummarySchema);

// A summary whose lists are missing or are no lists counts as holding none.
const listOf = <T>(value: readonly T[] | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

export const selectUserDebt = createSelector(
  [selectDebtSummary],
  (summary) => {
    const userHasInvoiceDebt = listOf(summary?.invoiceDebt).length > 0;
    // Only a blocked session debt holds the driver back.
    const userHasSessionDebt = listOf(summary?.sessionDebt).some(
      (entry) => entry?.blocked === true,
    );
    return {
      userHasInvoiceDebt,
      userHasSessionDebt,
      userHasAnyDebt: userHasInvoiceDebt || userHasSessionDebt,
    };
  },
  lastOnly,
);

/** Every session debt, blocked or not, in minor units. */
export const selectUserTotalSessionDebt = createSelector(
  [selectDebtSummary],
  (summary) => {
    if (!summary) return undefined;
    let amount = 0;
    let currency = '';
    for (const entry of listOf(summary.sessionDebt)) {
      // An unreadable amount adds nothing rather than turning the total into NaN.
      const minorUnits = Number(entry?.minorUnitsInclVat);
      if (Number.isFinite(minorUnits)) amount += minorUnits;
      currency = entry?.currency ?? currency;
    }
    return { amount, currency };
  },
  lastOnly,
);

export const selectIfUserCanAddBillingDueToDebt = createSelector(
  [selectDebtSummary],
  (summary) => !listOf(summary?.sessionDebt).some((entry) => entry?.blocked === true),
  lastOnly,
);
