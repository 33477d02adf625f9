/*
 * Two payment views, one for an unpaid session and one for an overdue invoice, share the same
 * header and account form. A submit sends the charge, waits DEBT_RELOAD_DELAY_MS, loads the debt
 * summary into the entity store and goes back. Both submits run through usePaymentSubmit, which
 * lets one payment run at a time, and both ask useIsShown before they notify or navigate. The
 * invoice view first looks up how the invoice is collected, because that decides which accounts
 * the form may offer.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getUserDebtSummary } from '../../api/endpoints/customer';
import { getInvoicePayment } from '../../api/endpoints/payments';
import { failureMessage } from '../../api/failures';
import LoadingView from '../../components/LoadingView';
import { useModalContext } from '../../components/ModalProvider';
import ScreenTopIconAndTitle from '../../components/ScreenTopIconAndTitle';
import { useLoader } from '../../components/useLoader';
import { useUnmount } from '../../components/useUnmount';
import { isCreditCardPaymentAccount, isSepaPaymentAccount } from '../../domain/recordKinds';
import type { FormActions } from '../../forms/formState';
import { formatAmount } from '../../format/money';
import type { SessionToPay } from '../../navigation/routes';
import { upsertWith } from '../../store/entities/entities';
import type { DebtSummary, Invoice, PaymentAccount } from '../../store/entities/records';
import { DebtSummarySchema } from '../../store/entities/schemas';
import { PaymentAccountType } from '../../store/enums';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { commons } from '../../theme';
import { pause } from '../../utils/pause';
import {
  isInvoicePaymentFailure,
  payInvoiceApiCall,
  paySessionApiCall,
  sepaFailureStatus,
} from './debtPayments';
import {
  selectBillingAccount,
  selectDefaultPaymentAccount,
  selectPaymentAccounts,
  usePaymentAccountsFilteredByTypes,
} from './paymentsSelectors';
import { SelectPaymentMethodForm, type SelectPaymentMethodValues } from './SelectPaymentMethodForm';

/** After a payment the backend needs a moment before its summary shows the debt gone. */
export const DEBT_RELOAD_DELAY_MS = 3000;

const NONE: readonly string[] = [];
/**
 * Kept outside the components so that the hook and the form get the same array on every render.
 */
const NO_DIRECT = [PaymentAccountType.PAY_AS_YOU_GO] as const;
const storeSummary = upsertWith(DebtSummarySchema);

/** False once the view has gone: its reload, notifications and navigation are dropped then. */
function useIsShown() {
  // A ref, not state: a submit started in an earlier render still reads the current value after
  // its waits.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  return shown;
}

/** One payment per press: the form's own disabling comes a moment after a quick second tap. */
function usePaymentSubmit<V>(pay: (values: V, actions: FormActions) => Promise<void>) {
  // Set at once, so a second tap before the next render already sees it; a state value would still
  // read false there.
  const running = useRef(false);
  return async (values: V, actions: FormActions) => {
    if (running.current) return;
    running.current = true;
    actions.setSubmitting(true);
    try {
      await pay(values, actions);
    } finally {
      // Also reached after an early return or a throw in pay, so a failed payment can be tried
      // again. Because pay includes the reload wait, the form stays locked through that too.
      running.current = false;
      actions.setSubmitting(false);
    }
  };
}

function DebtHeader({ amount }: { amount: string | undefined }) {
  return (
    <ScreenTopIconAndTitle
      title="youHaveDebt"
      subtitle={{ key: 'youHaveDebtDescription', params: { amount: amount ?? '' } }}
      containerStyle={styles.header}
    />
  );
}

export function PaySessionDebt({ sessionToPay }: { sessionToPay: SessionToPay }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { showSuccessNotification, showErrorNotification } = useModalContext();
  const shown = useIsShown();
  const accounts = useAppSelector(selectPaymentAccounts);
  const defaultAccount = useAppSelector(selectDefaultPaymentAccount);
  // The session's own method wins over the default account. If its id is not among the stored
  // accounts, nothing is preselected; the default does not step in.
  const wantedId = sessionToPay.paymentMethod ?? defaultAccount?.id;
  const initial = accounts.find((account) => account.id === wantedId);
  const { price } = sessionToPay;
  // Tested against undefined so that a price of 0 is still formatted. inclVat is used as it
  // stands, while the invoice view has to convert from minor units.
  const amount =
    price?.inclVat !== undefined ? formatAmount(price.inclVat, price.currency ?? '') : undefined;

  const submit = usePaymentSubmit<SelectPaymentMethodValues>(async ({ paymentMethod }) => {
    if (!paymentMethod) return;
    // Only the charge is inside the try: a problem in the later steps must not be reported as a
    // failed payment, or the user might pay twice.
    try {
      await paySessionApiCall(sessionToPay.sessionId, paymentMethod.id);
    } catch (error) {
      if (shown.current) showErrorNotification(failureMessage(error) || t('sessionClearError'));
      return;
    }
    // Paid: what follows only brings the gates up to date, and a failed reload changes nothing.
    await pause(DEBT_RELOAD_DELAY_MS);
    if (!shown.current) return;
    const summary = await getUserDebtSummary().catch(() => undefined);
    // Asked again because the user can leave while the summary is loading; goBack would then act
    // on another screen.
    if (!shown.current) return;
    if (summary) dispatch(storeSummary(summary));
    showSuccessNotification(t('chargingSessionPayRequestCompleteSubtitle'));
    navigation.goBack();
  });

  return (
    <View style={styles.view} testID="pay-session-debt">
      <SelectPaymentMethodForm
        header={<DebtHeader amount={amount} />}
        initialValues={{ paymentMethod: initial }}
        onSubmit={submit}
        onSubmitButtonLabel="pay"
      />
    </View>
  );
}

/** The accounts of the kind the backend collects the invoice with: only they can confirm it. */
export function accountsOfOtherKinds(
  accounts: readonly PaymentAccount[],
  paymentMethodType: string,
): string[] {
  // The result is the ids to hide, not those to offer. Any type other than 'sepa' is taken as
  // credit card: with a SEPA account 'a' and a card 'b', 'sepa' gives ['b'] and another type gives
  // ['a'].
  const isNamedKind =
    paymentMethodType === 'sepa' ? isSepaPaymentAccount : isCreditCardPaymentAccount;
  return accounts.filter((account) => !isNamedKind(account)).map((account) => account.id);
}

function invoiceFailureText(
  error: unknown,
  t: (
    key: 'invoiceSEPAPaymentProcessing' | 'invoiceSEPAPaymentError' | 'invoicePaymentError',
  ) => string,
) {
  // A wrapped failure carries the collection type and the inner error, and SEPA texts depend only
  // on the status. Other errors go straight to the general text.
  if (isInvoicePaymentFailure(error)) {
    if (error.pmType === 'sepa') {
      // 400: the debit was requested already and is on its way.
      return sepaFailureStatus(error.error) === 400
        ? t('invoiceSEPAPaymentProcessing')
        : t('invoiceSEPAPaymentError');
    }
    // Joined with || so that an empty string falls through to the next source and the user never
    // gets a blank notification.
    return (
      failureMessage(error.error) || paymentErrorMessage(error.error) || t('invoicePaymentError')
    );
  }
  return failureMessage(error) || t('invoicePaymentError');
}

const paymentErrorMessage = (error: unknown) => {
  // Anything without usable text gives '', which the caller treats as no message. For example {
  // localizedMessage: '', message: 'Declined' } gives 'Declined'.
  if (typeof error !== 'object' || error === null) return '';
  const { localizedMessage, message } = error as { localizedMessage?: unknown; message?: unknown };
  return typeof localizedMessage === 'string' && localizedMessage
    ? localizedMessage
    : typeof message === 'string'
      ? message
      : '';
};

export function PayInvoiceDebt({ invoiceToPay }: { invoiceToPay: Invoice }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { showSuccessNotification, showErrorNotification } = useModalContext();
  const shown = useIsShown();
  const unmount$ = useUnmount();
  const [instructions, loading, lookupError, lookUp] = useLoader(getInvoicePayment, unmount$, {
    loadImmediatelyWith: [invoiceToPay.id],
  });
  const listed = usePaymentAccountsFilteredByTypes(NO_DIRECT);
  // Ids the form leaves out on top of NO_DIRECT. Empty until the lookup has answered, but the form
  // is not drawn before then.
  const hidden = useMemo(
    () => (instructions ? accountsOfOtherKinds(listed, instructions.paymentMethodType) : NONE),
    [instructions, listed],
  );
  const billing = useAppSelector(selectBillingAccount);
  // The billing account is preselected only when it is offered; otherwise the form could submit an
  // account that has no row.
  const initial = billing && !hidden.includes(billing.id) ? billing : undefined;
  const { invoiceAmount } = invoiceToPay;
  // The amount comes in minor units: 1250 is formatted as 12.5.
  const amount =
    invoiceAmount?.amountMinorUnitsIncl !== undefined
      ? formatAmount(invoiceAmount.amountMinorUnitsIncl / 100, invoiceAmount.currency ?? '')
      : undefined;

  // The form's values are not used: the charge goes by invoice id alone, and the chosen account
  // only serves as the user's confirmation.
  const submit = usePaymentSubmit<SelectPaymentMethodValues>(async () => {
    let outcome;
    try {
      outcome = await payInvoiceApiCall(invoiceToPay.id);
    } catch (error) {
      if (shown.current) showErrorNotification(invoiceFailureText(error, t));
      return;
    }
    await pause(DEBT_RELOAD_DELAY_MS);
    if (!shown.current) return;
    // Shown before the summary is requested, so a slow reload does not hold the message back. The
    // text follows the type the charge reported, not the one from the lookup.
    showSuccessNotification(
      t(outcome.pmType === 'sepa' ? 'invoicePayRequestSepa' : 'invoicePayRequestCompleteSubtitle'),
    );
    const summary: DebtSummary | undefined = await getUserDebtSummary().catch(() => undefined);
    if (!shown.current) return;
    if (summary) dispatch(storeSummary(summary));
    navigation.goBack();
  });

  // No form without instructions, since the accounts to hide are not known yet. With neither an
  // answer nor an error the view counts as loading, which covers a render before the request has
  // started. Retry repeats the lookup with the same invoice id.
  if (!instructions) {
    return (
      <View style={styles.view} testID="pay-invoice-debt">
        <DebtHeader amount={amount} />
        <LoadingView
          loading={loading || lookupError === undefined}
          error={
            lookupError
              ? { message: failureMessage(lookupError) || t('invoicePaymentError') }
              : null
          }
          useErrorMessage
          onRetry={() => lookUp(invoiceToPay.id)}
          testID="pay-invoice-debt-loading"
        />
      </View>
    );
  }
  return (
    <View style={styles.view} testID="pay-invoice-debt">
      <SelectPaymentMethodForm
        header={<DebtHeader amount={amount} />}
        initialValues={{ paymentMethod: initial }}
        excludeTypes={NO_DIRECT}
        paymentOptionsIdsToExclude={hidden}
        onSubmit={submit}
        onSubmitButtonLabel="pay"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: commons.background },
  header: { flexGrow: 0, paddingTop: 24, paddingBottom: 16, paddingHorizontal: 16 },
});
