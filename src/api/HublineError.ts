import { isPlainRecord } from '../utils/records';
import { getConfiguration } from './settings';

/** An error that keeps its own name through transpilation and minification. */
export class BaseError extends Error {
  constructor(message: string, name: string) {
    super(message);
    this.name = name;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export interface HublineErrorBody {
  message?: string;
  code?: string | number;
  parameters?: Record<string, unknown>;
  type?: string;
}

interface FailedReply {
  status: number;
  text(): Promise<string>;
}

export class HublineError extends BaseError {
  readonly statusCode: number;
  readonly code?: string | number;

  constructor(message: string, statusCode: number, code?: string | number) {
    super(message, 'HublineError');
    this.statusCode = statusCode;
    if (code !== undefined) this.code = code;
  }

  static async fromResponse(response: FailedReply): Promise<HublineError> {
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      // A proxy's or server's own page: nothing in it is meant for the user,
      // so the status alone goes on and callers show their generic text.
      return new HublineError('', response.status);
    }
    if (body === null) return new HublineError(text, response.status);
    if (typeof body !== 'object' || Array.isArray(body)) {
      return new HublineError('', response.status);
    }
    const { message, code, parameters, type } = body as HublineErrorBody;
    return new HublineError(translate(type, parameters, message), response.status, code);
  }
}

function translate(
  type: unknown,
  parameters: Record<string, unknown> | undefined,
  message: string | undefined,
): string {
  const fallback = message == null ? '' : String(message);
  const { i18n } = getConfiguration();
  if (type == null || type === '' || !i18n) return fallback;
  // Placeholder values go through `replace` so that a parameter named like a
  // lookup option (lng, ns, defaultValue...) cannot change the lookup itself.
  const replace = isPlainRecord(parameters) ? parameters : {};
  return String(i18n.t(String(type), { replace, defaultValue: fallback }));
}
