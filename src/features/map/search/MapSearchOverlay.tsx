import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchResult } from './SearchResult';

export interface MapSearchOverlayProps {
  /** What the keyboard covers of the screen's bottom (iOS), 0 where the window shrinks. */
  bottomInset: number;
}

/**
 * The search overlay as the map screen shows it: clear of the bottom safe area and of the
 * keyboard. It loads with the first search, so the map's first paint never waits for it.
 */
export function MapSearchOverlay({ bottomInset }: MapSearchOverlayProps) {
  const { bottom } = useSafeAreaInsets();
  return <SearchResult style={{ bottom: bottomInset, paddingBottom: bottom }} />;
}
