/*
 * Checks the arithmetic behind the sheet with plain numbers, without rendering anything: content
 * height and resting position, the map's shift for a position, and the way displacements become a
 * direction and then a release action. Positions are measured from the window's top, so a smaller
 * one means a higher sheet.
 */
import { mapOffset } from '../mapOffset';
import { dragDirection, dragTop, listLayout, previewLayout, releaseAction } from './drawerRules';

describe('sheet heights (no bottom inset: 32 kept free)', () => {
  it.each([
    // window, rows, header, list height, scrolls, position
    [592, 10, 150, 592 / 1.5 - 150, true, 592 - 150 - (592 / 1.5 - 150) - 32],
    [800, 3, 150, 212, false, 406],
    [800, 0, 150, 2 * 44 + 80, false, 800 - 150 - 168 - 32],
  ])('preview: H %d, %d rows, header %d', (h, rows, header, list, scrolls, position) => {
    // Three rows take 3 * 44 + 80 = 212, which leaves 800 - 150 - 212 - 32 = 406. Ten rows on 592
    // would need 520, so they are capped and scroll. Zero rows count as two.
    const layout = previewLayout(h, rows, header, 0);
    expect(layout.listHeight).toBeCloseTo(list);
    expect(layout.needsScroll).toBe(scrolls);
    expect(layout.position).toBeCloseTo(position);
  });

  it('cluster list of 20 on 800 with a 40 grip is capped and scrolls', () => {
    // Twenty rows of 70 need 1400. The capped height leaves 800 - 40 - 655.65 - 32 - 20 = 52.35.
    const layout = listLayout(800, 20, 40, 0);
    expect(layout.listHeight).toBeCloseTo(655.65, 2);
    expect(layout.needsScroll).toBe(true);
    expect(layout.position).toBeCloseTo(52.35, 2);
  });

  it('an empty or missing cluster reply is laid out for two rows; a real inset replaces 32', () => {
    expect(listLayout(800, 0, 40, 0).listHeight).toBe(140);
    expect(listLayout(800, undefined, 40, 0).listHeight).toBe(140);
    expect(previewLayout(800, 3, 150, 20).position).toBe(800 - 150 - 212 - 20);
  });
});

describe('map offset', () => {
  it.each([
    [500, 150],
    [333, 234],
    [0, 0],
    [Infinity, 0],
    [undefined, 0],
  ])('position %s in 800 -> %d', (position, offset) => {
    // The shift is half the covered height, rounded: (800 - 333) / 2 = 233.5 gives 234. A sheet
    // fully open, closed or without a position shifts nothing.
    expect(mapOffset(800, position)).toBe(offset);
  });
});

describe('drags', () => {
  it.each([
    ['Location', 400, -100, 300],
    ['Location', 400, 100, 500],
    ['LocationList', 400, -100, 400],
    ['LocationList', 400, 100, 500],
    ['Location', Infinity, -100, 700],
  ] as const)('%s at %d moved by %d -> top %d', (type, position, dy, top) => {
    // Infinity counts as the window height, hence 800 - 100 = 700.
    expect(dragTop(position, 800, type, dy).top).toBe(top);
  });

  it('direction follows the last move; a drag back to the start is "none"', () => {
    // Still 50 below the start, but less than the 80 before, so the finger is moving up.
    expect(dragDirection(50, 80, 400, 450, 400)).toBe('up');
    expect(dragDirection(80, 50, 400, 480, 400)).toBe('down');
    expect(dragDirection(0, 50, 400, 400, 400)).toBe('none');
    // Nothing remembered yet: the stored position stands in.
    expect(dragDirection(30, undefined, 400, 430, 400)).toBe('up');
  });

  it.each([
    ['none', 'Location', 'none'],
    ['none', 'LocationList', 'none'],
    ['up', 'Location', 'open'],
    ['down', 'Location', 'close'],
    ['down', 'LocationList', 'close'],
    // Back to the list's resting place with its rows, never an empty sheet over the map.
    ['up', 'LocationList', 'rest'],
  ] as const)('release going %s on %s -> %s', (direction, type, action) => {
    expect(releaseAction(direction, type)).toBe(action);
  });

  it('the cluster list dragged down and back up is released going up, to rest', () => {
    let previous: number | undefined;
    let direction = dragDirection(0, previous, 400, 400, 400);
    // 60 is compared with the position 400 and reads "up", 120 against 60 reads "down", and 90
    // against 120 reads "up" again.
    for (const dy of [60, 120, 90]) {
      const { base, top } = dragTop(400, 800, 'LocationList', dy);
      direction = dragDirection(dy, previous, 400, top, base);
      previous = dy;
    }
    expect(direction).toBe('up');
    expect(releaseAction(direction, 'LocationList')).toBe('rest');
  });
});
