/**
 * One path segment from a value the app did not make up itself (an id from a
 * reply, a code the user typed). Dot segments and the empty text would still
 * change the endpoint after encoding, so they are refused before sending.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Not a valid path segment: "${text}"`);
  }
  return encodeURIComponent(text);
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
