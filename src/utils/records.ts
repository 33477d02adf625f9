/** A record from [key, value] pairs; a later pair with the same key wins. */
export function createRecord<T, V>(
  list: readonly T[],
  toPair: (item: T, index: number) => [string, V],
): Record<string, V> {
  const record: Record<string, V> = {};
  list.forEach((item, index) => {
    const [key, value] = toPair(item, index);
    record[key] = value;
  });
  return record;
}

export function isNotNull<T>(value: T | null): value is T {
  return value !== null;
}

/** An object that is not an array: something whose fields can be read by name. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
