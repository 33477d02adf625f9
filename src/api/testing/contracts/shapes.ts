// Field names and types of the backend's records as the app's documentation writes them,
// kept apart from the shared record types so a name misread on both sides still fails.

export type Shape = 'string' | 'number' | 'boolean' | 'array' | { [field: string]: Shape };

/** Fields of `value` that are missing or of another type than `shape` says, as "path: want". */
export function shapeMismatches(value: unknown, shape: Shape, path = '$'): string[] {
  if (typeof shape === 'string') {
    const actual = Array.isArray(value) ? 'array' : typeof value;
    return actual === shape ? [] : [`${path}: ${shape}, got ${actual}`];
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return [`${path}: record`];
  }
  return Object.entries(shape).flatMap(([field, inner]) =>
    shapeMismatches((value as Record<string, unknown>)[field], inner, `${path}.${field}`),
  );
}
