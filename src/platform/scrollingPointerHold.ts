/**
 * Phones have no pointer hovering over a list while it scrolls: nothing to hold.
 * The web sibling has the work.
 */
export function holdPointerWhileScrolling(_element: unknown): (() => void) | undefined {
  return undefined;
}
