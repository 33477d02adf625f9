/*
 * Checks the title's rules as plain arithmetic, without rendering: offset to height to opacities,
 * the bottom padding, and the offset shared with child lists.
 */
import {
  applyPaddingRule,
  barTitleOpacity,
  clampedOffset,
  largeTitleOpacity,
  shareOffset,
  titleHeight,
} from './collapsingTitle';

describe('the collapsing title', () => {
  // At offset 64 the height is 54 × (1 − 64/128) = 27; the large title's opacity is (27 − 12)/22 ≈
  // 0.682 and the bar title's 1 − (27 − 24)/10 = 0.7.
  it.each([
    [0, 54, 1, 0],
    [64, 27, 0.682, 0.7],
    [80, 20.25, 0.375, 1],
    [128, 0, 0, 1],
    [200, 0, 0, 1],
    [-20, 54, 1, 0],
  ])('at offset %s: height %s, large title %s, bar title %s', (offset, height, large, bar) => {
    const shown = titleHeight(clampedOffset(offset, 500));
    expect(shown).toBeCloseTo(height, 5);
    expect(largeTitleOpacity(shown)).toBeCloseTo(large, 3);
    expect(barTitleOpacity(shown)).toBeCloseTo(bar, 5);
  });

  const resting = { storedRange: 0, paddingBottom: 32 };
  // In the first case the range is 850 − 800 = 50, below 128, so the padding becomes 236 + 10 =
  // 246.
  it.each([
    ['a range of 50 raises it, with the extra', 850, 800, 10, 246, 50],
    ['a range of 128 or more from the start keeps the resting one', 928, 800, 10, 32, 128],
    ['content shorter than the viewport keeps the resting one', 500, 800, 10, 32, 0],
    ['no range keeps the resting one', 800, 800, 0, 32, 0],
  ])('bottom padding: %s', (_name, content, viewport, extra, padding, range) => {
    expect(applyPaddingRule(resting, content, viewport, extra)).toEqual({
      paddingBottom: padding,
      storedRange: range,
    });
  });

  it('never lowers a raised padding, and the offset stays 0 while nothing ever scrolled', () => {
    const raised = applyPaddingRule(resting, 850, 800);
    expect(applyPaddingRule(raised, 1086, 800)).toEqual({ storedRange: 286, paddingBottom: 236 });
    expect(clampedOffset(40, 0)).toBe(0);
    expect(clampedOffset(40, 286)).toBe(40);
  });

  // The fourth move adds 68 to 80 and is cut from 148 to 128; the last takes 128 away and ends at
  // 0.
  it('adds each move of a child list to the shared offset, kept within 0..128', () => {
    const moves = [0, 30, 100, 60, 128, 0];
    let shared = 20;
    const seen = [];
    for (let i = 1; i < moves.length; i += 1) {
      shared = shareOffset(shared, moves[i - 1]!, moves[i]!);
      seen.push(shared);
    }
    expect(seen).toEqual([50, 120, 80, 128, 0]);
  });
});
