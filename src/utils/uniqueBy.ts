/** A filter test that keeps the first item of each key. */
export function uniqueBy<T>(keyOf: (item: T) => unknown) {
  return (item: T, index: number, list: readonly T[]): boolean => {
    const key = keyOf(item);
    return list.findIndex((other) => keyOf(other) === key) === index;
  };
}
