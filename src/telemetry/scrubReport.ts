// What leaves the phone in a crash report or reaches the developer log: no
// tokens, card numbers, bank accounts, codes or request headers, and nothing
// so long that a proxy's whole page ends up in a report.

const REDACTED = '[redacted]';
const MAX_TEXT = 500;
const MAX_DEPTH = 4;
const MAX_ITEMS = 20;

const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const IBAN = /\b[A-Z]{2}\d{2}(?: ?[A-Z0-9]){11,30}\b/g;
// 13 to 19 digits, as cards are printed too: in groups with spaces or dashes.
const CARD_NUMBER = /\b\d(?:[ -]?\d){12,18}\b/g;

const SECRET_KEY =
  /authorization|password|passwd|secret|token|iban|cardnumber|pan$|cvc|cvv|^code$|(voucher|verification|confirmation|reset|activation|promo|auth)code$/;
/** Whole request descriptions, as HTTP libraries attach them to their errors. */
const DROPPED_KEYS = new Set(['headers', 'config', 'request']);

const isSecretKey = (key: string) => SECRET_KEY.test(key.toLowerCase().replace(/[-_]/g, ''));

/** A text with every token, IBAN and card number replaced, cut to a report's length. */
export function scrubText(text: string, max = MAX_TEXT): string {
  const clean = text.replace(JWT, REDACTED).replace(IBAN, REDACTED).replace(CARD_NUMBER, REDACTED);
  return clean.length > max ? `${clean.slice(0, max)}… (${clean.length} characters)` : clean;
}

/** A copy fit for a report: secret fields redacted, request descriptions dropped, depth bounded. */
export function scrubValue(value: unknown, seen = new WeakSet<object>(), depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'number') {
    return Number.isInteger(value) && Math.abs(value) >= 1e12 ? REDACTED : value;
  }
  if (typeof value === 'bigint') return REDACTED;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[nested]';
  seen.add(value);
  if (Array.isArray(value)) {
    return value.slice(0, MAX_ITEMS).map((item) => scrubValue(item, seen, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (DROPPED_KEYS.has(key.toLowerCase())) continue;
    out[key] = isSecretKey(key) ? REDACTED : scrubValue(field, seen, depth + 1);
  }
  return out;
}

const errorFields = (error: object): Record<string, unknown> => {
  const fields = scrubValue(error) as Record<string, unknown>;
  // The backend's error code names the failure; it is no secret.
  const { statusCode, code } = error as { statusCode?: unknown; code?: unknown };
  if (typeof statusCode === 'number' && code !== undefined) fields.code = scrubValue(code);
  delete fields.message;
  delete fields.name;
  delete fields.stack;
  return fields;
};

/** Any failure value as an error that is safe to record, with its name and fields kept. */
export function scrubError(error: unknown): Error {
  const message =
    typeof error === 'string'
      ? error
      : typeof (error as { message?: unknown } | null)?.message === 'string'
        ? (error as { message: string }).message
        : typeof error === 'object' && error !== null
          ? ''
          : String(error);
  const copy = new Error(scrubText(message));
  if (typeof error === 'object' && error !== null) {
    const { name, stack } = error as { name?: unknown; stack?: unknown };
    if (typeof name === 'string') copy.name = name;
    copy.stack = typeof stack === 'string' ? scrubText(stack, 4 * MAX_TEXT) : undefined;
    Object.assign(copy, errorFields(error));
  }
  return copy;
}

/** Attributes as the report's custom keys: scrubbed, each as text. */
export function scrubAttributes(attributes: Record<string, unknown>): Record<string, string> {
  const clean = scrubValue(attributes) as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(clean)) {
    out[key] =
      typeof value === 'string' ? value : scrubText(JSON.stringify(value) ?? String(value));
  }
  return out;
}
