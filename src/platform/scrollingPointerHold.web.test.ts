import { JSDOM } from 'jsdom';

import { holdPointerWhileScrolling } from './scrollingPointerHold.web';

/** A tab holding a scroll view with one row, and what reached the row. */
function page() {
  const { window } = new JSDOM(
    '<div id="tab"><div id="scroller"><div id="content"><div id="row"></div></div></div></div>',
  );
  const { document } = window;
  const byId = (id: string) => document.getElementById(id)!;
  const heard: string[] = [];
  const row = byId('row');
  for (const type of ['pointerover', 'pointerenter', 'mouseover', 'pointerout', 'pointerleave']) {
    row.addEventListener(type, () => heard.push(type));
  }
  const fire = (id: string, type: string, bubbles = true) =>
    byId(id).dispatchEvent(new window.Event(type, { bubbles }));
  return { tab: byId('tab'), content: byId('content'), heard, fire };
}

describe('holdPointerWhileScrolling (web)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps hover from starting on rows while the list scrolls, and only then', () => {
    const { tab, content, heard, fire } = page();
    const undo = holdPointerWhileScrolling(tab)!;

    fire('row', 'pointerover');
    expect(heard).toEqual(['pointerover']);

    fire('scroller', 'scroll', false);
    heard.length = 0;
    for (const type of ['pointerover', 'mouseover']) fire('row', type);
    fire('row', 'pointerenter', false);
    // A row hovered before the scroll still hears the pointer leave it.
    fire('row', 'pointerout');
    fire('row', 'pointerleave', false);
    expect(heard).toEqual(['pointerout', 'pointerleave']);
    // The content's own style is never touched: switching it restyles the whole list.
    expect(content.getAttribute('style')).toBeNull();

    // A wheel turn counts as a scroll step too, before its scroll event arrives.
    jest.advanceTimersByTime(200);
    fire('row', 'wheel');
    heard.length = 0;
    fire('row', 'pointerover');
    expect(heard).toEqual([]);

    jest.advanceTimersByTime(200);
    fire('row', 'pointerover');
    expect(heard).toEqual(['pointerover']);

    undo();
    fire('scroller', 'scroll', false);
    fire('row', 'pointerover');
    expect(heard).toEqual(['pointerover', 'pointerover']);
  });

  it('does nothing without an element', () => {
    expect(holdPointerWhileScrolling(null)).toBeUndefined();
    expect(holdPointerWhileScrolling({})).toBeUndefined();
  });
});
