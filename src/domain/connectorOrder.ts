/*
 * Turns a backend location, whose connectors sit inside its EVSEs, into one with a single sorted
 * list. `sortConnectors` supplies the order and is a plain comparator for `Array.sort`.
 */
import type { BackendLocation, Connector, Location } from '../store/entities/records';

const compareLocale = (a: string, b: string): number => a.localeCompare(b);

/** Orders connectors by the "*"-separated segments of their names; X*2 before X*10. */
export function sortConnectors(a: Pick<Connector, 'name'>, b: Pick<Connector, 'name'>): number {
  const nameA = a.name ?? '';
  const nameB = b.name ?? '';
  const partsA = nameA.split('*');
  const partsB = nameB.split('*');
  if (partsA.length !== partsB.length) return compareLocale(nameA, nameB);
  const lastA = partsA.pop() ?? '';
  const lastB = partsB.pop() ?? '';
  // Leading segments compare as text, and the first difference decides; the last segment counts
  // only when all of these are equal.
  for (let i = 0; i < partsA.length; i += 1) {
    const result = compareLocale(partsA[i] ?? '', partsB[i] ?? '');
    if (result !== 0) return result;
  }
  // `Number('')` is 0, so X* sorts before X*3.
  const numberA = Number(lastA);
  const numberB = Number(lastB);
  if (Number.isNaN(numberA) || Number.isNaN(numberB)) return compareLocale(lastA, lastB);
  return numberA - numberB;
}

/** The location with its EVSEs' connectors in one list, in connector order. */
export function toLocationWithConnectors(location: BackendLocation): Location {
  const { evses, ...rest } = location;
  const connectors = Array.isArray(evses)
    ? evses.flatMap((evse) => (Array.isArray(evse?.connectors) ? evse.connectors : []))
    : (location.connectors ?? []);
  // `sort` works in place, so the copy keeps the caller's own `connectors` array unchanged.
  return { ...rest, connectors: [...connectors].sort(sortConnectors) };
}
