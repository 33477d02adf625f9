export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue | unknown>;

/** Percent-encodes everything but letters, digits and "-", "_", ".", "~". */
export function encodeStrict(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * `url` with the query built from `query`, merged over any query already in
 * `url`: undefined values are left out, the rest are sent as text, keys in
 * ascending order.
 */
export function urlWithQueryParams(url: string, query: Query = {}): string {
  const mark = url.indexOf('?');
  const path = mark === -1 ? url : url.slice(0, mark);
  const pairs = new Map<string, string>();
  if (mark !== -1) {
    for (const part of url.slice(mark + 1).split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      const key = decode(eq === -1 ? part : part.slice(0, eq));
      pairs.set(key, eq === -1 ? '' : decode(part.slice(eq + 1)));
    }
  }
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === undefined) continue;
    pairs.set(key, String(value));
  }
  if (pairs.size === 0) return path;
  const keys = [...pairs.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const text = keys.map((key) => `${encodeStrict(key)}=${encodeStrict(pairs.get(key) ?? '')}`);
  return `${path}?${text.join('&')}`;
}
