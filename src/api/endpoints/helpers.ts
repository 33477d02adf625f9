import { RequestError } from '../failures';

/**
 * One path segment from a value the app did not make up itself (an id from a
 * reply, a code the user typed). Dot segments and the empty text would still
 * change the endpoint after encoding, so they are refused before sending.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new RequestError('invalid', `Not a valid path segment: "${text}"`);
  }
  try {
    return encodeURIComponent(text);
  } catch (error) {
    // A lone surrogate has no UTF-8 form to send.
    throw new RequestError(
      'invalid',
      'Not a valid path segment: unpaired surrogate',
      undefined,
      error,
    );
  }
}

/** A JSON body of the fields that hold a value. */
export function jsonBody(fields: object): string {
  const kept = Object.entries(fields).filter(([, value]) => value !== undefined && value !== null);
  return JSON.stringify(Object.fromEntries(kept));
}

/**
 * The parsed body of a successful raw reply, nothing for an empty one: for
 * calls whose callers only need to know that the backend accepted them.
 */
export async function optionalJson(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
