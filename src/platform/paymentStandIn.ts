// The web build's stand-in for the payment provider's SDK: the provider's own script
// loads from the network at run time, which an offline build cannot do. It settles
// setup intents at the provider side the local backend serves, and sends only what a
// payment method shows afterwards (brand, last four, expiry), never a card number.
import type { PaymentError, PaymentIntentResult, SetupIntentResult } from './payments.types';

interface Settings {
  publishableKey: string;
  providerUrl: string;
}

/**
 * Set by `configureStandIn` and read at each request; until then every request rejects.
 */
let settings: Settings | undefined;

export function configureStandIn(next: Settings): void {
  settings = next;
}

/** Test numbers that the provider declines, as its own test cards and accounts do. */
const DECLINED_CARD_NUMBERS = new Set(['4000000000000002']);
/**
 * Kept without spaces and in capitals, because `confirmSepaSetupIntent` looks an IBAN up in that
 * form.
 */
const DECLINED_IBANS = new Set(['DE62370400440532013001']);

export interface TypedCard {
  number: string;
  expiry: string;
  cvc: string;
}

/**
 * Kept at module level because `confirmCardSetupIntent` is given only the client secret and takes
 * the card from here.
 */
let typedCard: TypedCard = { number: '', expiry: '', cvc: '' };

export function setTypedCard(card: TypedCard): void {
  typedCard = card;
}

/**
 * Strips white space and hyphens only. Letters stay, so it serves IBANs too, and other stray
 * characters are left for the callers' patterns to refuse.
 */
const digits = (text: string) => text.replace(/[\s-]/g, '');

/**
 * Luhn checksum, counted from the right: every second digit is doubled, less 9 when that exceeds
 * 9, and the sum must divide by 10. For 4000000000000002 the 2 counts as it is and the leading 4
 * as 8, so the sum is 10 and the number passes. An empty string sums to 0 and would pass as well,
 * so the length has to be checked before.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Goes by the leading digits alone, so it also answers for a half-typed number: "5" is unknown,
 * "51" is mastercard.
 */
export function cardBrand(number: string): string {
  const n = digits(number);
  if (/^4/.test(n)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(n)) return 'mastercard';
  if (/^3[47]/.test(n)) return 'amex';
  return 'unknown';
}

/** Month and four-digit year of "MM/YY", or nothing when it is no date or has passed. */
export function readExpiry(
  text: string,
  now = new Date(),
): { month: number; year: number } | undefined {
  // The month may have one digit, the year must have two: "3/27" reads as March 2027.
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{2})\s*$/.exec(text);
  if (!match) return undefined;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return undefined;
  // Both dates become a count of months so that they compare as plain numbers; `getMonth` starts
  // at 0, hence the month less 1. In March 2025 the current count is 24302: "03/25" gives 24302
  // and still holds, "02/25" gives 24301 and has passed.
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  return year * 12 + month - 1 < thisMonth ? undefined : { month, year };
}

/**
 * The order matters: the pattern ensures 12 to 19 plain digits before `luhn` adds them up. A
 * security code of 3 or 4 digits is accepted whatever the brand.
 */
export function isCardComplete(card: TypedCard): boolean {
  const number = digits(card.number);
  return (
    /^\d{12,19}$/.test(number) &&
    luhn(number) &&
    readExpiry(card.expiry) !== undefined &&
    /^\d{3,4}$/.test(card.cvc.trim())
  );
}

const failure = (code: string, message: string): PaymentError => ({
  code,
  message,
  localizedMessage: message,
});

/**
 * Sends one request under the publishable key. A refusal by HTTP status comes back as a result
 * with `error`, which callers return as it is; missing settings, a network failure or a reply that
 * is not JSON reject the promise instead.
 */
async function provider(method: string, path: string, body?: object): Promise<unknown> {
  if (!settings) throw new Error('The payment provider is not initialised');
  const response = await fetch(`${settings.providerUrl}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${settings.publishableKey}`,
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  // Read before the status is looked at, since a refusal carries its code and message in the body
  // too.
  const reply: unknown = await response.json();
  if (response.ok) return reply;
  const error = (reply as { error?: Partial<PaymentError> } | null)?.error;
  return { error: failure(error?.code ?? 'Failed', error?.message ?? 'The payment failed') };
}

/**
 * The cast checks nothing at run time: the provider side has to answer in this shape.
 */
const asIntentResult = (reply: unknown) => reply as SetupIntentResult;

export async function confirmCardSetupIntent(clientSecret: string): Promise<SetupIntentResult> {
  const card = typedCard;
  if (!isCardComplete(card)) {
    return { error: failure('Failed', 'Your card details are incomplete.') };
  }
  const number = digits(card.number);
  // The assertion relies on `isCardComplete` having just read the same expiry.
  const expiry = readExpiry(card.expiry)!;
  // The request leaves out the full number, so the provider side could not recognise a declining
  // one; `outcome` tells it.
  return asIntentResult(
    await provider('POST', '/v1/setup_intents/confirm', {
      clientSecret,
      paymentMethod: {
        type: 'card',
        card: {
          brand: cardBrand(number),
          last4: number.slice(-4),
          expMonth: expiry.month,
          expYear: expiry.year,
        },
      },
      ...(DECLINED_CARD_NUMBERS.has(number) ? { outcome: 'decline' } : {}),
    }),
  );
}

export async function confirmSepaSetupIntent(
  clientSecret: string,
  iban: string,
): Promise<SetupIntentResult> {
  // Compacting comes first so that spacing and case do not matter: "de62 3704 0044 0532 0130 01"
  // then equals the declined entry.
  const compact = digits(iban).toUpperCase();
  // Judges the form only: two letters, two digits and 10 to 30 letters or digits, so 14 to 34
  // characters in all.
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(compact)) {
    return { error: failure('Failed', 'The IBAN is not valid.') };
  }
  return asIntentResult(
    await provider('POST', '/v1/setup_intents/confirm', {
      clientSecret,
      paymentMethod: { type: 'sepa_debit', sepaDebit: { last4: compact.slice(-4) } },
      ...(DECLINED_IBANS.has(compact) ? { outcome: 'decline' } : {}),
    }),
  );
}

export async function confirmWithPaymentMethod(
  clientSecret: string,
  paymentMethodId: string,
): Promise<SetupIntentResult> {
  // The method is named by its id, the kind `createWalletCard` returns, so no card or account
  // details go along.
  return asIntentResult(
    await provider('POST', '/v1/setup_intents/confirm', { clientSecret, paymentMethodId }),
  );
}

export async function retrieveStandInSetupIntent(clientSecret: string): Promise<SetupIntentResult> {
  return asIntentResult(
    await provider('GET', `/v1/setup_intents?clientSecret=${encodeURIComponent(clientSecret)}`),
  );
}

const asPaymentResult = (reply: unknown) => reply as PaymentIntentResult;

export async function confirmStandInPayment(
  clientSecret: string,
  paymentMethodId: string,
): Promise<PaymentIntentResult> {
  return asPaymentResult(
    await provider('POST', '/v1/payment_intents/confirm', { clientSecret, paymentMethodId }),
  );
}

/**
 * Takes the amount in hundredths: 1250 and "eur" give "12.50 EUR". Zero is still shown, as "0.00";
 * only an undefined amount gives an empty text.
 */
const moneyText = (amount: number | undefined, currency: string | undefined) =>
  amount === undefined ? '' : `${(amount / 100).toFixed(2)} ${currency?.toUpperCase() ?? ''}`;

/**
 * The provider's authentication page, drawn as a sheet: the customer approves or declines;
 * a payment that needs nothing more comes back as it is.
 */
export async function handleStandInNextAction(clientSecret: string): Promise<PaymentIntentResult> {
  const read = asPaymentResult(
    await provider('GET', `/v1/payment_intents?clientSecret=${encodeURIComponent(clientSecret)}`),
  );
  // An error, a missing intent or any other status goes back without a sheet.
  if (read.error || read.paymentIntent?.status !== 'RequiresAction') return read;
  const approved = await showStandInSheet({
    title: 'Confirm the payment',
    lines: [
      {
        label: 'Amount',
        amount: moneyText(read.paymentIntent.amount, read.paymentIntent.currency),
      },
    ],
    approveLabel: 'Approve',
    cancelLabel: 'Decline',
  });
  // A refusal is sent as well as an approval, so the result returned is the provider's in both
  // cases.
  return asPaymentResult(
    await provider('POST', '/v1/payment_intents/next_action', {
      clientSecret,
      outcome: approved ? 'approve' : 'decline',
    }),
  );
}

/** The wallet's own card, as a wallet hands one over. */
export async function createWalletCard(
  wallet: 'applePay' | 'googlePay',
): Promise<{ paymentMethod?: { id: string }; error?: PaymentError }> {
  // The expiry year moves with the clock, so the card does not run out: made in 2025 it reads
  // 2028.
  const reply = (await provider('POST', '/v1/payment_methods', {
    type: 'card',
    card: { brand: 'visa', last4: '4242', expMonth: 12, expYear: new Date().getFullYear() + 3 },
    wallet,
  })) as { paymentMethod?: { id: string }; error?: PaymentError };
  return reply;
}

/** No wallet on the web unless a test build's hook turns one on. */
export function isStandInWalletOn(): boolean {
  // Looked up at each call, so a hook can set it after this module has loaded; anything but
  // exactly `true` counts as off.
  return (
    (globalThis as { __paymentStandIn?: { walletSupported?: boolean } }).__paymentStandIn
      ?.walletSupported === true
  );
}

/**
 * Amounts arrive as finished text; the sheet does no formatting of its own.
 */
export interface SheetContent {
  title: string;
  lines: { label: string; amount: string }[];
  approveLabel: string;
  cancelLabel: string;
}

/** Shows a sheet and tells whether the customer approved it. */
export type SheetPresenter = (content: SheetContent) => Promise<boolean>;

/** The provider's sheet drawn outside the app's own tree, as a phone's wallet sheet is. */
const domSheet: SheetPresenter = (content) =>
  new Promise((resolve) => {
    // Without a document nobody could press a button, so the answer is a refusal rather than a
    // promise that never settles.
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) {
      resolve(false);
      return;
    }
    const backdrop = doc.createElement('div');
    backdrop.setAttribute(
      'style',
      'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,0.55);display:flex;align-items:flex-end;justify-content:center;font-family:-apple-system,system-ui,sans-serif',
    );
    const sheet = doc.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    // Must match the heading's id below, which gives the dialog its accessible name.
    sheet.setAttribute('aria-labelledby', 'payment-standin-title');
    sheet.setAttribute('data-testid', 'payment-standin-sheet');
    sheet.setAttribute(
      'style',
      'background:#ffffff;color:#111111;width:100%;max-width:480px;border-radius:16px 16px 0 0;padding:24px 20px 28px;box-sizing:border-box',
    );
    const title = doc.createElement('h2');
    title.id = 'payment-standin-title';
    title.textContent = content.title;
    title.setAttribute('style', 'margin:0 0 16px;font-size:20px;font-weight:600');
    sheet.appendChild(title);
    for (const line of content.lines) {
      const row = doc.createElement('p');
      row.setAttribute(
        'style',
        'display:flex;justify-content:space-between;margin:0 0 16px;font-size:16px;border-bottom:1px solid #d0d0d0;padding-bottom:12px',
      );
      const label = doc.createElement('span');
      label.textContent = line.label;
      const amount = doc.createElement('span');
      amount.textContent = line.amount;
      row.append(label, amount);
      sheet.appendChild(row);
    }
    // `primary` decides only the look and `answer` what the promise resolves to.
    const button = (text: string, testId: string, primary: boolean, answer: boolean) => {
      const element = doc.createElement('button');
      element.type = 'button';
      element.textContent = text;
      element.setAttribute('data-testid', testId);
      element.setAttribute(
        'style',
        `display:block;width:100%;margin-top:12px;padding:14px;border-radius:10px;font-size:17px;font-weight:600;cursor:pointer;${
          primary
            ? 'background:#111111;color:#ffffff;border:none'
            : 'background:#ffffff;color:#111111;border:1px solid #111111'
        }`,
      );
      // Removing the backdrop takes the whole sheet with it. Only these clicks settle the promise;
      // the backdrop itself has no listener.
      element.addEventListener('click', () => {
        backdrop.remove();
        resolve(answer);
      });
      return element;
    };
    sheet.append(
      button(content.approveLabel, 'payment-standin-approve', true, true),
      button(content.cancelLabel, 'payment-standin-cancel', false, false),
    );
    backdrop.appendChild(sheet);
    doc.body.appendChild(backdrop);
  });

/**
 * Read each time a sheet is shown, so a replacement counts from the next sheet on.
 */
let presentSheet: SheetPresenter = domSheet;

export function showStandInSheet(content: SheetContent): Promise<boolean> {
  return presentSheet(content);
}

/** Tests answer the sheet themselves. */
export function setStandInSheetPresenter(next: SheetPresenter | undefined): void {
  // `undefined` brings the DOM sheet back.
  presentSheet = next ?? domSheet;
}

/**
 * The code has to stay equal to `PAYMENT_CANCELED` in the shared types, which marks a sheet the
 * customer closed.
 */
export const canceled = (): PaymentError => failure('Canceled', 'The payment has been canceled');
