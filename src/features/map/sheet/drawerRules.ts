import { getDrawerConfig } from '../../../format/layout';
import { DRAWER_BUTTON_HEIGHT } from './ToggleLocationDrawerContext';

export type DragDirection = 'up' | 'down' | 'none';
export type DrawerType = 'Location' | 'LocationList' | undefined;

/** Space kept under the sheet's content: the bottom inset, or 32 on a device without one. */
export const bottomSpace = (bottomInset: number) => (bottomInset > 0 ? bottomInset : 32);

/** Where the sheet's top goes while dragged; the cluster list follows only downward drags. */
export function dragTop(position: number, windowHeight: number, type: DrawerType, dy: number) {
  const base = position === Infinity ? windowHeight : position;
  return { base, top: base + (type === 'Location' ? dy : Math.max(dy, 0)) };
}

/** The drag direction after a move; `previous` is the last move's displacement, if any. */
export function dragDirection(
  dy: number,
  previous: number | undefined,
  position: number,
  top: number,
  base: number,
): DragDirection {
  if (top === base) return 'none';
  const reference = previous === undefined || previous === 0 ? position : previous;
  return dy < reference ? 'up' : 'down';
}

/**
 * What a released drag does. Upward on the cluster list returns it to its resting place with
 * its rows open: sending it to the top would leave an empty sheet over the whole map.
 */
export type Release = 'none' | 'open' | 'close' | 'rest';
export function releaseAction(direction: DragDirection, type: DrawerType): Release {
  if (direction === 'none') return 'none';
  if (direction === 'down') return 'close';
  return type === 'LocationList' ? 'rest' : 'open';
}

/** The preview card's rows block and the sheet's resting position for it. */
export function previewLayout(
  windowHeight: number,
  rowCount: number,
  headerHeight: number,
  bottomInset: number,
) {
  const { listHeight, needsScroll } = getDrawerConfig({
    itemHeight: 44,
    screenHeight: windowHeight,
    itemCount: rowCount || 2,
    headerHeight,
    additionalItemHeight: DRAWER_BUTTON_HEIGHT + 8,
  });
  const position = windowHeight - headerHeight - listHeight - bottomSpace(bottomInset);
  return { listHeight, needsScroll, position };
}

/** The cluster list's height and the sheet's resting position for it. */
export function listLayout(
  windowHeight: number,
  locationCount: number | undefined,
  headerHeight: number,
  bottomInset: number,
) {
  const { listHeight, needsScroll } = getDrawerConfig({
    itemHeight: 70,
    screenHeight: windowHeight,
    itemCount: locationCount || 2,
    headerHeight,
    limitHeight: false,
  });
  const position = windowHeight - headerHeight - listHeight - bottomSpace(bottomInset) - 20;
  return { listHeight, needsScroll, position };
}
