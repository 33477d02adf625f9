// Mixpanel groups of registration, account settings, support, payment
// methods with vouchers, and the store.
import type {
  CustomerKeyOrder,
  DebtSummary,
  EvManufacturer,
  Invoice,
  Product,
  ShoppingCartItem,
} from '../../store/entities/records';
import { StatusEnum, type PaymentAccountType, type PaymentMethodType } from '../../store/enums';
import type { MixpanelClient } from '../../platform/mixpanel';
import { englishText } from '../handover';
import { accountTypeName, paymentMethodTypeToMixpanelName } from './names';

/**
 * Records come from stored data, so anything that is not an array becomes an empty list here and
 * the maps and reducers below need no guard of their own. Single entries may still be missing,
 * which is why the callbacks use optional chaining on each row.
 */
const list = <T>(value: readonly T[] | undefined | null): readonly T[] =>
  Array.isArray(value) ? value : [];
/**
 * Keeps every sum finite. A numeric string such as '12.5' is converted, while undefined, null,
 * NaN, Infinity and text that is no number count as 0, so one bad row adds nothing instead of
 * turning the whole total into NaN.
 */
const amount = (n: unknown): number => {
  const value = typeof n === 'string' ? Number(n) : n;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

export function registrationFlowEvents(client: MixpanelClient) {
  return {
    welcomeView() {
      client.track('Welcome View');
    },
    userRegistrationStarted() {
      client.track('User Registration Started');
      // Starts Mixpanel's timer for the named event; the duration is attached when an event of
      // exactly this name is tracked. The string must therefore stay identical to the one in
      // `userRegistrationCompleted`.
      client.timeEvent('User Registration Completed');
    },
    userCreated() {
      client.track('User Created');
    },
    // The type promises a string, yet the address is trimmed only after a runtime check: a missing
    // email is passed on as it is instead of throwing while an error is being recorded.
    userRegistrationError({ message, email }: { message: string; email: string }) {
      client.track('User Registration Error', {
        Message: message,
        Email: typeof email === 'string' ? email.trim() : email,
      });
    },
    // Ends the timer that `userRegistrationStarted` began, so the event carries the time the
    // registration took. Raised without that start, it goes out with no duration.
    userRegistrationCompleted() {
      client.track('User Registration Completed');
    },
    countrySearched() {
      client.track('Country Searched');
    },
    countrySelected({ country }: { country: string }) {
      client.track('Country Selected', { Country: country });
    },
    countrySaved({ country }: { country: string }) {
      client.track('Country Saved', { Country: country });
    },
    onboardingAccessChargersInfoView() {
      client.track('Onboarding Access Chargers Info View');
    },
    onboardingSubscriptionInfoView() {
      client.track('Onboarding Subscription Info View');
    },
    onboardingPaymentMethodInfoView() {
      client.track('Onboarding Payment Method Info View');
    },
  };
}

/**
 * Two audiences, each with two channels. Every level is optional, because consent may not have
 * been loaded or answered yet.
 */
export interface ConsentSettings {
  internal?: { EMAIL?: boolean; PUSH?: boolean };
  external?: { EMAIL?: boolean; PUSH?: boolean };
}

/**
 * What the caller knows about the account when deletion begins. The balances are computed from the
 * invoices and the debt; the two flags and the session count are passed through untouched.
 */
export interface DeletionSummary {
  invoices?: readonly Invoice[];
  debtSummary?: DebtSummary;
  hasActiveSubscriptions?: boolean;
  hasOngoingSessions?: boolean;
  sessions?: number;
}

/**
 * The reasons arrive as one string, so their number is given separately rather than counted here.
 */
export interface DeletionSurvey {
  sessions: number;
  reasons: string;
  numberOfReasons: number;
}

/**
 * A flag that is absent stays undefined and is not turned into false, which keeps an unknown
 * consent apart from a refused one. The view and the update event share this mapping, so their
 * properties can be compared.
 */
const consentFlags = (settings: ConsentSettings | undefined) => ({
  'Internal Marketing Email': settings?.internal?.EMAIL,
  'Internal Marketing Push': settings?.internal?.PUSH,
  'External Marketing Email': settings?.external?.EMAIL,
  'External Marketing Push': settings?.external?.PUSH,
});

/**
 * Amounts are held in minor units and reported in major ones: overdue invoices of 1250 and 500
 * give 12.5 + 5 = 17.5. An approved invoice adds nothing to that balance but still makes 'All
 * Invoices Are Paid' false. With no invoices at all, that property is true and both balances can
 * still differ, as session debt is summed on its own.
 */
export function deletionSummaryParams(summary: DeletionSummary | undefined) {
  const invoices = list(summary?.invoices);
  const sessionDebt = list(summary?.debtSummary?.sessionDebt);
  // One currency is sent for both balances. It is the first invoice's whenever there are invoices,
  // even if that one has no amount; the first debt row is asked only when the invoice list is
  // empty.
  const currency = invoices.length
    ? invoices[0]?.invoiceAmount?.currency
    : sessionDebt[0]?.currency;
  // Only overdue invoices and debt rows with `blocked` exactly true enter the sums. Each row is
  // divided by 100 before it is added, after `amount` has replaced unusable figures by 0.
  return {
    'Outstanding Balance Invoices': invoices
      .filter((invoice) => invoice?.status === StatusEnum.OVERDUE)
      .reduce((sum, invoice) => sum + amount(invoice.invoiceAmount?.amountMinorUnitsIncl) / 100, 0),
    'Outstanding Balance Sessions': sessionDebt
      .filter((row) => row?.blocked === true)
      .reduce((sum, row) => sum + amount(row.minorUnitsInclVat) / 100, 0),
    Currency: currency,
    'All Invoices Are Paid': !invoices.some(
      (invoice) =>
        invoice?.status === StatusEnum.APPROVED || invoice?.status === StatusEnum.OVERDUE,
    ),
    'Active Subscriptions': summary?.hasActiveSubscriptions,
    'Ongoing Sessions': summary?.hasOngoingSessions,
    'Number of Sessions': summary?.sessions,
  };
}

/** The last manufacturer holding the model wins, as the list is searched to its end. */
function vehicleNames(modelId: string, evs: readonly EvManufacturer[] | undefined) {
  // Both names keep these starting values when no manufacturer holds the model, so the event still
  // carries both properties.
  let brand = '';
  let model = '';
  for (const manufacturer of list(evs)) {
    // Model ids are compared strictly, and within one manufacturer the first match is taken.
    const found = list(manufacturer?.models).find((m) => m?.id === modelId);
    if (found) {
      brand = manufacturer.name ?? '';
      model = found.name ?? '';
    }
  }
  return { 'EV Brand': brand, 'EV Model': model };
}

/**
 * The three survey events below build their properties here, so the spelling of the names cannot
 * drift between them.
 */
const survey = ({ sessions, reasons, numberOfReasons }: DeletionSurvey) => ({
  Reasons: reasons,
  'Number of Sessions': sessions,
  'Number of Reasons': numberOfReasons,
});

/**
 * The returned methods keep nothing between calls: whatever an event needs, such as the counts of
 * cars or sessions, has to come in as a parameter.
 */
export function settingsFlowEvents(client: MixpanelClient) {
  return {
    personalDetailsView() {
      client.track('Personal Details View');
    },
    myCarView(count: number) {
      client.track('My Car View', { 'Number of EV': count });
    },
    myCarAddHit(count: number) {
      client.track('My Car Add Hit', { 'Number of EV': count });
    },
    // Callers hold only the id of the chosen model, so the manufacturer list comes along and the
    // readable names are looked up at the moment of the event.
    myCarSaved({ modelId, evs }: { modelId: string; evs: readonly EvManufacturer[] }) {
      client.track('My Car Saved', vehicleNames(modelId, evs));
    },
    moreSettingsView() {
      client.track('More Settings View');
    },
    languageView() {
      client.track('Language View');
    },
    // The code is turned into a translation key, 'de' into 'lang-de', and its English text is
    // sent. Until a translator has been handed over, `englishText` returns the key, so the event
    // then reads 'lang-de'.
    languageUpdated(code: string) {
      client.track('Language Updated', { Language: englishText(`lang-${code}`) });
    },
    changePasswordView() {
      client.track('Change Password View');
    },
    changePasswordUpdated() {
      client.track('Change Password Updated');
    },
    communicationPreferencesView(settings: ConsentSettings) {
      client.track('Communication Preferences View', consentFlags(settings));
    },
    communicationPreferencesUpdated(settings: ConsentSettings) {
      client.track('Communication Preferences Updated', consentFlags(settings));
    },
    deletionProcessStarted(summary: DeletionSummary) {
      client.track('Deletion Process Started', deletionSummaryParams(summary));
    },
    deletionUnpaidSessionFound(summary: DeletionSummary) {
      client.track('Deletion Unpaid Session Found', deletionSummaryParams(summary));
    },
    // The event name is plural although the method is singular. Mixpanel groups by the string, so
    // changing it would start a new event, while the method can be renamed freely.
    deletionReasonProvided(answers: DeletionSurvey) {
      client.track('Deletion Reasons Provided', survey(answers));
    },
    deletionFeedbackThankYouView(sessions: number) {
      client.track('Deletion Feedback Thanks View', { 'Number of Sessions': sessions });
    },
    deletionNextStepsView(sessions: number) {
      client.track('Deletion Next Steps View', { 'Number of Sessions': sessions });
    },
    // The two allowed screens are spelled exactly like the view events tracked by the two methods
    // above, so an abort can be matched to the view it came from.
    deletionAbortedHit({
      screen,
      ...answers
    }: DeletionSurvey & { screen: 'Deletion Feedback Thanks View' | 'Deletion Next Steps View' }) {
      // `Reasons` is taken out only to place the screen directly after it; the set of properties
      // is that of `survey` plus 'Screen'.
      const { Reasons, ...counts } = survey(answers);
      client.track('Deletion Aborted Hit', { Reasons, Screen: screen, ...counts });
    },
    deletionPeriodStarted(answers: DeletionSurvey) {
      client.track('Deletion Period Started', survey(answers));
    },
    signOut() {
      client.track('Sign Out');
    },
  };
}

export function supportFlowEvents(client: MixpanelClient) {
  // Returns the method itself: building the group sends nothing, and the event is tracked each
  // time the returned function is called. Arguments passed to it are ignored.
  const view = (event: string) => () => client.track(event);
  return {
    supportMenuView: view('Support Menu View'),
    faqView: view('FAQ View'),
    chatSupportView: view('Chat Support View'),
    termsAndConditionsView: view('Terms and Conditions View'),
    privacyPolicyView: view('Privacy Policy View'),
    legalNoticeView: view('Legal Notice View'),
    additionalSupportView: view('Additional Support View'),
    softwareLicensesView: view('Software Licenses View'),
    giveUsACallHit(number: string) {
      client.track('Give Us A Call Hit', { 'Hotline Number': number });
    },
    sendUsAnEmail(address: string) {
      client.track('Send us an email', { Email: address });
    },
  };
}

type AccountKind = { paymentMethodType: PaymentAccountType };
type Attempts = { numberOfAttempts: number };

/**
 * A voucher code is a bearer code: the voucher events carry the outcome,
 * never the code.
 */
export function paymentMethodFlowEvents(client: MixpanelClient) {
  // Picks the type alone out of the parameters, so further fields on the caller's object never
  // slip into the event.
  const kind = ({ paymentMethodType }: AccountKind) => ({
    'Payment Method Type': accountTypeName(paymentMethodType),
  });
  // The number comes from the caller; this group keeps no counter, so restarting the count for a
  // new verification is up to the screen.
  const attempts = ({ numberOfAttempts }: Attempts) => ({ 'Number Of Attempts': numberOfAttempts });
  return {
    paymentMethodAddView({
      paymentMethodsTypesAvailable,
    }: {
      paymentMethodsTypesAvailable: readonly PaymentMethodType[];
    }) {
      // Repeated types are dropped before they are named, keeping the order of first appearance:
      // types A, B, A yield two names. A type the name table lacks is sent as its own string
      // rather than as undefined.
      const names = [...new Set(list(paymentMethodsTypesAvailable))].map(
        (type) => paymentMethodTypeToMixpanelName[type] ?? String(type),
      );
      client.track('Payment Method Add View', { 'Payment Methods Types Available': names });
    },
    paymentMethodAddStarted(params: AccountKind) {
      client.track('Payment Method Add Started', kind(params));
    },
    paymentMethodAdded(params: AccountKind) {
      client.track('Payment Method Added', kind(params));
    },
    // The message is split off first because it goes out under another name; the rest still fits
    // `kind`.
    paymentMethodAddError({ message, ...params }: AccountKind & { message: string }) {
      client.track('Payment Method Add Error', { ...kind(params), 'Error Message': message });
    },
    paymentMethodRemoved(params: AccountKind) {
      client.track('Payment Method Removed', kind(params));
    },
    paymentMethodNicknameView(params: AccountKind) {
      client.track('Payment Method Nickname View', kind(params));
    },
    paymentMethodNicknameEntered({
      paymentMethodType,
      paymentMethodNickname,
    }: AccountKind & { paymentMethodNickname: string }) {
      client.track('Payment Method Nickname Entered', {
        'Payment Method Type': paymentMethodType,
        'Payment Method Nickname': paymentMethodNickname,
      });
    },
    // The caller passes the display name itself here, limited to two values, so it needs no
    // mapping through `accountTypeName`.
    paymentMethodConditionsView({
      paymentMethodType,
    }: {
      paymentMethodType: 'Credit Card' | 'SEPA';
    }) {
      client.track('Payment Method Conditions View', { 'Payment Method Type': paymentMethodType });
    },
    paymentMethodOstrelFormView({
      phoneVerificationIsActive,
    }: {
      phoneVerificationIsActive: boolean;
    }) {
      client.track('Ostrel Form View', { 'Phone Verification Active': phoneVerificationIsActive });
    },
    paymentMethodOstrelPhoneVerificationStarted() {
      client.track('Phone Verification Started');
    },
    paymentMethodOstrelPhoneVerificationSuccessful(params: Attempts) {
      client.track('Phone Verification Successful', attempts(params));
    },
    paymentMethodOstrelPhoneVerificationResendHit(params: Attempts) {
      client.track('Phone Verification Resend Hit', attempts(params));
    },
    paymentMethodOstrelPhoneVerificationError(params: Attempts) {
      client.track('Phone Verification Error', attempts(params));
    },
    voucherView() {
      client.track('Voucher View');
    },
    // Taking no parameter is part of the contract: the type test expects an error when a
    // `voucherCode` is passed, and accepting one would fail the type check there.
    voucherRedeemed() {
      client.track('Voucher Redeemed');
    },
    // The text is sent unchanged, so it is the caller's part to pass a message that does not quote
    // the code.
    voucherError({ errorMessage }: { errorMessage: string }) {
      client.track('Voucher Error', { 'Error Message': errorMessage });
    },
  };
}

/**
 * The price is passed as stored, without `amount`, so a product with no price reports undefined
 * here whereas in a cart total it counts as 0.
 */
const productParams = (product: Product | undefined) => ({
  'Product Name': product?.name,
  'Product Id': product?.id,
  'Product Currency': product?.currency,
  'Product Cost': product?.price,
});

/**
 * Two units at 10 and one at '5.5' give an item count of 3 and a value of 25.5. The count adds up
 * units, while the names and ids have one entry per cart line, in the same order, so they match by
 * index. A line without a product keeps its place as undefined.
 */
export function cartParams(shoppingCartItems: readonly ShoppingCartItem[] | undefined) {
  const lines = list(shoppingCartItems);
  return {
    'Cart Item Count': lines.reduce((sum, line) => sum + amount(line?.amount), 0),
    'Cart Value': lines.reduce(
      (sum, line) => sum + amount(line?.amount) * amount(line?.product?.price),
      0,
    ),
    'Cart Product Names': lines.map((line) => line?.product?.name),
    'Cart Product Ids': lines.map((line) => line?.product?.id),
  };
}

/**
 * Quantity times unit price, so 3 at 20 gives 60. If the order or either factor is missing, the
 * value is 0.
 */
const orderValue = (order: CustomerKeyOrder | undefined) =>
  amount(order?.quantity) * amount(order?.price);

export function storeFlowEvents(client: MixpanelClient) {
  return {
    // Names and ids are taken from the same list without filtering, so both are as long as the
    // count and match by position.
    storeViewed(products: readonly Product[]) {
      const shown = list(products);
      client.track('Store View', {
        'Product Count': shown.length,
        'Product Names': shown.map((p) => p?.name),
        'Product IDs': shown.map((p) => p?.id),
      });
    },
    productViewed(product: Product) {
      client.track('Product Viewed', productParams(product));
    },
    productAdded(product: Product) {
      client.track('Product Added', productParams(product));
    },
    productRemoved(product: Product) {
      client.track('Product Removed', productParams(product));
    },
    cartViewed(shoppingCartItems: readonly ShoppingCartItem[]) {
      client.track('Cart Viewed', cartParams(shoppingCartItems));
    },
    // Only whether an address exists is sent, never the address; its type is `unknown` because
    // nothing here reads into it.
    checkoutView({
      shoppingCartItems,
      deliveryAddress,
    }: {
      shoppingCartItems: readonly ShoppingCartItem[];
      deliveryAddress: unknown;
    }) {
      client.track('Checkout View', {
        ...cartParams(shoppingCartItems),
        'Delivery Address Setup': Boolean(deliveryAddress),
      });
    },
    orderCompleted(shoppingCartItems: readonly ShoppingCartItem[]) {
      // Computed once so that the event and the charge below report the same value.
      const cart = cartParams(shoppingCartItems);
      client.track('Order Completed', cart);
      // Besides the event, the purchase is recorded as revenue on the user's Mixpanel profile. The
      // time is the device's clock at this call, written in UTC. Raising the event twice for one
      // order would charge the profile twice.
      client.getPeople().trackCharge(cart['Cart Value'], { $time: new Date().toISOString() });
    },
    orderingError({
      shoppingCartItems,
      errorMessage,
    }: {
      shoppingCartItems: readonly ShoppingCartItem[];
      errorMessage: string;
    }) {
      client.track('Ordering Error', { ...cartParams(shoppingCartItems), Message: errorMessage });
    },
    orderListView(orders: readonly CustomerKeyOrder[]) {
      // Orders worth 60 and 25 give a count of 2, a total of 85 and a highest value of 60. The
      // empty list needs its own case for the highest value, because `Math.max()` without
      // arguments is -Infinity.
      const values = list(orders).map(orderValue);
      client.track('Order List View', {
        'Orders Count': values.length,
        'Orders Value': values.reduce((sum, v) => sum + v, 0),
        'Most expensive order': values.length ? Math.max(...values) : 0,
      });
    },
    // Uses the same property name as the order list, but here it holds the value of this one
    // order.
    receiptView(order: CustomerKeyOrder) {
      client.track('Receipt View', { 'Orders Value': orderValue(order) });
    },
  };
}
