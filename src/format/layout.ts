/*
 * Sizes a sliding list: it is as high as its content while that fits under a cap taken from the
 * screen height, and beyond that it stays at the cap and scrolls.
 */
import { Platform } from 'react-native';

export const isAndroid = Platform.OS === 'android';

export interface DrawerConfigOptions {
  itemHeight?: number;
  screenHeight: number;
  itemCount: number;
  headerHeight: number;
  additionalItemHeight?: number;
  limitHeight?: boolean;
}

export interface DrawerConfig {
  listHeight: number;
  needsScroll: boolean;
}

/**
 * Inclusive: a screen of exactly 592 still takes the two-thirds share.
 */
const SMALL_SCREEN = 592;

/** How high the map's sliding list may grow, and whether its items then scroll. */
export function getDrawerConfig({
  itemHeight = 75,
  screenHeight,
  itemCount,
  headerHeight,
  additionalItemHeight = 0,
  limitHeight = true,
}: DrawerConfigOptions): DrawerConfig {
  const content = itemCount * itemHeight + additionalItemHeight;
  // A divisor, so a smaller number leaves more room; limitHeight false wins over the small-screen
  // case.
  const share = !limitHeight ? 1.15 : screenHeight <= SMALL_SCREEN ? 1.5 : 2;
  const cap = screenHeight / share - headerHeight;
  const needsScroll = content > cap;
  return { listHeight: needsScroll ? cap : content, needsScroll };
}
