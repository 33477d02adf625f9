import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Space kept under scrolling content and bottom blocks on a phone without a home indicator. */
export const DEFAULT_BOTTOM_SPACE = 32;

/** The safe-area bottom inset, or the default space where the device has none. */
export function useBottomSpace(): number {
  const { bottom } = useSafeAreaInsets();
  return bottom || DEFAULT_BOTTOM_SPACE;
}
