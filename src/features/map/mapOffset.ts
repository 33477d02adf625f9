/**
 * How far the map shifts its centre for the sheet: from the screen's centre to the centre of
 * the free area above the sheet. Nothing while the sheet is closed or fully open.
 */
export function mapOffset(windowHeight: number, position: number | undefined): number {
  if (position === undefined || position === 0 || !Number.isFinite(position)) return 0;
  return Math.round(windowHeight / 2 - position / 2);
}
