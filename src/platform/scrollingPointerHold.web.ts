/** Quiet time after the last wheel turn or scroll step before rows take hover again. */
const IDLE_MS = 150;

// Only the events that start a hover: a row already hovered still hears that the pointer left.
const HOVER_STARTS = ['pointerover', 'pointerenter', 'mouseover', 'mouseenter'];
const SCROLL_STEPS = ['wheel', 'scroll'];

interface Target {
  addEventListener(type: string, listener: (event: Event) => void, options: object): void;
  removeEventListener(type: string, listener: (event: Event) => void, options: object): void;
}

const isTarget = (element: unknown): element is Target =>
  typeof (element as Target | null)?.addEventListener === 'function';

/**
 * While a scroll view inside `element` scrolls, rows passing under a resting mouse start no
 * hover: their hover handlers would otherwise run in each scroll frame. The events are stopped
 * on their way down; the content's style is left alone, since switching its pointer events
 * made the browser restyle and repaint the whole list as a scroll began and again as it ended.
 * Returns the undoing.
 */
export function holdPointerWhileScrolling(element: unknown): (() => void) | undefined {
  if (!isTarget(element)) return undefined;
  let lastStep = -Infinity;
  const onStep = () => {
    lastStep = performance.now();
  };
  const onHoverStart = (event: Event) => {
    if (performance.now() - lastStep < IDLE_MS) event.stopPropagation();
  };
  // Scroll events do not bubble: both kinds are caught on the way down.
  const options = { capture: true, passive: true };
  for (const type of SCROLL_STEPS) element.addEventListener(type, onStep, options);
  for (const type of HOVER_STARTS) element.addEventListener(type, onHoverStart, options);
  return () => {
    for (const type of SCROLL_STEPS) element.removeEventListener(type, onStep, options);
    for (const type of HOVER_STARTS) element.removeEventListener(type, onHoverStart, options);
  };
}
