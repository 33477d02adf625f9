/*
 * Runs the debt selectors against store states built from entity actions and compares their
 * answers with written-out results. Most cases store one debt summary and read three things from
 * it: which debts hold the driver back, whether billing may be added, and the session total. The
 * last test also fills the separate session debt table and checks that results survive an
 * unrelated action.
 */
import { expectSameResultsAfterUnrelatedAction, stateOf } from '../../app/store/testing/stateOf';
import { replaceWith, upsertWith } from '../../store/entities/entities';
import type { DebtSummary } from '../../store/entities/records';
import { arrayOf } from '../../store/entities/schemaHelpers';
import { DebtSummarySchema, SessionDebtSchema } from '../../store/entities/schemas';
import {
  selectDebtSummary,
  selectIfUserCanAddBillingDueToDebt,
  selectSessionDebt,
  selectUserDebt,
  selectUserTotalSessionDebt,
} from './debtSelectors';

const withSummary = (summary: DebtSummary) => stateOf(upsertWith(DebtSummarySchema)(summary));

describe('debt', () => {
  // Each row gives the summary, the debt flags, whether billing may be added, and the session
  // total. In the last row 1250 and 50 add up to 1300 although only the first is blocked, and NOK
  // comes from the later entry. That row also omits invoiceDebt, which counts as an empty list.
  it.each<[string, DebtSummary | undefined, object, boolean, object | undefined]>([
    [
      'no summary yet',
      undefined,
      { userHasInvoiceDebt: false, userHasSessionDebt: false, userHasAnyDebt: false },
      true,
      undefined,
    ],
    [
      'one unblocked session debt of 500',
      {
        invoiceDebt: [],
        sessionDebt: [{ blocked: false, minorUnitsInclVat: 500, currency: 'SEK' }],
      },
      { userHasInvoiceDebt: false, userHasSessionDebt: false, userHasAnyDebt: false },
      true,
      { amount: 500, currency: 'SEK' },
    ],
    [
      'one invoice debt',
      { invoiceDebt: [{ id: 'i1' }], sessionDebt: [] },
      { userHasInvoiceDebt: true, userHasSessionDebt: false, userHasAnyDebt: true },
      true,
      { amount: 0, currency: '' },
    ],
    [
      'a blocked and an unblocked session debt',
      {
        sessionDebt: [
          { blocked: true, minorUnitsInclVat: 1250, currency: 'EUR' },
          { blocked: false, minorUnitsInclVat: 50, currency: 'NOK' },
        ],
      },
      { userHasInvoiceDebt: false, userHasSessionDebt: true, userHasAnyDebt: true },
      false,
      { amount: 1300, currency: 'NOK' },
    ],
  ])('%s', (_name, summary, debt, canAddBilling, total) => {
    // Without a summary the total is undefined, while a stored summary with no session debt gives
    // amount 0 and an empty currency. The first row therefore needs a state with no summary
    // record.
    const state = summary ? withSummary(summary) : stateOf();
    expect(selectUserDebt(state)).toEqual(debt);
    expect(selectIfUserCanAddBillingDueToDebt(state)).toBe(canAddBilling);
    expect(selectUserTotalSessionDebt(state)).toEqual(total);
  });

  // The first entry's amount becomes NaN and is skipped, yet its SEK is still taken. The second
  // adds 200 and names no currency, so SEK stays.
  it('adds nothing for an unreadable amount instead of making the total unreadable', () => {
    const state = withSummary({
      sessionDebt: [
        { minorUnitsInclVat: 'n/a' as never, currency: 'SEK' },
        { minorUnitsInclVat: 200 },
      ],
    });
    expect(selectUserTotalSessionDebt(state)).toEqual({ amount: 200, currency: 'SEK' });
  });

  it('gives the same results after an unrelated action', () => {
    const state = stateOf(
      upsertWith(DebtSummarySchema)({ invoiceDebt: [], sessionDebt: [{ minorUnitsInclVat: 5 }] }),
      replaceWith(arrayOf(SessionDebtSchema))([{ id: 's1', minorUnitsInclVat: 5 }]),
    );
    // This selector reads the session debt table, so it returns the entry with id s1 and not the
    // one inside the summary.
    expect(selectSessionDebt(state)).toEqual([{ id: 's1', minorUnitsInclVat: 5 }]);
    expectSameResultsAfterUnrelatedAction(
      {
        selectSessionDebt,
        selectDebtSummary,
        selectUserDebt,
        selectUserTotalSessionDebt,
        selectIfUserCanAddBillingDueToDebt,
      },
      state,
    );
  });
});
