// Which payment methods a customer may add now, and as which kind of account.
import type { TextKey } from '../../i18n';
import { PaymentAccountType, PaymentMethodType } from '../../store/enums';

export interface OfferInput {
  /** The kinds of the organization's accepted methods, ascending. */
  methodTypes: readonly PaymentMethodType[];
  isMobilePaymentSupported: boolean;
  /** The kind of account the add screen was opened for. */
  routeType?: string;
  isAndroid: boolean;
}

/** The kinds on offer, the device's wallet last; the rows decide what they draw of them. */
export function offeredKinds({
  methodTypes,
  isMobilePaymentSupported,
  routeType,
  isAndroid,
}: OfferInput): PaymentMethodType[] {
  const kinds = [...methodTypes];
  if (
    isMobilePaymentSupported &&
    kinds.includes(PaymentMethodType.CREDIT_CARD) &&
    routeType !== PaymentAccountType.BILLING
  ) {
    kinds.push(
      isAndroid
        ? PaymentMethodType.CREDIT_CARD_GOOGLE_PAY
        : PaymentMethodType.CREDIT_CARD_APPLE_PAY,
    );
  }
  return kinds;
}

export interface RowState {
  hasBillingAccount: boolean;
  hasBexaAccount: boolean;
  /** No session debt is blocked. */
  canAddBillingDueToDebt: boolean;
}

export function isRowShown(kind: PaymentMethodType, state: RowState): boolean {
  if (kind === PaymentMethodType.SEPA) {
    return !state.hasBillingAccount && state.canAddBillingDueToDebt;
  }
  if (kind === PaymentMethodType.BEXA) return !state.hasBexaAccount;
  return true;
}

export interface TypeOption {
  kind: PaymentAccountType;
  title: TextKey;
  subTitle: TextKey;
}

const DIRECT: TypeOption = {
  kind: PaymentAccountType.PAY_AS_YOU_GO,
  title: 'directPayment',
  subTitle: 'directPaymentInfo',
};
const BILLING: TypeOption = {
  kind: PaymentAccountType.BILLING,
  title: 'billing',
  subTitle: 'billingInfo',
};

export interface TypeOptionInput {
  paymentMethodType: PaymentMethodType;
  payAsYouGoEnabled: boolean;
  billingEnabled: boolean;
  canAddBillingDueToDebt: boolean;
  /** Every kind excluded by any route of the stack. */
  excludedTypes: readonly string[];
}

/** The account kinds the type selector offers, direct payment first. */
export function typeOptions({
  paymentMethodType,
  payAsYouGoEnabled,
  billingEnabled,
  canAddBillingDueToDebt,
  excludedTypes,
}: TypeOptionInput): TypeOption[] {
  const options: TypeOption[] = [];
  if (paymentMethodType !== PaymentMethodType.SEPA && payAsYouGoEnabled) options.push(DIRECT);
  if (billingEnabled && canAddBillingDueToDebt) options.push(BILLING);
  return options.filter((option) => !excludedTypes.includes(option.kind));
}

/** The union of the `excludeTypes` parameters of every route in the stack. */
export function excludedTypesOfStack(routes: readonly { params?: object | undefined }[]): string[] {
  const excluded = new Set<string>();
  for (const route of routes) {
    const types = (route.params as { excludeTypes?: unknown } | undefined)?.excludeTypes;
    if (Array.isArray(types))
      for (const type of types) if (typeof type === 'string') excluded.add(type);
  }
  return [...excluded];
}

/** The caller's kind when it is offered (or none), else the first option. */
export function initialTypeOption(
  options: readonly TypeOption[],
  paymentAccountType: string | undefined,
): PaymentAccountType | undefined {
  if (paymentAccountType !== undefined) {
    return options.find((option) => option.kind === paymentAccountType)?.kind;
  }
  return options[0]?.kind;
}
