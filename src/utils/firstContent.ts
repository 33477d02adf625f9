/**
 * Work the start can put off (chunks drawn after the first screen, refreshed texts) waits
 * until the first screen's content is drawn, so that it does not hold that content up on a
 * slow phone. A start whose content never comes (a start-up gate, a failed read) lets it go
 * at most `FIRST_CONTENT_WAIT_MS` after the first wait began.
 */
export const FIRST_CONTENT_WAIT_MS = 3000;

let shown = false;
let release: () => void = () => undefined;
const whenShown = new Promise<void>((resolve) => {
  release = resolve;
});
let cap: ReturnType<typeof setTimeout> | undefined;

/** Called once the first screen's content is on screen; later calls change nothing. */
export function firstContentShown(): void {
  if (shown) return;
  shown = true;
  if (cap !== undefined) clearTimeout(cap);
  release();
}

export function isFirstContentShown(): boolean {
  return shown;
}

/** Resolves once the first content is shown, or when the wait has lasted its longest. */
export function afterFirstContent(): Promise<void> {
  if (!shown && cap === undefined) cap = setTimeout(firstContentShown, FIRST_CONTENT_WAIT_MS);
  return whenShown;
}
