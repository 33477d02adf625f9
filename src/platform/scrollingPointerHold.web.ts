/** Quiet time after the last scroll step before the content takes the pointer again. */
const IDLE_MS = 150;

/**
 * While a scroll view inside `element` scrolls, its content takes no pointer events: rows
 * passing under a resting mouse would otherwise each run their hover and pointer handlers in
 * the scroll's frame. The scroll view itself keeps the wheel. Returns the undoing.
 */
export function holdPointerWhileScrolling(element: unknown): (() => void) | undefined {
  if (!(element instanceof HTMLElement)) return undefined;
  let held: HTMLElement | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const release = () => {
    timer = undefined;
    if (held) held.style.pointerEvents = '';
    held = undefined;
  };
  const onScroll = (event: Event) => {
    const content = (event.target as HTMLElement | null)?.firstElementChild;
    if (!(content instanceof HTMLElement)) return;
    if (held !== content) {
      release();
      held = content;
      content.style.pointerEvents = 'none';
    }
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(release, IDLE_MS);
  };
  // Scroll events do not bubble: caught on the way down.
  element.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll, { capture: true });
    if (timer !== undefined) clearTimeout(timer);
    release();
  };
}
